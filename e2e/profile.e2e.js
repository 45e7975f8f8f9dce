// The profile page in the browser, the way a user goes through it: a new profile from the hub,
// saved, found in the saved profiles, reopened in its sheet, edited, saved again, deleted, and
// still gone after a reload. Each screen is shot in light, dark and Arabic.
const assert = require('assert');

const { byId, editText, eventually, pickFiles, pictureStates, png, setPrefs, shown, signUp, storedDocuments, tap } = require('./post_kit');

/** The stored profiles of the signed-in user: each record under its wrapper key. */
async function storedProfiles(page) {
  return (await storedDocuments(page, 'profiles')).map((text) => JSON.parse(text).profile);
}

/** The names the saved-profiles list shows, in order. */
function listedNames(page) {
  return page
    .locator('[data-testid^="saved-profile-"]:not([data-testid$="-delete"])')
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.innerText.split('\n')[0]));
}

async function openSavedProfiles(page) {
  await tap(page, 'hub-saved-profiles');
  await shown(page, 'saved-profiles-page');
}

async function backgroundOf(page, id) {
  return byId(page, id).filter({ visible: true }).first().evaluate((node) => getComputedStyle(node).backgroundColor);
}

/** The whole road; `name` tells the screenshots apart. */
async function road(page, url, { email, name, shot, pictures = false }) {
  await signUp(page, url, email);
  await tap(page, 'home-tile-facebook');
  await shown(page, 'facebook-page');
  await shot(`profile-hub-${name}`);

  // A new profile from the hub: the back arrow with nothing changed closes it at once.
  await tap(page, 'hub-profile');
  await shown(page, 'profile-page');
  await tap(page, 'profile-page-back');
  await shown(page, 'facebook-page');
  assert.strictEqual(await byId(page, 'save-sheet').count(), 0, 'no question for an unchanged profile');

  await tap(page, 'hub-profile');
  await shown(page, 'profile-page');
  await editText(page, 'profile-name', 'Ann Lee');
  await editText(page, 'profile-bio', 'Coffee first');
  if (pictures) {
    await pickFiles(page, 'profile-cover', [png([40, 90, 220], 64)]);
    await pickFiles(page, 'profile-photo', [png([220, 40, 40], 64)]);
    await byId(page, 'profile-photo').locator('[data-testid="image-picture"]').first().waitFor();
  }
  await tap(page, 'button-row-profile');
  await shown(page, 'button-row-profile-menu');
  await shot(`profile-buttons-menu-${name}`);
  await tap(page, 'button-row-profile-followed');
  await tap(page, 'profile-options');
  await shown(page, 'profile-options-sheet');
  await shot(`profile-options-${name}`);
  await tap(page, 'profile-option-has_story');
  await shown(page, 'profile-story-ring');
  await shot(`profile-page-${name}`);
  await tap(page, 'profile-page-back');
  await shown(page, 'save-sheet');
  await tap(page, 'save-sheet-save');
  await shown(page, 'facebook-page');
  const [first] = await eventually(() => storedProfiles(page), (profiles) => profiles.length === 1);
  assert.deepStrictEqual([first.name, first.bio, first.mainButton, first.hasStory], ['Ann Lee', 'Coffee first', 'followed', true]);
  if (pictures) {
    const states = await eventually(
      () => storedProfiles(page).then(([profile]) => pictureStates(page, [profile.photoPath, profile.coverPath])),
      (found) => found.every((state) => state === 'stored'),
    );
    assert.deepStrictEqual(states, ['stored', 'stored']);
  }

  // Reopened from the saved profiles, in its sheet, edited and saved again.
  await openSavedProfiles(page);
  assert.deepStrictEqual(await listedNames(page), ['Ann Lee']);
  await shot(`saved-profiles-${name}`);
  await page.locator('[data-testid^="saved-profile-"]:not([data-testid$="-delete"])').first().click();
  await shown(page, 'profile-sheet');
  await byId(page, 'profile-name').filter({ hasText: 'Ann Lee' }).first().waitFor();
  await shot(`profile-sheet-${name}`);
  await editText(page, 'profile-name', 'Ann Edited');
  await tap(page, 'profile-page-back');
  await shown(page, 'save-sheet');
  await tap(page, 'save-sheet-save');
  await byId(page, 'profile-sheet').waitFor({ state: 'detached' });
  await eventually(() => listedNames(page), (names) => names[0] === 'Ann Edited');
  await eventually(() => storedProfiles(page), (profiles) => profiles.length === 1 && profiles[0].name === 'Ann Edited');

  // Deleted after its question, and still gone after a reload.
  await page.locator('[data-testid^="saved-profile-"][data-testid$="-delete"]').first().click();
  await shown(page, 'confirm-dialog');
  await shot(`saved-profiles-delete-${name}`);
  await tap(page, 'confirm-yes');
  await eventually(() => listedNames(page), (names) => names.length === 0);
  await eventually(() => storedProfiles(page), (profiles) => profiles.length === 0);

  await page.reload();
  await shown(page, 'home-page');
  await tap(page, 'home-tile-facebook');
  await shown(page, 'facebook-page');
  await openSavedProfiles(page);
  assert.deepStrictEqual(await listedNames(page), []);
}

module.exports = [
  {
    name: 'a profile made from the hub is saved, reopened from the saved profiles, edited, saved and deleted (light)',
    context: { colorScheme: 'light' },
    async run({ page, url, shot }) {
      await road(page, url, { email: 'profile@example.com', name: 'light', shot, pictures: true });
      assert.strictEqual(await backgroundOf(page, 'saved-profiles-page'), 'rgb(255, 255, 255)');
    },
  },
  {
    name: 'the same road in the dark theme',
    context: { colorScheme: 'dark' },
    async run({ page, url, shot }) {
      await page.addInitScript(setPrefs, { isDarkMode: true });
      await road(page, url, { email: 'profile-dark@example.com', name: 'dark', shot });
      assert.strictEqual(await backgroundOf(page, 'saved-profiles-page'), 'rgb(34, 37, 36)');
    },
  },
  {
    name: 'the same road in Arabic, right to left',
    context: { colorScheme: 'light', locale: 'ar' },
    async run({ page, url, shot }) {
      await road(page, url, { email: 'profile-ar@example.com', name: 'arabic', shot });
      assert.strictEqual(await page.evaluate(() => document.documentElement.getAttribute('dir')), 'rtl');
    },
  },
];
