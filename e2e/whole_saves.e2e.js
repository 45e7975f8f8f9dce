// A save on the embedded store is whole or absent. A tab closed or crashed at any moment after
// "save" leaves, once reopened, either no post or the post with its text, its comment and every
// picture readable, and no picture that no document names; a disk too full for the pictures keeps
// the editor open with its edits, and the save goes through once space is freed.
const assert = require('assert');

const { addComment, byId, editText, noisePng, pickFiles, shown, signUp, storeContents, tap } = require('./post_kit');

// A kill at each of these moments after the tap on "save", at full speed and on a CPU four times
// slower; closed tabs and crashed ones take turns, so that each moment meets both.
const KILLS = [0, 10, 20, 50, 200].flatMap((delay, i) => [
  { delay, cpu: 1, how: i % 2 ? 'close' : 'crash' },
  { delay, cpu: 4, how: i % 2 ? 'crash' : 'close' },
]);

// The same for an edit that adds two photos to a post saved before: it is left as it was, or
// whole. Its photos are stored within the first few dozen ms.
const EDIT_KILLS = [
  { delay: 5, cpu: 1, how: 'crash' },
  { delay: 15, cpu: 1, how: 'close' },
  { delay: 30, cpu: 1, how: 'crash' },
  { delay: 50, cpu: 4, how: 'close' },
  { delay: 100, cpu: 4, how: 'crash' },
];

/** From the hub to a post with `label` as its text, a comment and two photos, left on "save". */
async function composeUpToSave(page, label, pictures) {
  await tap(page, 'hub-post');
  await shown(page, 'post-page');
  await editText(page, 'post-text', label);
  await addComment(page, { 'add-comment-name': 'Ann', 'add-comment-text': `${label} comment` });
  await tap(page, 'post-options');
  await tap(page, 'post-option-edit_pictures');
  await shown(page, 'pictures-dialog');
  await pickFiles(page, 'pictures-add', pictures);
  await shown(page, 'pictures-row-1');
  await tap(page, 'pictures-done');
  await shown(page, 'post-picture-1');
  await tap(page, 'post-page-back');
  await shown(page, 'save-sheet-save');
}

/**
 * From the hub to the newest post of the feed that no edit changed yet, opened in its sheet, given
 * `label` as its text and two more photos, left on "save". Gives the text it had.
 */
async function editUpToSave(page, label, pictures) {
  const unedited = page.locator('[data-testid^="feed-post-"]').filter({ has: page.locator('[data-testid="post-text"]', { hasText: /^Killed / }) });
  await tap(page, 'hub-news-feed');
  await shown(page, 'news-feed-page');
  await page.locator('[data-testid^="feed-post-"]').first().waitFor();
  if ((await unedited.count()) === 0) {
    // Every post the kills left has been edited: one more, saved whole.
    await page.goBack();
    await shown(page, 'facebook-page');
    await composeUpToSave(page, `Killed never, for ${label}`, pictures);
    await tap(page, 'save-sheet-save');
    await shown(page, 'facebook-page');
    await tap(page, 'hub-news-feed');
    await shown(page, 'news-feed-page');
  }
  const row = unedited.first();
  const before = await row.getByTestId('post-text').innerText();
  await row.getByTestId('post-options').click();
  await tap(page, 'post-option-edit_post');
  await shown(page, 'post-sheet');
  const sheet = page.getByTestId('post-sheet');
  await sheet.getByTestId('post-text').click();
  await shown(page, 'text-edit-field');
  await byId(page, 'text-edit-field').fill(label);
  await tap(page, 'text-edit-done');
  await sheet.getByTestId('post-options').click();
  await tap(page, 'post-option-edit_pictures');
  await shown(page, 'pictures-dialog');
  await pickFiles(page, 'pictures-add', pictures);
  await shown(page, 'pictures-row-3');
  await tap(page, 'pictures-done');
  await tap(page, 'post-page-back');
  await shown(page, 'save-sheet-save');
  return before;
}

/** The stored posts by their text, and the faults of the store as a whole. */
async function storedPosts(page) {
  const { documents, objects, bytesWithoutObject } = await storeContents(page);
  const posts = documents.filter((row) => row.key.startsWith('posts/')).map((row) => JSON.parse(row.text).post);
  const named = documents.map((row) => row.text).join('\n');
  const faults = [
    ...objects.filter((object) => !named.includes(`object:${object.key}`)).map((object) => `picture ${object.key} named by no document`),
    ...objects.filter((object) => !object.drawable).map((object) => `picture ${object.key} without readable bytes`),
    ...bytesWithoutObject.map((key) => `bytes ${key} without their picture`),
  ];
  const drawable = new Set(objects.filter((object) => object.drawable).map((object) => `object:${object.key}`));
  return { posts, faults, drawable };
}

/** "absent", "whole", or what is wrong with the post of this text that a save left. */
function outcome({ posts, drawable }, text, { comment, pictures }) {
  const found = posts.filter((post) => post.text === text);
  if (found.length === 0) return 'absent';
  if (found.length > 1) return `${found.length} posts`;
  const [post] = found;
  const wrong = [];
  if (post.comments.map((row) => row.text).join() !== comment) wrong.push(`comments ${JSON.stringify(post.comments)}`);
  if (post.images.length !== pictures) wrong.push(`${post.images.length} pictures`);
  for (const image of post.images) if (!drawable.has(image)) wrong.push(`picture ${image.slice(0, 60)} not readable`);
  return wrong.length === 0 ? 'whole' : wrong.join(', ');
}

/** Runs `save` and kills the tab `delay` ms after its tap on "save", on a CPU `cpu` times slower; gives the tab reopened. */
async function saveAndKill(page, { delay, cpu, how }, reopenTab) {
  if (cpu > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await tap(page, 'save-sheet-save');
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  await kill(page, how);
  return reopenTab();
}

async function kill(page, how) {
  if (how === 'close') return page.close();
  const cdp = await page.context().newCDPSession(page);
  const crashed = page.waitForEvent('crash');
  void cdp.send('Page.crash').catch(() => {});
  await crashed;
  await page.close();
}

/** A new tab of the same profile, at home: the account is still signed in. */
async function reopen(context, url, pageErrors) {
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(url);
  await shown(page, 'home-page');
  await tap(page, 'home-tile-facebook');
  await shown(page, 'facebook-page');
  return page;
}

const QUOTA = 16 * 1024 * 1024;
const FILLER = 256 * 1024;

/**
 * Fills the origin's storage up to its quota, a database of noise after another, then deletes
 * the last ones until between `leave` bytes and a database more are left: room for a post's
 * document but not for its photos. Gives the bytes left.
 */
function fillStorage(page, leave) {
  return page.evaluate(
    async ({ quota, filler, left }) => {
      // Random bytes: the browser cannot make them smaller.
      const noise = () => {
        const bytes = new Uint8Array(filler);
        for (let at = 0; at < filler; at += 65536) crypto.getRandomValues(bytes.subarray(at, at + 65536));
        return bytes;
      };
      const fill = (name) =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open(name);
          open.onupgradeneeded = () => open.result.createObjectStore('noise');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('noise', 'readwrite');
            tx.objectStore('noise').put(noise(), 0);
            tx.oncomplete = () => resolve(true);
            tx.onabort = () => resolve(false);
            tx.addEventListener('complete', () => open.result.close());
            tx.addEventListener('abort', () => open.result.close());
          };
        });
      const remove = (name) =>
        new Promise((resolve, reject) => {
          const request = indexedDB.deleteDatabase(name);
          request.onsuccess = () => resolve();
          request.onerror = () => reject(request.error);
        });
      const free = async () => quota - (await navigator.storage.estimate()).usage;
      const names = [];
      while (await fill(`filler-${names.length}`)) names.push(`filler-${names.length}`);
      await remove(`filler-${names.length}`);
      while ((await free()) < left && names.length > 0) await remove(names.pop());
      return free();
    },
    { quota: QUOTA, filler: FILLER, left: leave },
  );
}

/** Deletes every filler database. */
function freeStorage(page) {
  return page.evaluate(async () => {
    for (const { name } of await indexedDB.databases()) {
      if (!name.startsWith('filler-')) continue;
      await new Promise((resolve, reject) => {
        const request = indexedDB.deleteDatabase(name);
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      });
    }
  });
}

module.exports = [
  {
    name: 'a tab closed or crashed at any moment after "save" leaves a new post whole or absent and an edited one as it was or whole, never with a dead picture',
    context: { colorScheme: 'light' },
    async run({ page: first, url, pageErrors }) {
      const context = first.context();
      const reopenTab = () => reopen(context, url, pageErrors);
      const pictures = [noisePng(500), noisePng(500)];
      await signUp(first, url, 'killed@example.com');
      await tap(first, 'home-tile-facebook');
      await shown(first, 'facebook-page');
      let page = first;
      const outcomes = [];
      for (const moment of KILLS) {
        const label = `Killed ${moment.how} ${moment.delay} ms cpu ${moment.cpu}`;
        await composeUpToSave(page, label, pictures);
        page = await saveAndKill(page, moment, reopenTab);
        const stored = await storedPosts(page);
        const found = outcome(stored, label, { comment: `${label} comment`, pictures: 2 });
        outcomes.push(`${label}: ${found}`);
        assert.deepStrictEqual(stored.faults, [], `${label}: the store after the kill`);
        assert.ok(found === 'absent' || found === 'whole', `${label}: ${found}`);
      }
      for (const moment of EDIT_KILLS) {
        const label = `Edited ${moment.how} ${moment.delay} ms cpu ${moment.cpu}`;
        const before = await editUpToSave(page, label, pictures);
        page = await saveAndKill(page, moment, reopenTab);
        const stored = await storedPosts(page);
        const comment = `${before} comment`;
        const found = [outcome(stored, before, { comment, pictures: 2 }), outcome(stored, label, { comment, pictures: 4 })].join(' / ');
        outcomes.push(`${label}: ${found}`);
        assert.deepStrictEqual(stored.faults, [], `${label}: the store after the kill`);
        assert.ok(found === 'whole / absent' || found === 'absent / whole', `${label} (as it was / edited): ${found}`);
      }
      console.log(`    ${outcomes.join('\n    ')}`);
    },
  },
  {
    name: 'a disk too full for the pictures keeps the editor open with its edits; once space is freed the save goes through',
    context: { colorScheme: 'light' },
    async run({ page, url, shot }) {
      // A small disk from the start: the browser takes a new quota for an origin only before it
      // first stores something there. The app and its offline copy take a few MB of it.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(url).origin, quotaSize: QUOTA });
      await signUp(page, url, 'full@example.com');
      await tap(page, 'home-tile-facebook');
      await shown(page, 'facebook-page');
      await composeUpToSave(page, 'Saved once there is room', [noisePng(800), noisePng(800)]);
      const left = await fillStorage(page, 96 * 1024);
      assert.ok(left >= 96 * 1024 && left < 96 * 1024 + 2 * FILLER, `${left} bytes left`);
      await tap(page, 'save-sheet-save');
      await shown(page, 'error-notice');
      if (shot) await shot('whole-saves-disk-full');
      // The sheet stays for another try, over the editor and every edit.
      await shown(page, 'save-sheet-save');
      await page.getByText('Saved once there is room', { exact: true }).waitFor();
      await page.getByText('Saved once there is room comment', { exact: true }).waitFor();
      for (const id of ['post-picture-0', 'post-picture-1']) assert.strictEqual(await byId(page, id).filter({ visible: true }).count(), 1, `${id} still shown`);
      const failed = await storedPosts(page);
      assert.deepStrictEqual([failed.posts.length, failed.faults], [0, []], 'nothing of the failed save is stored');

      await freeStorage(page);
      await byId(page, 'error-notice').waitFor({ state: 'detached', timeout: 10000 });
      await tap(page, 'save-sheet-save');
      await shown(page, 'facebook-page');
      const saved = await storedPosts(page);
      assert.deepStrictEqual(saved.faults, []);
      assert.strictEqual(outcome(saved, 'Saved once there is room', { comment: 'Saved once there is room comment', pictures: 2 }), 'whole');
    },
  },
];
