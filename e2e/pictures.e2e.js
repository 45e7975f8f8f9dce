// Picking pictures in the browser: a file that is no picture and a picture too large to decode are
// refused with their own notice, and a large photo is reduced to fit 800 × 800.
const assert = require('assert');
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
];
