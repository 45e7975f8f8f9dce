// The Instagram mock-ups in the browser, from the home screen's Instagram tile (the suite's build
// makes it available): a profile, a reel and a live each composed, saved, listed, found again
// after a reload, edited in the saved list's sheet and deleted; and each editor in the light and
// dark themes and in Arabic.
const assert = require('assert');

const { byId, editText, eventually, pickFiles, png, setPrefs, shown, signUp, storedDocuments, tap } = require('./post_kit');

async function openHub(page) {
  await tap(page, 'home-tile-instagram');
  await shown(page, 'instagram-page');
}

async function composeProfile(page, name) {
  await tap(page, 'ig-hub-profile');
  await shown(page, 'ig-profile-page');
  await editText(page, 'ig-profile-name', name);
  await tap(page, 'ig-profile-bar-plus');
  await pickFiles(page, 'ig-add-images', [png([220, 40, 40]), png([40, 90, 220]), png([40, 200, 90])]);
  await shown(page, 'ig-grid-2');
  await tap(page, 'ig-profile-more');
  await tap(page, 'ig-options-story');
  await shown(page, 'ig-profile-photo-ring');
}

async function composeReel(page, caption) {
  await tap(page, 'ig-hub-reel');
  await shown(page, 'ig-reel-page');
  await editText(page, 'ig-reel-caption', caption);
  await pickFiles(page, 'ig-reel-picture', [png([250, 160, 40], 64)]);
  await editText(page, 'ig-reel-username', 'reel_maker');
}

async function composeLive(page, comment) {
  await tap(page, 'ig-hub-live');
  await shown(page, 'ig-live-page');
  await editText(page, 'ig-live-username', 'live_host');
  await tap(page, 'ig-live-add-comment');
  await shown(page, 'live-comment-dialog');
  await byId(page, 'live-comment-name').fill('fan_one');
  await byId(page, 'live-comment-text').fill(comment);
  await tap(page, 'live-comment-done');
  await byId(page, 'live-comment-dialog').waitFor({ state: 'hidden' });
  await page.getByText(comment).waitFor();
}

/** Saves through the save sheet that leaving the editor opened, and waits for the hub. */
async function saveAndBackToHub(page) {
  await tap(page, 'save-sheet-save');
  await shown(page, 'instagram-page');
}

async function stored(page, collection, wrapper) {
  const docs = await storedDocuments(page, collection);
  return docs.map((text) => JSON.parse(text)[wrapper]);
}

async function confirmYes(page) {
  await byId(page, 'confirm-dialog').getByText('Yes').click();
  await byId(page, 'confirm-dialog').waitFor({ state: 'hidden' });
}

const SAVED = [
  { button: 'ig-hub-saved-profile', screen: 'saved-ig-profiles', entry: 'saved-ig-profile-0', shows: 'Ada IG', kept: 'Click to edit bio 📝', edit: 'ig-profile-name', now: 'Ada Again', back: 'ig-profile-back' },
  { button: 'ig-hub-saved-reel', screen: 'saved-ig-reels', entry: 'saved-ig-reels-tile-0', shows: 'reel_maker', kept: 'Sunset walk', edit: 'ig-reel-username', now: 'reel_again', back: 'ig-reel-back' },
  { button: 'ig-hub-saved-live', screen: 'saved-ig-lives', entry: 'saved-ig-lives-tile-0', shows: 'live_host', kept: 'Hello live', edit: 'ig-live-username', now: 'live_again', back: null },
];

module.exports = [
  {
    name: 'a profile, a reel and a live composed, saved, listed, found after a reload, edited in the sheet and deleted',
    context: { colorScheme: 'light' },
    async run({ page, url, shot }) {
      await signUp(page, url, 'insta@example.com');
      await openHub(page);
      await shot('ig-hub');

      await composeProfile(page, 'Ada IG');
      await tap(page, 'ig-profile-back');
      await saveAndBackToHub(page);
      await composeReel(page, 'Sunset walk');
      await tap(page, 'ig-reel-back');
      await saveAndBackToHub(page);
      await composeLive(page, 'Hello live');
      // The live has no back arrow: the browser's back leaves it.
      await page.goBack();
      await saveAndBackToHub(page);

      const [profile] = await eventually(() => stored(page, 'ig_profiles', 'profile'), (docs) => docs.length === 1 && docs[0].posts.length === 3);
      assert.strictEqual(profile.name, 'Ada IG');
      assert.strictEqual(profile.hasStory, true);
      // A reel document keeps its record as one text, which the store holds with the small fields:
      // its caption is checked in the editor after the reload.
      assert.strictEqual((await storedDocuments(page, 'ig_reels')).length, 1);
      const [live] = await stored(page, 'ig_lives', 'live');
      assert.deepStrictEqual(live.comments.map((c) => [c.profile.username, c.text]).slice(1), [['fan_one', 'Hello live']]);

      // Listed now, and again after a reload, which starts the app afresh.
      await tap(page, 'ig-hub-saved-profile');
      await page.getByText('Ada IG').waitFor();
      await page.goBack();
      await shown(page, 'instagram-page');
      await page.reload();
      await shown(page, 'home-page');
      await openHub(page);

      for (const saved of SAVED) {
        await tap(page, saved.button);
        await shown(page, saved.screen);
        await byId(page, saved.screen).getByText(saved.shows).waitFor();
        await shot(`${saved.screen}-listed`);
        // Reopened in the sheet, edited and saved: the list shows the change in the same place.
        await tap(page, saved.entry);
        await shown(page, 'ig-editor-sheet');
        await byId(page, 'ig-editor-sheet').getByText(saved.kept).waitFor();
        await shot(`${saved.screen}-sheet`);
        await editText(page, saved.edit, saved.now);
        if (saved.back) await tap(page, saved.back);
        else await page.goBack();
        await tap(page, 'save-sheet-save');
        await byId(page, 'ig-editor-sheet').waitFor({ state: 'hidden' });
        await byId(page, saved.screen).getByText(saved.now).waitFor();
        // Deleted: asked first, then gone from the list and the store.
        await tap(page, `${saved.entry}-delete`);
        await confirmYes(page);
        await byId(page, saved.entry).waitFor({ state: 'hidden' });
        await page.goBack();
        await shown(page, 'instagram-page');
      }
      for (const collection of ['ig_profiles', 'ig_reels', 'ig_lives']) {
        assert.deepStrictEqual(await storedDocuments(page, collection), [], `${collection} emptied`);
      }
    },
  },
  ...[
    { look: 'light', context: { colorScheme: 'light' }, prefs: {} },
    { look: 'dark', context: { colorScheme: 'dark' }, prefs: { isDarkMode: true } },
    { look: 'arabic', context: { colorScheme: 'light', locale: 'ar' }, prefs: {} },
  ].map(({ look, context, prefs }) => ({
    name: `the three Instagram editors, ${look}`,
    context,
    async run({ page, url, shot }) {
      await page.addInitScript(setPrefs, prefs);
      await signUp(page, url, `insta-${look}@example.com`);
      if (look === 'arabic') assert.strictEqual(await page.evaluate(() => document.documentElement.getAttribute('dir')), 'rtl');
      await openHub(page);
      await composeProfile(page, 'Ada IG');
      await shot(`ig-profile-${look}`);
      await tap(page, 'ig-profile-back');
      await tap(page, 'save-sheet-discard');
      await shown(page, 'instagram-page');
      await composeReel(page, 'Sunset walk');
      // The reel is black in every theme.
      const reelBackground = await byId(page, 'ig-reel-page').evaluate((node) => getComputedStyle(node).backgroundColor);
      assert.strictEqual(reelBackground, 'rgb(0, 0, 0)');
      await shot(`ig-reel-${look}`);
      await tap(page, 'ig-reel-back');
      await tap(page, 'save-sheet-discard');
      await shown(page, 'instagram-page');
      await composeLive(page, 'Hello live');
      await shot(`ig-live-${look}`);
    },
  })),
];
