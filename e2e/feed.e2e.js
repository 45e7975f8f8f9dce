// The news feed in the browser, on the embedded store: a new post from the box, posts paged in by
// scrolling, a post reopened and edited in its sheet, a story made, shown and deleted by a long
// press, and what an administrator sees that an ordinary account does not; in light, dark and
// Arabic.
const assert = require('assert');

const { byId, eventually, pickFiles, png, setPrefs, shown, signUp, tap } = require('./post_kit');
const { ADMIN } = require('./feed_admin');

async function openFeed(page) {
  await tap(page, 'home-tile-facebook');
  await shown(page, 'facebook-page');
  await tap(page, 'hub-news-feed');
  await shown(page, 'news-feed-page');
  await shown(page, 'stories-tray');
}

/** The texts of the posts the feed draws, top to bottom. */
function feedTexts(page) {
  return page.locator('[data-testid^="feed-post-"] [data-testid="post-text"]').allInnerTexts();
}

/** A new post from the feed's box, saved with its text. */
async function newPostFromBox(page, text) {
  await tap(page, 'new-create-post-prompt');
  await shown(page, 'post-sheet');
  await editInSheet(page, 'post-text', text);
  await tap(page, 'post-page-back');
  await tap(page, 'save-sheet-save');
  await gone(page, 'post-sheet');
  await eventually(() => feedTexts(page), (texts) => texts[0] === text);
}

/** Edits a text of the post in the editor's sheet (the feed under it draws the same parts). */
async function editInSheet(page, id, text) {
  await page.getByTestId('post-sheet').getByTestId(id).click();
  await shown(page, 'text-edit-field');
  await byId(page, 'text-edit-field').fill(text);
  await tap(page, 'text-edit-done');
}

async function gone(page, id) {
  await byId(page, id).first().waitFor({ state: 'detached', timeout: 15000 });
}

/** Holds the mouse down on the element long enough for a long press. */
async function longPress(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** Scrolls the feed to its bottom until `done` holds for the texts drawn. */
async function scrollUntil(page, done) {
  return eventually(async () => {
    await byId(page, 'feed-list').first().evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    return feedTexts(page);
  }, done);
}

// The story cards: every card of the row but the create card, and not the add button.
const STORY_CARDS = '[data-testid^="story-"]:not([data-testid="story-create"]):not([data-testid="story-add"])';

async function makeStory(page, name) {
  const before = await page.locator(STORY_CARDS).count();
  await tap(page, (await byId(page, 'story-add').count()) > 0 ? 'story-add' : 'story-create');
  await shown(page, 'create-story-dialog');
  await pickFiles(page, 'create-story-image', [png([40, 160, 90], 64)]);
  await byId(page, 'create-story-name').fill(name);
  await tap(page, 'create-story-done');
  await gone(page, 'create-story-dialog');
  await eventually(() => page.locator(STORY_CARDS).count(), (count) => count === before + 1);
}

const storyCard = (page, name) => page.locator(`${STORY_CARDS}[aria-label="${name}"]`);

async function logOut(page) {
  await page.reload();
  await shown(page, 'home-page');
  await tap(page, 'home-settings');
  await shown(page, 'settings-page');
  await tap(page, 'settings-logout');
  await shown(page, 'login-page');
}

/** Signs up on the login screen shown after a logout. */
async function signUpAgain(page, email) {
  await byId(page, 'login-email').fill(email);
  await byId(page, 'login-username').fill(email.split('@')[0]);
  await byId(page, 'login-password').fill('correct horse 42');
  await byId(page, 'login-confirmation').fill('correct horse 42');
  await tap(page, 'login-submit');
  await shown(page, 'home-page');
}

/** The whole road of one look: a post from the box, a story made and deleted, a post edited in its sheet. */
async function feedRoad(page, url, email, shot, look) {
  await signUp(page, url, email);
  await openFeed(page);
  assert.strictEqual(await byId(page, 'feed-loading').count(), 0, 'no loading row without posts');
  assert.strictEqual(await byId(page, 'story-add').count(), 0, 'no add button without stories');
  await shot(`feed-empty-${look}`);

  await newPostFromBox(page, 'First from the box');
  await newPostFromBox(page, 'Second from the box');
  assert.deepStrictEqual(await feedTexts(page), ['Second from the box', 'First from the box']);

  await makeStory(page, 'Story one');
  await shown(page, 'story-add');
  await shot(`feed-${look}`);

  // Reopened from the feed: the editor in its sheet, on a copy saved as modifications.
  const first = page.locator('[data-testid^="feed-post-"]').nth(1);
  await first.getByTestId('post-options').click();
  await tap(page, 'post-option-edit_post');
  await shown(page, 'post-sheet');
  await editInSheet(page, 'post-text', 'Edited in the sheet');
  await shot(`feed-post-sheet-${look}`);
  await tap(page, 'post-page-back');
  await shown(page, 'save-sheet-save');
  assert.ok((await byId(page, 'save-sheet-save').innerText()).length > 0);
  await tap(page, 'save-sheet-save');
  await shown(page, 'news-feed-page');
  await eventually(() => feedTexts(page), (texts) => texts[1] === 'Edited in the sheet');

  await longPress(page, storyCard(page, 'Story one'));
  await shown(page, 'delete-confirm-sheet');
  await shot(`feed-story-delete-${look}`);
  await tap(page, 'delete-confirm-yes');
  await gone(page, 'delete-confirm-sheet');
  await eventually(() => storyCard(page, 'Story one').count(), (count) => count === 0);
  assert.strictEqual(await byId(page, 'story-add').count(), 0);

  await tap(page, 'feed-tabs-5');
  await shown(page, 'feed-account');
  assert.strictEqual(await byId(page, 'feed-account-email').innerText(), email);
  await shot(`feed-account-${look}`);
}

module.exports = [
  {
    name: 'hub → feed: posts from the box at the top, a story made and deleted, a post edited in its sheet (light)',
    context: { colorScheme: 'light' },
    async run({ page, url, shot }) {
      await feedRoad(page, url, 'feed-light@example.com', shot, 'light');
      assert.strictEqual(
        await byId(page, 'news-feed-page').evaluate((node) => getComputedStyle(node).backgroundColor),
        'rgb(255, 255, 255)',
      );
    },
  },
  {
    name: 'the feed in the dark theme',
    context: { colorScheme: 'dark' },
    async run({ page, url, shot }) {
      await page.addInitScript(setPrefs, { isDarkMode: true });
      await feedRoad(page, url, 'feed-dark@example.com', shot, 'dark');
      assert.strictEqual(
        await byId(page, 'news-feed-page').evaluate((node) => getComputedStyle(node).backgroundColor),
        'rgb(34, 37, 36)',
      );
    },
  },
  {
    name: 'the feed in Arabic, right to left: the add button at the right, the story corners left',
    context: { colorScheme: 'light', locale: 'ar' },
    async run({ page, url, shot }) {
      await signUp(page, url, 'feed-arabic@example.com');
      assert.strictEqual(await page.evaluate(() => document.documentElement.getAttribute('dir')), 'rtl');
      await openFeed(page);
      await makeStory(page, 'Qissa');
      const card = await storyCard(page, 'Qissa').boundingBox();
      const add = await byId(page, 'story-add').boundingBox();
      assert.ok(add.x + add.width > 400, `the add button at the right edge, not at ${add.x}`);
      const photo = await storyCard(page, 'Qissa').locator('img').nth(1).boundingBox();
      assert.ok(photo.x - card.x < 20, 'the author photo at the card’s left');
      await newPostFromBox(page, 'منشور');
      await shot('feed-arabic');
      await tap(page, 'feed-tabs-5');
      await shot('feed-account-arabic');
    },
  },
  {
    name: 'five posts page in two at a time as the feed is scrolled to its bottom',
    context: { colorScheme: 'light' },
    async run({ page, url, shot }) {
      await signUp(page, url, 'pager@example.com');
      await openFeed(page);
      for (let n = 1; n <= 5; n++) await newPostFromBox(page, `Post ${n}`);
      // Opened afresh: the first page only.
      await page.reload();
      await shown(page, 'home-page');
      await openFeed(page);
      await eventually(() => feedTexts(page), (texts) => texts.length === 2);
      assert.deepStrictEqual(await feedTexts(page), ['Post 5', 'Post 4']);
      await shown(page, 'feed-loading');
      const texts = await scrollUntil(page, (all) => all.length === 5);
      assert.deepStrictEqual(texts, ['Post 5', 'Post 4', 'Post 3', 'Post 2', 'Post 1']);
      await scrollUntil(page, () => true);
      await gone(page, 'feed-loading');
      await shot('feed-paged');
    },
  },
  {
    name: 'an administrator sees another account’s posts on the same store; an ordinary account does not',
    context: { colorScheme: 'light' },
    async run({ page, url, shot }) {
      await signUp(page, url, 'owner@example.com');
      await openFeed(page);
      await newPostFromBox(page, 'Owner’s post');

      await logOut(page);
      await signUpAgain(page, 'stranger@example.com');
      await openFeed(page);
      await eventually(() => byId(page, 'feed-loading').count(), (count) => count === 0);
      assert.deepStrictEqual(await feedTexts(page), []);

      await logOut(page);
      await signUpAgain(page, ADMIN);
      await openFeed(page);
      await eventually(() => feedTexts(page), (texts) => texts.includes('Owner’s post'));
      await shot('feed-administrator');
    },
  },
];
