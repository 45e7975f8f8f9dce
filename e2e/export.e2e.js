// Exporting a mock-up as a picture in the browser: the post card downloads as a PNG at three times
// its layout size, named after the kind and the time, drawn as the page draws it (compared with
// the browser's own screenshot of the same element), in light English and in dark Arabic.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const { addComment, byId, editText, openNewPost, pickFiles, png, setPrefs, shown, signUp, tap } = require('./post_kit');

const PHONE = { viewport: { width: 390, height: 1200 }, deviceScaleFactor: 3, acceptDownloads: true };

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
  const look = `${context.locale ?? 'en'}-${prefs ? 'dark' : 'light'}`;
  return {
    name,
    context: { ...PHONE, ...context },
    async run({ page, url, shot }) {
      if (prefs) await page.addInitScript(setPrefs, prefs);
      await composePost(page, url, email);
      const card = byId(page, 'post-widget').filter({ visible: true }).first().locator('> div').first();
      const size = await exportAndCompare(page, card, ['post-options', 'post-option-export_picture'], 'post', { artifact: look });
      assert.strictEqual(size.width, 1170, 'a card 390 points wide gives 1170 pixels');
      await shot(`export-post-${look}`);
    },
  };
}

/**
 * Downloads the picture that the last tap of `taps` exports, and checks it against the browser's
 * own shot of `element` (taken after `beforeReference`); both are kept in `e2e-artifacts/`, named
 * after `kind` and `artifact`. Gives the picture's size.
 */
async function exportAndCompare(page, element, taps, kind, { beforeReference = async () => {}, artifact = '' } = {}) {
  for (const id of taps.slice(0, -1)) await tap(page, id);
  await shown(page, taps[taps.length - 1]);
  const layout = await element.boundingBox();
  const [download] = await Promise.all([page.waitForEvent('download'), tap(page, taps[taps.length - 1])]);
  assert.match(download.suggestedFilename(), new RegExp(`^pranko-${kind}-\\d{4}-\\d{2}-\\d{2}-\\d{6}\\.png$`));
  const exported = fs.readFileSync(await download.path());
  const size = pngSize(exported);
  // Three times the layout size; a layout of half a point rounds either way.
  assert.ok(Math.abs(size.width - layout.width * 3) <= 1.5 && Math.abs(size.height - layout.height * 3) <= 1.5, `${JSON.stringify(size)} for layout ${JSON.stringify(layout)}`);
  await byId(page, 'waiting-dialog').waitFor({ state: 'hidden' });
  await beforeReference();
  // The dialog is gone, and nothing of the editor's own marks or of the page is left over.
  const reference = await element.screenshot();
  const keep = (what, picture) => fs.writeFileSync(path.join(__dirname, '..', 'e2e-artifacts', `export-${kind}${artifact && '-' + artifact}-${what}.png`), picture);
  keep('picture', exported);
  keep('reference', reference);
  const difference = await meanDifference(page, exported, reference);
  console.log(`    ${kind}: ${size.width} × ${size.height}, mean difference per channel ${difference.toFixed(3)} %`);
  assert.ok(difference <= 2, `mean difference per channel ${difference} %`);
  return size;
}

module.exports = [
  exportTest('exports a post with two pictures, a reaction and a comment as a PNG at three times its size', null, { colorScheme: 'light' }, 'export@example.com'),
  exportTest('exports the post in the dark theme and in Arabic as drawn', { isDarkMode: true }, { colorScheme: 'light', locale: 'ar' }, 'export-ar@example.com'),
  {
    name: 'exports a reel as one phone screen, and an Instagram profile longer than the window over its whole length',
    context: { ...PHONE, viewport: { width: 390, height: 844 }, colorScheme: 'light' },
    async run({ page, url }) {
      await signUp(page, url, 'export-ig@example.com');
      await tap(page, 'home-tile-instagram');
      await shown(page, 'instagram-page');

      await tap(page, 'ig-hub-reel');
      await shown(page, 'ig-reel-page');
      await editText(page, 'ig-reel-caption', 'Sunset walk 🌅');
      await pickFiles(page, 'ig-reel-picture', [png([250, 160, 40], 64)]);
      const reel = byId(page, 'ig-reel-screen').filter({ visible: true }).first();
      const reelSize = await exportAndCompare(page, reel, ['ig-reel-share', 'ig-export-picture'], 'reel');
      assert.strictEqual(reelSize.width, 1170);
      await tap(page, 'ig-reel-back');
      await tap(page, 'save-sheet-discard');
      await shown(page, 'instagram-page');

      await tap(page, 'ig-hub-profile');
      await shown(page, 'ig-profile-page');
      await tap(page, 'ig-profile-bar-plus');
      await pickFiles(page, 'ig-add-images', Array.from({ length: 24 }, (_, i) => png([10 * i, 200 - 8 * i, 90], 32)));
      await shown(page, 'ig-grid-23');
      const content = byId(page, 'ig-profile-grid').filter({ visible: true }).first().locator('> div').first();
      // The browser's own shot shows only what its scroll view shows: for the reference, the window
      // is made tall enough to show the whole profile.
      const size = await exportAndCompare(page, content, ['ig-profile-more', 'ig-options-export'], 'ig_profile', {
        beforeReference: () => page.setViewportSize({ width: 390, height: 2400 }),
      });
      assert.ok(size.height > 844 * 3, `the picture (${size.height} pixels) is taller than the window`);
    },
  },
  {
    name: 'exports a Facebook profile page longer than the window over its whole length, without the editor bar',
    context: { ...PHONE, viewport: { width: 390, height: 640 }, colorScheme: 'light' },
    async run({ page, url }) {
      await signUp(page, url, 'export-profile@example.com');
      await tap(page, 'home-tile-facebook');
      await shown(page, 'facebook-page');
      await tap(page, 'hub-profile');
      await shown(page, 'profile-page');
      await editText(page, 'profile-name', 'Ann Lee');
      await pickFiles(page, 'profile-cover', [png([40, 90, 220], 64)]);
      const content = byId(page, 'profile-page-body').filter({ visible: true }).first().locator('> div').first();
      const size = await exportAndCompare(page, content, ['profile-options', 'profile-option-export_picture'], 'profile', {
        beforeReference: () => page.setViewportSize({ width: 390, height: 2400 }),
      });
      assert.ok(size.height > 640 * 3, `the picture (${size.height} pixels) is taller than the window`);
    },
  },
];
