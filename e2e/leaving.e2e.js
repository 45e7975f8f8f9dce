// Leaving the page in the browser: a reload or a closed tab asks first while the post editor holds
// edits not saved or an open dialog holds a text typed and not confirmed, and picking pictures
// leaves no full-size copies of them behind in the page.
const assert = require('assert');

const { byId, editText, openNewPost, pickFiles, png, shown, tap } = require('./post_kit');

// Every object URL the page makes and has not revoked, with its blob's type.
function watchObjectUrls() {
  const live = new Map();
  const make = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (blob) => {
    const url = make(blob);
    live.set(url, blob.type);
    return url;
  };
  URL.revokeObjectURL = (url) => {
    live.delete(url);
    revoke(url);
  };
  window.liveObjectUrlTypes = () => [...live.values()];
}

/** Asks the page to reload; gives the dialog the browser showed, if any, after dismissing it. */
async function tryReload(page) {
  const asked = new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.type());
      void dialog.dismiss();
    });
    setTimeout(() => resolve(null), 3000);
  });
  await page.evaluate(() => setTimeout(() => location.reload(), 0));
  return asked;
}

module.exports = [
  {
    name: 'asks before a reload drops an edited post, and keeps no full-size copies of picked pictures',
    async run({ page, url }) {
      await page.addInitScript(watchObjectUrls);
      await openNewPost(page, url, 'leaver@example.com');
      await editText(page, 'post-text', 'Not saved yet');
      await tap(page, 'post-options');
      await tap(page, 'post-option-edit_pictures');
      // One larger than 800 pixels, so that it is shrunk too.
      await pickFiles(page, 'pictures-add', [png([220, 40, 40], 1000), png([40, 90, 220])]);
      await shown(page, 'pictures-row-1');
      const types = await page.evaluate(() => window.liveObjectUrlTypes());
      assert.deepStrictEqual(types.filter((type) => type !== 'image/jpeg'), [], `live object URLs: ${types}`);
      await tap(page, 'pictures-done');

      assert.strictEqual(await tryReload(page), 'beforeunload', 'the reload is asked about');
      await shown(page, 'post-page');
      await page.getByText('Not saved yet').waitFor();

      await tap(page, 'post-page-back');
      await tap(page, 'save-sheet-discard');
      await shown(page, 'facebook-page');
      assert.strictEqual(await tryReload(page), null, 'nothing left to ask about');
      await shown(page, 'home-page');
    },
  },
  {
    name: 'asks before a reload drops what is typed in an open dialog, and not once it is closed',
    async run({ page, url }) {
      await openNewPost(page, url, 'typist@example.com');
      for (const [opener, dialog, typeIn, close] of [
        ['post-text', 'text-edit-dialog', 'text-edit-field', 'text-edit-close'],
        ['post-comment', 'add-comment-dialog', 'add-comment-name', 'add-comment-close'],
      ]) {
        await tap(page, opener);
        await shown(page, dialog);
        await byId(page, typeIn).fill('Typed, not confirmed');
        assert.strictEqual(await tryReload(page), 'beforeunload', `the reload is asked about with ${dialog} open`);
        assert.strictEqual(await byId(page, typeIn).inputValue(), 'Typed, not confirmed');
        await tap(page, close);
        await byId(page, dialog).waitFor({ state: 'hidden' });
      }
      assert.strictEqual(await tryReload(page), null, 'nothing left to ask about once the dialogs are closed');
      await shown(page, 'home-page');
    },
  },
];
