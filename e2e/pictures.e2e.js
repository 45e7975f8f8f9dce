// Picking pictures in the browser: a file that is no picture and a picture too large to decode are
// refused with their own notice, and a large photo is reduced to fit 800 × 800.
const assert = require('assert');
const fs = require('fs');
const zlib = require('zlib');

const { byId, chunk, openNewPost, shown, tap } = require('./post_kit');

/** A grey RGB PNG of `width` × `height`; its rows go through the deflate one at a time, never held together. */
function greyPng(width, height) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 128)]);
  return new Promise((resolve, reject) => {
    const deflate = zlib.createDeflate({ level: 9 });
    const parts = [];
    deflate.on('data', (part) => parts.push(part));
    deflate.on('error', reject);
    deflate.on('end', () =>
      resolve(
        Buffer.concat([
          Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
          chunk('IHDR', header),
          chunk('IDAT', Buffer.concat(parts)),
          chunk('IEND', Buffer.alloc(0)),
        ]),
      ),
    );
    let y = 0;
    const more = () => {
      while (y < height) {
        y += 1;
        if (!deflate.write(row)) return void deflate.once('drain', more);
      }
      deflate.end();
    };
    more();
  });
}

// The tab's memory is what Chromium's task manager calls its memory footprint: the resident
// memory private to its renderer process (anonymous and shared memory, and swap), not the pages of
// the program's own files, which every Chromium process maps and shares.
const MEMORY_LIMIT_MB = 400;

function footprintMb(pid) {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (name) => Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? 0);
  return { footprint: (kb('RssAnon') + kb('RssShmem') + kb('VmSwap')) / 1024, resident: kb('VmRSS') / 1024 };
}

/**
 * Samples the footprint of every renderer process every few milliseconds while `work` runs, and
 * gives the highest one's peak: the tab's (the other renderers, idle, hold a few dozen MB).
 */
async function peakRendererMemory(page, work) {
  const cdp = await page.context().browser().newBrowserCDPSession();
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  await cdp.detach();
  const pids = processInfo.filter((info) => info.type === 'renderer').map((info) => info.id);
  const peak = { footprint: 0, resident: 0 };
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      for (const pid of pids) {
        try {
          const now = footprintMb(pid);
          peak.footprint = Math.max(peak.footprint, now.footprint);
          peak.resident = Math.max(peak.resident, now.resident);
        } catch {
          // that process has ended
        }
      }
      await new Promise((resolve) => setTimeout(resolve, 4));
    }
  })();
  try {
    await work();
  } finally {
    sampling = false;
    await sampler;
  }
  return peak;
}

async function pick(page, name, mimeType, buffer) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page, 'pictures-add')]);
  await chooser.setFiles([{ name, mimeType, buffer }]);
}

async function openPicturesDialog(page, url) {
  await openNewPost(page, url, `pictures-${Date.now()}@example.com`);
  await tap(page, 'post-options');
  await tap(page, 'post-option-edit_pictures');
  await shown(page, 'pictures-dialog');
}

module.exports = [
  {
    name: 'a picture too large to decode and a file that is no picture are refused with their notice; a large photo is reduced',
    async run({ page, url, shot }) {
      await openPicturesDialog(page, url);

      // 20000 × 20000 pixels in a file of about a megabyte.
      await pick(page, 'huge.png', 'image/png', await greyPng(20000, 20000));
      await page.getByText('This picture is too large', { exact: true }).waitFor({ timeout: 15000 });
      if (shot) await shot('pictures-too-large');

      await pick(page, 'drawing.svg', 'image/svg+xml', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>'));
      await page.getByText('This file is not a picture', { exact: true }).waitFor({ timeout: 15000 });
      await pick(page, 'notes.png', 'image/png', Buffer.from('these are words, not pixels'));
      await page.getByText('This file is not a picture', { exact: true }).waitFor({ timeout: 15000 });
      assert.strictEqual(await byId(page, 'pictures-row-0').count(), 0, 'nothing refused was added');

      await pick(page, 'photo.png', 'image/png', await greyPng(2400, 1600));
      await shown(page, 'pictures-row-0');
      const size = await byId(page, 'pictures-row-0')
        .locator('img')
        .first()
        .evaluate(
          (img) =>
            new Promise((resolve) => {
              const probe = new Image();
              probe.onload = () => resolve([probe.naturalWidth, probe.naturalHeight]);
              probe.onerror = () => resolve(null);
              probe.src = img.currentSrc || img.src;
            }),
        );
      assert.deepStrictEqual(size, [800, 533], 'the photo reduced to fit 800 × 800');
    },
  },
  {
    name: 'a 40-megapixel picture is reduced without the tab\'s memory passing 400 MB',
    async run({ page, url }) {
      if (process.platform !== 'linux') return console.log('    (the memory is read from /proc: not measured here)');
      await openPicturesDialog(page, url);
      const huge = await greyPng(8000, 5000);
      const peak = await peakRendererMemory(page, async () => {
        await pick(page, 'forty.png', 'image/png', huge);
        await shown(page, 'pictures-row-0');
      });
      console.log(`    peak: ${Math.round(peak.footprint)} MB footprint, ${Math.round(peak.resident)} MB resident`);
      assert.ok(peak.footprint <= MEMORY_LIMIT_MB, `the tab took ${Math.round(peak.footprint)} MB while reducing the picture`);
    },
  },
];
