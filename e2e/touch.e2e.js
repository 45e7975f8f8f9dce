// Long presses with a finger, on a touchscreen: the like controls of a post and of a comment open
// the reaction picker and keep it open after the finger lifts, and a held kind of the counters
// dialog's bar is dragged by the finger to a new place.
const assert = require('assert');

const { addComment, byId, openNewPost, shown, tap } = require('./post_kit');

const TOUCH = { colorScheme: 'light', hasTouch: true, isMobile: true };

/** A finger on the screen, driven through the browser's touch input. */
async function finger(page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type, x, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const centre = async (locator) => {
    const box = await locator.boundingBox();
    return [box.x + box.width / 2, box.y + box.height / 2];
  };
  return {
    /** Puts the finger down on `locator` and lifts it after `ms`. */
    async press(locator, ms) {
      const [x, y] = await centre(locator);
      await send('touchStart', x, y);
      await page.waitForTimeout(ms);
      await send('touchEnd');
    },
    async hold(locator) {
      const [x, y] = await centre(locator);
      await send('touchStart', x, y);
    },
    /** Slides the held finger along y to toX in small steps, about a frame apart. */
    async slide(fromX, toX, y, steps = 24) {
      for (let step = 1; step <= steps; step++) {
        await send('touchMove', fromX + ((toX - fromX) * step) / steps, y);
        await page.waitForTimeout(16);
      }
    },
    up: () => send('touchEnd'),
    centre,
  };
}

const visible = (page, id) => byId(page, id).filter({ visible: true }).first();

/**
 * Holds `control` with the finger until the picker shows, lifts it, and picks "love" with a finger
 * tap. The picker must still be there once the finger is up (the lift neither closes it nor counts
 * as a tap on the control).
 */
async function holdAndPickLove(page, hand, control, shot) {
  const picker = byId(page, 'reaction-picker');
  await hand.hold(control);
  await page.waitForTimeout(900);
  assert.strictEqual(await picker.count(), 1, 'the picker opens while the finger holds the control');
  await hand.up();
  await page.waitForTimeout(500);
  assert.strictEqual(await picker.count(), 1, 'the picker stays open after the finger lifts');
  if (shot) await shot('touch-reaction-picker');
  await hand.press(visible(page, 'reaction-picker-love'), 60);
  await picker.waitFor({ state: 'detached' });
}

/** The kinds of the counters dialog's bar, from the left, with their boxes. */
async function kindsFromLeft(page) {
  const entries = await page.locator('[data-testid^="kinds-bar-"]').evaluateAll((nodes) =>
    nodes.map((node) => ({ kind: node.dataset.testid.slice('kinds-bar-'.length), box: node.getBoundingClientRect().toJSON() })),
  );
  return entries.sort((a, b) => a.box.left - b.box.left);
}

module.exports = [
  {
    name: "a finger held on the post's like control opens the picker, and love is shown once chosen",
    context: TOUCH,
    async run({ page, url, shot }) {
      await openNewPost(page, url, 'toucher@example.com');
      const hand = await finger(page);
      const like = visible(page, 'post-like');
      // A short tap still gives a like, and a second one takes it back.
      await hand.press(like, 60);
      await visible(page, 'post-like-icon-like_fill').waitFor();
      await hand.press(like, 60);
      await visible(page, 'post-like-icon-like_stroke').waitFor();

      await holdAndPickLove(page, hand, like, shot);
      await visible(page, 'post-like-icon-love').waitFor();
      assert.strictEqual(await visible(page, 'post-like-label').textContent(), 'Love');
      await shot('touch-post-love');
    },
  },
  {
    name: "a finger held on a comment's like label opens the picker, and love is shown once chosen",
    context: TOUCH,
    async run({ page, url, shot }) {
      await openNewPost(page, url, 'commenter@example.com');
      await addComment(page, { 'add-comment-name': 'Ann', 'add-comment-text': 'Hold my like' });
      const label = page.locator('[data-testid^="comment-"][data-testid$="-like"]').first();
      assert.strictEqual(await label.textContent(), 'Like');
      const hand = await finger(page);

      await holdAndPickLove(page, hand, label);
      assert.strictEqual(await label.textContent(), 'Love');
      // Drawn in the love's own red.
      const colour = await label.locator('div').first().evaluate((node) => getComputedStyle(node).color);
      assert.strictEqual(colour, 'rgb(228, 69, 92)');
      await page.getByText('Hold my like', { exact: true }).waitFor();
      await shot('touch-comment-love');
    },
  },
  {
    name: "a kind held with a finger on the counters dialog's bar is dragged to the slot it is dropped on",
    context: TOUCH,
    async run({ page, url, shot }) {
      await openNewPost(page, url, 'touchdragger@example.com');
      await tap(page, 'post-reactions');
      await shown(page, 'counters-dialog');
      const before = await kindsFromLeft(page);
      assert.deepStrictEqual(
        before.map((entry) => entry.kind),
        ['like', 'love', 'care', 'haha', 'wow', 'sad', 'angry'],
      );
      const hand = await finger(page);
      const [fromX, y] = await hand.centre(byId(page, 'kinds-bar-like'));
      const [toX] = await hand.centre(byId(page, 'kinds-bar-haha'));
      await hand.hold(byId(page, 'kinds-bar-like'));
      await page.waitForTimeout(500);
      await hand.slide(fromX, toX, y);
      await page.waitForTimeout(200);
      await shot('touch-kinds-drag');
      await hand.up();
      await page.waitForTimeout(800);
      const after = await kindsFromLeft(page);
      assert.deepStrictEqual(
        after.map((entry) => entry.kind),
        ['love', 'care', 'haha', 'like', 'wow', 'sad', 'angry'],
        'like dropped in the fourth slot',
      );
      const slots = (entries) => entries.map((entry) => Math.round(entry.box.left));
      assert.deepStrictEqual(slots(after), slots(before), 'the kinds back in their slots');

      // Once the finger is up the page has its touches back: a short tap marks a kind again.
      // A chosen kind is drawn at full strength.
      const chosen = () => byId(page, 'kinds-bar-wow').evaluate((node) => Number(getComputedStyle(node.firstElementChild).opacity) === 1);
      assert.strictEqual(await chosen(), false);
      await hand.press(byId(page, 'kinds-bar-wow'), 60);
      await page.waitForTimeout(300);
      assert.strictEqual(await chosen(), true, 'a tap after the drag marks the kind');

      // The new order is the post's: the dialog opened again shows it.
      await tap(page, 'counters-done');
      await byId(page, 'counters-dialog').waitFor({ state: 'hidden' });
      await tap(page, 'post-reactions');
      await shown(page, 'counters-dialog');
      assert.deepStrictEqual(
        (await kindsFromLeft(page)).map((entry) => entry.kind),
        ['love', 'care', 'haha', 'like', 'wow', 'sad', 'angry'],
      );
    },
  },
];
