// The post editor's gestures in Arabic, where the page is laid out right to left: a comment's
// swipe-to-remove runs from the right edge towards the left with its trash background at the right,
// and a reaction kind dragged along the counters dialog's bar lands in the slot it was dropped on.
const assert = require('assert');

const { addComment: writeComment, byId, finger, openNewPost, shown, tap } = require('./post_kit');

const ARABIC = { colorScheme: 'light', locale: 'ar' };

async function addComment(page, name, text) {
  await writeComment(page, { 'add-comment-name': name, 'add-comment-text': text });
  await page.getByText(text, { exact: true }).waitFor();
}

/** The swipeable row that holds the comment whose text is `text`. */
function swipeRowOf(page, text) {
  return page.locator('[data-testid^="swipe-row-"]').filter({ has: page.getByText(text, { exact: true }) }).first();
}

/**
 * What a swipe shows behind the comment: every trash background that is drawn (not faded out),
 * with where its icon lies, how far from the start edge, and whether the icon is uncovered there
 * (the topmost element at its centre).
 */
function shownBackgrounds(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="dismissible-background"]')]
      .filter((node) => {
        for (let at = node; at; at = at.parentElement) if (Number(getComputedStyle(at).opacity) === 0) return false;
        return true;
      })
      .map((node) => {
        const icon = node.firstElementChild.getBoundingClientRect();
        const [x, y] = [icon.left + icon.width / 2, icon.top + icon.height / 2];
        const top = document.elementFromPoint(x, y);
        // How far the icon stands from the background's right (start) edge.
        const startGap = node.getBoundingClientRect().right - icon.right;
        return { iconX: x, startGap, uncovered: Boolean(top && node.contains(top)) };
      }),
  );
}

/** The reaction kinds of the counters dialog's bar as they read on screen, right to left. */
async function kindsRightToLeft(page) {
  const entries = await page.locator('[data-testid^="kinds-bar-"]').evaluateAll((nodes) =>
    nodes.map((node) => ({
      kind: node.dataset.testid.slice('kinds-bar-'.length),
      box: node.getBoundingClientRect().toJSON(),
      opacity: Number(getComputedStyle(node.firstElementChild).opacity),
    })),
  );
  return entries.sort((a, b) => b.box.left - a.box.left);
}

/**
 * Holds the bar's entry in slot `from` and drags it onto slot `to` (entries as kindsRightToLeft
 * gives them). Held with the mouse; e2e/touch.e2e.js drags with a finger.
 */
async function dragKind(page, from, to, shot) {
  const y = from.box.top + from.box.height / 2;
  const fromX = from.box.left + from.box.width / 2;
  const toX = to.box.left + to.box.width / 2;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.waitForTimeout(500);
  for (let step = 1; step <= 24; step++) {
    await page.mouse.move(fromX + ((toX - fromX) * step) / 24, y);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(200);
  if (shot) await shot('post-arabic-kinds-drag');
  await page.mouse.up();
  await page.waitForTimeout(800);
}

/** The kinds that the bar marks as shown in the summary (drawn at full strength), in reading order. */
async function chosenKinds(page) {
  const entries = await kindsRightToLeft(page);
  return entries.filter((entry) => entry.opacity === 1).map((entry) => entry.kind);
}

module.exports = [
  {
    name: 'in Arabic a comment swiped from the right edge to the left is removed, its trash shown at the right; the other way keeps it',
    context: ARABIC,
    async run({ page, url, shot }) {
      await openNewPost(page, url, 'swiper@example.com');
      assert.strictEqual(await page.evaluate(() => document.documentElement.getAttribute('dir')), 'rtl');
      await addComment(page, 'Ann', 'Keep me');
      await addComment(page, 'Ben', 'Swipe me away');
      const width = page.viewportSize().width;
      const hand = await finger(page);

      // Left to right runs from the end edge in Arabic: nothing is revealed, nothing removed.
      const kept = await swipeRowOf(page, 'Keep me').boundingBox();
      const keptY = kept.y + kept.height / 2;
      await hand.down(40, keptY);
      await hand.slide(40, width - 40, keptY);
      assert.deepStrictEqual(await shownBackgrounds(page), [], 'a swipe towards the start edge reveals no trash');
      await hand.up();
      await page.waitForTimeout(800);
      await page.getByText('Keep me', { exact: true }).waitFor();

      // Right to left: the row follows the finger and uncovers the trash at the right.
      const row = swipeRowOf(page, 'Swipe me away');
      const box = await row.boundingBox();
      const y = box.y + box.height / 2;
      await hand.down(width - 30, y);
      await hand.slide(width - 30, width / 2, y);
      const backgrounds = await shownBackgrounds(page);
      await shot('post-arabic-swipe');
      assert.strictEqual(backgrounds.length, 1, `one trash background while swiping: ${JSON.stringify(backgrounds)}`);
      assert.ok(backgrounds[0].iconX > width / 2, `the trash at the right, not at x=${backgrounds[0].iconX}`);
      assert.ok(backgrounds[0].uncovered, 'the trash uncovered by the sliding row');
      assert.ok(Math.abs(backgrounds[0].startGap - 20) < 1, `the trash 20 points from the right edge, not ${backgrounds[0].startGap}`);
      await hand.slide(width / 2, 30, y, 10);
      await hand.up();

      await page.getByText('Swipe me away', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText('Keep me', { exact: true }).waitFor();
      assert.strictEqual(await page.locator('[data-testid^="swipe-row-"]').count(), 1, 'one comment row left');
      await shot('post-arabic-swiped');
    },
  },
  {
    name: 'in Arabic a reaction kind dragged along the counters bar lands in the slot it is dropped on',
    context: ARABIC,
    async run({ page, url, shot }) {
      await openNewPost(page, url, 'dragger@example.com');
      await tap(page, 'post-like');
      await tap(page, 'post-reactions');
      await shown(page, 'counters-dialog');
      const before = await kindsRightToLeft(page);
      assert.deepStrictEqual(
        before.map((entry) => entry.kind),
        ['like', 'love', 'care', 'haha', 'wow', 'sad', 'angry'],
        'the kinds read from the right',
      );
      // The like given on the card is chosen; a tap shows the kind it lands on.
      assert.deepStrictEqual(await chosenKinds(page), ['like']);
      for (const kind of ['love', 'care']) await tap(page, `kinds-bar-${kind}`);
      assert.deepStrictEqual(await chosenKinds(page), ['like', 'love', 'care']);

      // "like" (first, at the right) dragged onto the third slot, where "care" is, then "sad" back
      // towards the start onto the fourth.
      await dragKind(page, before[0], before[2], shot);
      assert.deepStrictEqual(
        (await kindsRightToLeft(page)).map((entry) => entry.kind),
        ['love', 'care', 'like', 'haha', 'wow', 'sad', 'angry'],
        'like dropped in the third slot from the right',
      );
      await dragKind(page, before[5], before[3]);
      const after = await kindsRightToLeft(page);
      assert.deepStrictEqual(
        after.map((entry) => entry.kind),
        ['love', 'care', 'like', 'sad', 'haha', 'wow', 'angry'],
        'sad dropped in the fourth slot from the right',
      );
      const slots = (entries) => entries.map((entry) => Math.round(entry.box.left));
      assert.deepStrictEqual(slots(after), slots(before), 'the kinds back in their slots');
      await shot('post-arabic-kinds-dropped');

      // The new order is the post's: the dialog opened again shows it, with the same kinds chosen.
      await tap(page, 'counters-done');
      await byId(page, 'counters-dialog').waitFor({ state: 'hidden' });
      await tap(page, 'post-reactions');
      await shown(page, 'counters-dialog');
      assert.deepStrictEqual(await chosenKinds(page), ['love', 'care', 'like']);
    },
  },
];
