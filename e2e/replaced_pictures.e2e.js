// A post whose five pictures are replaced and saved again and again, in the browser on the embedded
// store: the store keeps the five current pictures only, each one the stored post names.
const assert = require('assert');

const { byId, eventually, pickFiles, png, shown, signUp, storeContents, storedDocuments, tap } = require('./post_kit');

const EDITS = 20;

async function gone(page, id) {
  await byId(page, id).first().waitFor({ state: 'detached', timeout: 15000 });
}

/** In the open post editor: every picture removed, then five new ones picked, in the pictures dialog. */
async function pickFivePictures(page, round) {
  await page.getByTestId('post-sheet').getByTestId('post-options').first().click();
  await tap(page, 'post-option-edit_pictures');
  await shown(page, 'pictures-dialog');
  while ((await byId(page, 'pictures-remove-0').count()) > 0) await tap(page, 'pictures-remove-0');
  const colours = [0, 1, 2, 3, 4].map((n) => [(round * 12) % 256, n * 50, 255 - round * 10]);
  await pickFiles(page, 'pictures-add', colours.map((colour) => png(colour)));
  await shown(page, 'pictures-row-4');
  await tap(page, 'pictures-done');
  await gone(page, 'pictures-dialog');
}

async function saveAndClose(page) {
  await tap(page, 'post-page-back');
  await tap(page, 'save-sheet-save');
  await gone(page, 'post-sheet');
}

module.exports = [
  {
    name: `${EDITS} edits replacing the five pictures of a post leave its five current pictures in the store`,
    async run({ page, url, shot }) {
      await signUp(page, url, `replaced-${Date.now()}@example.com`);
      await tap(page, 'home-tile-facebook');
      await shown(page, 'facebook-page');
      await tap(page, 'hub-news-feed');
      await shown(page, 'news-feed-page');

      await tap(page, 'new-create-post-prompt');
      await shown(page, 'post-sheet');
      await pickFivePictures(page, 0);
      await saveAndClose(page);

      const post = page.locator('[data-testid^="feed-post-"]').first();
      for (let round = 1; round <= EDITS; round++) {
        await post.waitFor();
        await post.getByTestId('post-options').click();
        await tap(page, 'post-option-edit_post');
        await shown(page, 'post-sheet');
        await pickFivePictures(page, round);
        await saveAndClose(page);
      }

      const documents = await storedDocuments(page, 'posts');
      assert.strictEqual(documents.length, 1, 'one stored post');
      const named = JSON.parse(documents[0]).post.images;
      assert.strictEqual(named.length, 5);
      const keys = named.map((reference) => {
        assert.match(reference, /^object:PostsPics\/PostsPics_/);
        return reference.slice('object:'.length);
      });
      const kept = await eventually(
        () => storeContents(page),
        ({ objects }) => objects.length <= 5,
      );
      assert.deepStrictEqual(kept.objects.map((object) => object.key).sort(), [...keys].sort());
      assert.ok(kept.objects.every((object) => object.drawable), 'each kept picture has its bytes');
      assert.deepStrictEqual(kept.bytesWithoutObject, [], 'no bytes without their picture');
      await shot('replaced-pictures-feed');
    },
  },
];
