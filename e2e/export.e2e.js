// Exporting a mock-up as a picture in the browser: the post card downloads as a PNG at three times
// its layout size, named after the kind and the time, drawn as the page draws it (compared with
// the browser's own screenshot of the same element), in light English and in dark Arabic.
const assert = require('assert');
const fs = require('fs');

const { addComment, byId, openNewPost, pickFiles, png, shown, tap } = require('./post_kit');

const PHONE = { viewport: { width: 390, height: 1200 }, deviceScaleFactor: 3, acceptDownloads: true };

function setPrefs(entries) {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
}

/** The width and height written in a PNG's header. */
function pngSize(buffer) {
  assert.strictEqual(buffer.subarray(1, 4).toString('ascii'), 'PNG', 'a PNG file');
  return { width: buffer.readUInt32BE(16), height: buffer.readUInt32BE(20) };
}

/** The mean difference per colour channel of two PNGs of one size, in percent of the full range. */
function meanDifference(page, first, second) {
  return page.evaluate(
    async ([a, b]) => {
      const load = (data) =>
        new Promise((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve(img);
          img.onerror = reject;
          img.src = 'data:image/png;base64,' + data;
        });
      const images = [await load(a), await load(b)];
      const [width, height] = [images[0].naturalWidth, images[0].naturalHeight];
      const pixels = images.map((img) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        context.drawImage(img, 0, 0);
        return context.getImageData(0, 0, width, height).data;
      });
      let sum = 0;
      for (let i = 0; i < pixels[0].length; i += 4) for (let k = 0; k < 3; k++) sum += Math.abs(pixels[0][i + k] - pixels[1][i + k]);
      return (100 * sum) / ((pixels[0].length / 4) * 3 * 255);
    },
    [first.toString('base64'), second.toString('base64')],
  );
}

async function composePost(page, url, email) {
  await openNewPost(page, url, email);
  await tap(page, 'post-options');
  await tap(page, 'post-option-edit_pictures');
  await pickFiles(page, 'pictures-add', [png([220, 40, 40], 64), png([40, 90, 220], 64)]);
  await shown(page, 'pictures-row-1');
  await tap(page, 'pictures-done');
  await tap(page, 'post-like');
  await addComment(page, { 'add-comment-name': 'Ann Lee', 'add-comment-text': 'So true 😂 مرحبا' });
}

function exportTest(name, prefs, context, email) {
  return {
    name,
    context: { ...PHONE, ...context },
    async run({ page, url, shot }) {
      if (prefs) await page.addInitScript(setPrefs, prefs);
      await composePost(page, url, email);
      const card = byId(page, 'post-widget').filter({ visible: true }).first().locator('> div').first();
      const layout = await card.boundingBox();
      await tap(page, 'post-options');
      await shown(page, 'post-option-export_picture');
      const [download] = await Promise.all([page.waitForEvent('download'), tap(page, 'post-option-export_picture')]);
      assert.match(download.suggestedFilename(), /^pranko-post-\d{4}-\d{2}-\d{2}-\d{6}\.png$/);
      const exported = fs.readFileSync(await download.path());
      const size = pngSize(exported);
      assert.deepStrictEqual(size, { width: Math.round(layout.width * 3), height: Math.round(layout.height * 3) }, `layout ${JSON.stringify(layout)}`);
      assert.strictEqual(size.width, 1170, 'a card 390 points wide gives 1170 pixels');
      // The dialog is gone, and nothing of the editor's own marks or of the page is left over.
      await byId(page, 'waiting-dialog').waitFor({ state: 'hidden' });
      const reference = await card.screenshot();
      assert.deepStrictEqual(pngSize(reference), size, 'the browser shoots the same element at the same scale');
      const artifact = (what) => require('path').join(__dirname, '..', 'e2e-artifacts', `export-${context.locale ?? 'en'}-${prefs ? 'dark' : 'light'}-${what}.png`);
      fs.writeFileSync(artifact('picture'), exported);
      fs.writeFileSync(artifact('reference'), reference);
      const difference = await meanDifference(page, exported, reference);
      console.log(`    mean difference per channel: ${difference.toFixed(3)} %`);
      assert.ok(difference <= 2, `mean difference per channel ${difference} %`);
      await shot(`export-post-${context.locale ?? 'en'}-${prefs ? 'dark' : 'light'}`);
    },
  };
}

module.exports = [
  exportTest('exports a post with two pictures, a reaction and a comment as a PNG at three times its size', null, { colorScheme: 'light' }, 'export@example.com'),
  exportTest('exports the post in the dark theme and in Arabic as drawn', { isDarkMode: true }, { colorScheme: 'light', locale: 'ar' }, 'export-ar@example.com'),
];
