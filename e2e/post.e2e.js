// The post editor in the browser, reached the way a user reaches it: compose a post with two
// pictures, reactions, two comments and a reply, save it, and find it stored after a reload.
const assert = require('assert');

const { addComment, byId, editText, eventually, openNewPost, pickFiles, pictureStates, png, setPrefs, shown, storedDocuments, tap } = require('./post_kit');

/**
 * Needs an open, empty post and leaves it unsaved in the editor. The values typed here (1200, 2,
 * 3, and 25 on the reply) are the ones the first test looks for in the stored record. `shot` is
 * optional; the dark and Arabic tests leave it out.
 */
async function compose(page, shot) {
  await editText(page, 'post-text', 'Best day ever');
  await tap(page, 'post-options');
  await tap(page, 'post-option-edit_pictures');
  await pickFiles(page, 'pictures-add', [png([220, 40, 40]), png([40, 90, 220])]);
  // Rows are numbered from 0, so row 1 shows that both picked files have arrived before the dialog
  // is confirmed.
  await shown(page, 'pictures-row-1');
  await tap(page, 'pictures-done');
  // This tap is what later puts "like" in both `reactions` and `ownReaction` of the stored post.
  await tap(page, 'post-like');
  await tap(page, 'post-reactions');
  await shown(page, 'counters-dialog');
  // The dialog spans the screen; the kinds bar's first entry starts at its start (the entry keeps
  // its own 4 around the icon).
  const dialog = await boxOf(page, 'counters-dialog');
  assert.deepStrictEqual([dialog.x, dialog.width], [0, page.viewportSize().width], 'counters dialog as wide as the screen');
  const bar = await boxOf(page, 'kinds-bar');
  const kinds = await page.locator('[data-testid^="kinds-bar-"]').evaluateAll((nodes) =>
    nodes.map((node) => node.getBoundingClientRect()).map(({ left, right }) => ({ left, right })),
  );
  const rtl = (await page.evaluate(() => document.documentElement.getAttribute('dir'))) === 'rtl';
  // Measured from the edge where reading starts, by the outermost kind and not by node order. With
  // a bar at x 0 and 412 wide, a rightmost kind ending at 412 gives 0 in Arabic; in English a
  // leftmost kind starting at 0 does.
  const lead = rtl ? bar.x + bar.width - Math.max(...kinds.map((kind) => kind.right)) : Math.min(...kinds.map((kind) => kind.left)) - bar.x;
  assert.strictEqual(Math.round(lead), 0, 'the first kind at the start of the bar');
  if (shot) await shot('post-counters-dialog');
  await byId(page, 'counter-field-reactionsCount').fill('1200');
  // Typed by hand, not derived from the comments: at this point the post has none.
  await byId(page, 'counter-field-commentsCount').fill('2');
  await byId(page, 'counter-field-sharesCount').fill('3');
  await tap(page, 'counters-done');
  await addComment(page, { 'add-comment-name': 'Ann', 'add-comment-text': 'First!' });
  await addComment(page, { 'add-comment-name': 'Ben', 'add-comment-text': 'Second' });
  // The middle of the test id differs for each comment, so only its two ends are matched. The
  // first match is Ann's row, which is why the stored reply is expected under her comment.
  const replyControl = page.locator('[data-testid^="comment-row-"][data-testid$="-reply"]').first();
  // The reply uses the same dialog as a comment but is opened from the row, so addComment, which
  // taps "post-comment", can't be used here.
  await replyControl.click();
  await shown(page, 'add-comment-dialog');
  await byId(page, 'add-comment-name').fill('Cy');
  await byId(page, 'add-comment-text').fill('A reply');
  await byId(page, 'add-comment-count').fill('25');
  await tap(page, 'add-comment-done');
  // The tap on "done" doesn't wait for the dialog to finish, so the reply's own text is the sign
  // that it was added.
  await page.getByText('A reply').waitFor();
}

/** The stored post of the signed-in user: the record under its wrapper key. */
async function storedPost(page) {
  // Fails at once when the count is not one, also inside `eventually`, which retries on values but
  // lets a thrown error through.
  const docs = await storedDocuments(page, 'posts');
  assert.strictEqual(docs.length, 1, 'one stored post');
  return JSON.parse(docs[0]).post;
}

async function backgroundOf(page, id) {
  // The computed style gives colours in rgb() form, whatever form the style sheet uses, so callers
  // compare with strings such as "rgb(34, 37, 36)".
  return byId(page, id).filter({ visible: true }).first().evaluate((node) => getComputedStyle(node).backgroundColor);
}

async function boxOf(page, id) {
  return byId(page, id).filter({ visible: true }).first().boundingBox();
}

/** The reply's reaction summary lies at the end of its row, 10 pixels from the screen's edge. */
async function replySummaryAtEnd(page, rtl) {
  const box = await page.locator('[data-testid^="reply-row-"][data-testid$="-reactions"]').first().boundingBox();
  // 412 is the expected screen width, so this holds only in tests that keep that viewport. In
  // English a box that ends at 402 leaves 10; in Arabic the end edge is the left one, and box.x is
  // the gap itself.
  const gap = rtl ? box.x : 412 - (box.x + box.width);
  assert.ok(Math.abs(gap - 10) < 1, `the reply's reactions end 10 pixels from the edge, not ${gap}`);
}

module.exports = [
  {
    name: 'composes, saves and stores a post with pictures, reactions, comments and a reply',
    context: { colorScheme: 'light' },
    async run({ page, url, shot }) {
      await openNewPost(page, url, 'poster@example.com');
      await compose(page, shot);
      await page.getByTestId('post-reactions-count').waitFor();
      assert.strictEqual(await backgroundOf(page, 'post-page'), 'rgb(255, 255, 255)');
      // Two pictures: two rows of equal height, 4 pixels apart, across the screen.
      const [first, second] = [await boxOf(page, 'post-picture-0'), await boxOf(page, 'post-picture-1')];
      assert.strictEqual(first.width, 412);
      assert.strictEqual(first.height, second.height);
      assert.strictEqual(second.y - (first.y + first.height), 4);
      await replySummaryAtEnd(page, false);
      await shot('post-light');
      await tap(page, 'post-page-back');
      await tap(page, 'save-sheet-save');
      // One post document has to exist by the time the hub is shown, because storedPost throws on
      // none and the polling below doesn't catch that.
      await shown(page, 'facebook-page');
      // The pictures are uploaded after the editor closed; the post is written again when they are.
      const uploaded = await eventually(
        () => storedPost(page).then((post) => pictureStates(page, post.images)),
        (states) => states.length === 2 && states.every((state) => state === 'stored'),
      );
      assert.deepStrictEqual(uploaded, ['stored', 'stored']);

      // The reload drops what the page held in memory, so the checks after it see only what
      // reached the store.
      await page.reload();
      await shown(page, 'home-page');
      const post = await storedPost(page);
      assert.strictEqual(post.text, 'Best day ever');
      assert.deepStrictEqual(
        post.comments.map((c) => [c.user.name, c.text, c.replies.map((r) => [r.user.name, r.text, r.isReply, r.commentReactions.reactionsCount])]),
        [
          ['Ann', 'First!', [['Cy', 'A reply', true, 25]]],
          ['Ben', 'Second', []],
        ],
      );
      assert.deepStrictEqual(post.postReactions, {
        reactions: ['like'],
        reactionsCount: 1200,
        commentsCount: 2,
        sharesCount: 3,
        ownReaction: 'like',
      });
      assert.strictEqual(post.images.length, 2);
      // Two equal references would pass the length check above, so the distinct ones are counted
      // too.
      assert.strictEqual(new Set(post.images).size, 2, 'two pictures, stored apart');
      assert.deepStrictEqual(await pictureStates(page, post.images), ['stored', 'stored'], `stored references: ${post.images}`);
    },
  },
  {
    name: 'a new post is written once, whole, and nothing is written after it',
    context: { colorScheme: 'light' },
    async run({ page, url }) {
      // Counts the rows of posts the page writes, by table.
      await page.addInitScript(() => {
        window.postRowsWritten = {};
        const put = IDBObjectStore.prototype.put;
        IDBObjectStore.prototype.put = function (value, key) {
          if (String(key).startsWith('posts/')) window.postRowsWritten[this.name] = (window.postRowsWritten[this.name] ?? 0) + 1;
          return put.call(this, value, key);
        };
      });
      await openNewPost(page, url, 'plain@example.com');
      await editText(page, 'post-text', 'Nothing to upload');
      await addComment(page, { 'add-comment-name': 'Ann', 'add-comment-text': 'First!' });
      await tap(page, 'post-page-back');
      await tap(page, 'save-sheet-save');
      await shown(page, 'facebook-page');
      // The embedded store writes a new post once, whole, with its pictures: no second write follows.
      await eventually(
        () => page.evaluate(() => ({ ...window.postRowsWritten })),
        (rows) => rows.document_fields === 1,
      );
      await page.waitForTimeout(1000);
      const written = await page.evaluate(() => ({ ...window.postRowsWritten }));
      assert.deepStrictEqual([written.documents, written.document_fields], [1, 1]);

      await page.reload();
      await shown(page, 'home-page');
      const post = await storedPost(page);
      assert.strictEqual(post.text, 'Nothing to upload');
      assert.deepStrictEqual(post.comments.map((c) => [c.user.name, c.text]), [['Ann', 'First!']]);
    },
  },
  {
    name: 'the post in the dark theme',
    context: { colorScheme: 'dark' },
    async run({ page, url, shot }) {
      // Registered before the first page load, so the preference is already in localStorage when
      // the app's own scripts start.
      await page.addInitScript(setPrefs, { isDarkMode: true });
      await openNewPost(page, url, 'dark@example.com');
      await compose(page);
      assert.strictEqual(await backgroundOf(page, 'post-page'), 'rgb(34, 37, 36)');
      assert.strictEqual(await backgroundOf(page, 'post-widget'), 'rgb(34, 37, 36)');
      await shot('post-dark');
    },
  },
  {
    name: 'the post in Arabic, right to left',
    context: { colorScheme: 'light', locale: 'ar' },
    async run({ page, url, shot }) {
      await openNewPost(page, url, 'arabic@example.com');
      assert.strictEqual(await page.evaluate(() => document.documentElement.getAttribute('dir')), 'rtl');
      await compose(page);
      // Mirrored: what starts a row in English lies at its right.
      const rightOf = async (a, b) => (await boxOf(page, a)).x > (await boxOf(page, b)).x;
      assert.ok(await rightOf('post-author-photo', 'post-close'), 'the author picture at the right, the close button at the left');
      assert.ok(await rightOf('post-reactions-icons', 'post-reactions-count'), 'the reaction icons before their count');
      assert.ok(await rightOf('post-reactions-count', 'post-comments-count'), 'the reactions at the right, comments and shares at the left');
      assert.ok(await rightOf('post-like', 'post-comment'), 'like, comment, share from the right');
      // The summary's icons step from the start edge: the first kind, drawn last, leads at the right.
      await tap(page, 'post-reactions');
      await shown(page, 'counters-dialog');
      // compose already gave a like, so these two taps bring the summary to three kinds.
      for (const kind of ['love', 'haha']) await tap(page, `kinds-bar-${kind}`);
      await tap(page, 'counters-done');
      const icons = await page
        .locator('[data-testid^="post-reactions-icons-"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().left));
      // The nodes come in document order, where a later one is drawn over an earlier one, so the
      // last must have the greatest left edge. A single icon would meet that trivially, hence the
      // check for more than one.
      assert.ok(icons.length > 1 && icons[icons.length - 1] === Math.max(...icons), `the first reaction kind at the right: ${icons}`);
      await replySummaryAtEnd(page, true);
      await shot('post-arabic');
    },
  },
];
