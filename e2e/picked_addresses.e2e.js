// The blob: addresses of pictures picked in the browser are released (revoked) once replaced or
// stored, while the picture that replaced them, and then the stored one, still draw.
const assert = require('assert');

const { byId, eventually, openNewPost, pickFiles, png, shown, storedDocuments, tap } = require('./post_kit');

/** The author picture of the open editor: the address it draws from, and whether it drew. */
function authorPicture(page) {
  return byId(page, 'post-author-photo')
    .locator('img')
    .first()
    .evaluate((img) => ({ src: img.currentSrc || img.src, drawn: img.complete && img.naturalWidth > 0 }));
}

/** Whether the page can still read the address: a revoked blob: address fails to fetch. */
function readable(page, address) {
  return page.evaluate((at) => fetch(at).then(() => true, () => false), address);
}

async function pickAuthor(page, colour, previous) {
  await pickFiles(page, 'post-author-photo', [png(colour)]);
  return eventually(
    () => authorPicture(page),
    ({ src, drawn }) => src.startsWith('blob:') && src !== previous && drawn,
  );
}

module.exports = [
  {
    name: 'a picked picture replaced is released at once, the one saved once stored, and each picture still draws',
    async run({ page, url, shot }) {
      await openNewPost(page, url, `picked-${Date.now()}@example.com`);

      const first = await pickAuthor(page, [200, 30, 30]);
      const second = await pickAuthor(page, [30, 200, 30], first.src);
      assert.strictEqual(await eventually(() => readable(page, first.src), (ok) => !ok), false, 'the replaced picture is released');
      assert.strictEqual(await readable(page, second.src), true, 'the picture on screen is kept');
      assert.strictEqual((await authorPicture(page)).drawn, true);

      await tap(page, 'post-page-back');
      await tap(page, 'save-sheet-save');
      await shown(page, 'facebook-page');
      assert.strictEqual(await eventually(() => readable(page, second.src), (ok) => !ok), false, 'the saved picture is released');
      const [post] = (await storedDocuments(page, 'posts')).map((text) => JSON.parse(text).post);
      assert.match(post.user.photoPath, /^object:ProfilesPics\//);
      await shot('picked-addresses-saved');
    },
  },
];
