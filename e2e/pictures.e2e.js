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

/**
 * A JPEG of `width` × `height`, its left half red and its right half blue, with an EXIF
 * orientation tag of 6: drawn turned a quarter clockwise, red above blue. Made by the browser's
 * encoder in a page of its own, so that its memory is not the tab's measured later.
 */
async function turnedJpeg(browser, width, height) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const encoded = await page.evaluate(
      async ([w, h]) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const context2d = canvas.getContext('2d');
        context2d.fillStyle = '#ff0000';
        context2d.fillRect(0, 0, w / 2, h);
        context2d.fillStyle = '#0000ff';
        context2d.fillRect(w / 2, 0, w / 2, h);
        const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
        return Array.from(new Uint8Array(await blob.arrayBuffer()));
      },
      [width, height],
    );
    const be16 = (n) => [(n >>> 8) & 255, n & 255];
    const be32 = (n) => [...be16(n >>> 16), ...be16(n & 0xffff)];
    const exif = [...Buffer.from('Exif\0\0MM', 'latin1'), 0, 42, ...be32(8), ...be16(1), ...be16(0x0112), ...be16(3), ...be32(1), ...be16(6), 0, 0, ...be32(0)];
    return Buffer.from([...encoded.slice(0, 2), 0xff, 0xe1, ...be16(exif.length + 2), ...exif, ...encoded.slice(2)]);
  } finally {
    await context.close();
  }
}

/** The natural size of the picture a row of the pictures dialog shows, and its colour at the top and the bottom. */
function rowPicture(page, row) {
  return byId(page, row)
    .locator('img')
    .first()
    .evaluate(
      (img) =>
        new Promise((resolve) => {
          const probe = new Image();
          probe.onload = () => {
            const canvas = document.createElement('canvas');
            canvas.width = probe.naturalWidth;
            canvas.height = probe.naturalHeight;
            const context = canvas.getContext('2d');
            context.drawImage(probe, 0, 0);
            const at = (y) => Array.from(context.getImageData(canvas.width / 2, y, 1, 1).data.slice(0, 3), (v) => (v > 128 ? 1 : 0)).join('');
            resolve({ size: [probe.naturalWidth, probe.naturalHeight], top: at(10), bottom: at(canvas.height - 10) });
          };
          probe.onerror = () => resolve(null);
          probe.src = img.currentSrc || img.src;
        }),
    );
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
      const { size } = await rowPicture(page, 'pictures-row-0');
      assert.deepStrictEqual(size, [800, 533], 'the photo reduced to fit 800 × 800');
    },
  },
  {
    name: 'a 40-megapixel PNG, and a 40-megapixel JPEG turned by its tag, are reduced without the tab\'s memory passing 400 MB',
    async run({ page, url }) {
      if (process.platform !== 'linux') return console.log('    (the memory is read from /proc: not measured here)');
      const jpeg = await turnedJpeg(page.context().browser(), 8000, 5000);
      const png = await greyPng(8000, 5000);
      await openPicturesDialog(page, url);
      const peaks = [];
      for (const [name, type, file, row] of [
        ['forty.png', 'image/png', png, 'pictures-row-0'],
        ['forty.jpg', 'image/jpeg', jpeg, 'pictures-row-1'],
      ]) {
        const peak = await peakRendererMemory(page, async () => {
          await pick(page, name, type, file);
          await shown(page, row);
        });
        peaks.push(`${name} ${Math.round(peak.footprint)} MB footprint, ${Math.round(peak.resident)} MB resident`);
        assert.ok(peak.footprint <= MEMORY_LIMIT_MB, `the tab took ${Math.round(peak.footprint)} MB while reducing ${name}`);
      }
      console.log(`    peaks: ${peaks.join('; ')}`);
      assert.deepStrictEqual(await rowPicture(page, 'pictures-row-1'), { size: [500, 800], top: '100', bottom: '001' }, 'the JPEG turned, red above blue');
    },
  },
];
