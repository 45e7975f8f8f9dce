// Swipe-to-remove in English, where a row is swiped from the left edge towards the right: the rows
// at rest carry no trash background at all; a drag draws it behind its own row only, as long as the
// row is off its place; a full swipe removes the comment or reply, with the mouse or a finger.
const assert = require('assert');

const { addComment: writeComment, finger, openNewPost } = require('./post_kit');

async function addComment(page, name, text) {
  await writeComment(page, { 'add-comment-name': name, 'add-comment-text': text });
  await page.getByText(text, { exact: true }).waitFor();
}

/** The innermost swipeable row that holds the text `text`. */
async function rowBox(page, text) {
  const rows = page.locator('[data-testid^="swipe-row-"]').filter({ has: page.getByText(text, { exact: true }) });
  return rows.nth((await rows.count()) - 1).boundingBox();
}

/** Every trash background in the page, and those drawn (not faded out) with where their icon lies. */
function backgrounds(page) {
  return page.evaluate(() => {
    const all = [...document.querySelectorAll('[data-testid="dismissible-background"]')];
    const faded = (node) => {
      for (let at = node; at; at = at.parentElement) if (Number(getComputedStyle(at).opacity) === 0) return true;
      return false;
    };
    const drawn = all
      .filter((node) => !faded(node))
      .map((node) => {
        const icon = node.firstElementChild.getBoundingClientRect();
        const [x, y] = [icon.left + icon.width / 2, icon.top + icon.height / 2];
        // The topmost element that shows at the icon's centre (the empty, faded box of the other
        // side lies over it without showing).
        const top = document.elementsFromPoint(x, y).find((at) => !faded(at));
        return { iconX: x, iconY: y, startGap: icon.left - node.getBoundingClientRect().left, uncovered: Boolean(top && node.contains(top)) };
      });
    return { count: all.length, drawn };
  });
}

/** A pointer that slides along one line in small steps, about a frame apart. */
function mouse(page) {
  return {
    down: async (x, y) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    async slide(fromX, toX, y, steps = 20) {
      for (let step = 1; step <= steps; step++) {
        await page.mouse.move(fromX + ((toX - fromX) * step) / steps, y);
        await page.waitForTimeout(16);
      }
    },
    up: () => page.mouse.up(),
  };
}

module.exports = [
  {
    name: 'in English a swipe draws the trash behind its own row only while the row is off its place, and a full swipe removes a comment (mouse) or a reply (finger)',
    context: { colorScheme: 'light', hasTouch: true },
    async run({ page, url, shot }) {
      await openNewPost(page, url, 'swipe-en@example.com');
      await addComment(page, 'Ann', 'Keep me');
      await addComment(page, 'Ben', 'Swipe me away');
      await page.locator('[data-testid^="comment-row-"][data-testid$="-reply"]').first().click();
      await page.getByTestId('add-comment-text').fill('A reply to go');
      await page.getByTestId('add-comment-done').click();
      await page.getByText('A reply to go', { exact: true }).waitFor();
      const width = page.viewportSize().width;
      assert.strictEqual((await backgrounds(page)).count, 0, 'no row at rest carries a trash background');

      // Half way and back with a finger: the trash shows at the left behind that row, then goes
      // once the row is back.
      const touch = await finger(page);
      const row = await rowBox(page, 'Swipe me away');
      const y = row.y + 20;
      // From beside the bubble, where the mouse drag below starts too: one that starts on a
      // picture would pick up the picture.
      const from = width / 2 - 20;
      await touch.down(from, y);
      await touch.slide(from, from + 150, y);
      const half = await backgrounds(page);
      await shot('post-swipe-en-half');
      assert.strictEqual(half.drawn.length, 1, `one trash while swiping: ${JSON.stringify(half)}`);
      assert.ok(half.drawn[0].iconX < width / 2, `the trash at the left, not at x=${half.drawn[0].iconX}`);
      assert.ok(half.drawn[0].iconY > row.y && half.drawn[0].iconY < row.y + row.height, 'the trash behind the swiped row');
      assert.ok(half.drawn[0].uncovered, 'the trash uncovered by the sliding row');
      assert.ok(Math.abs(half.drawn[0].startGap - 20) < 1, `the trash 20 points from the left edge, not ${half.drawn[0].startGap}`);
      await touch.slide(from + 150, from, y, 10);
      await touch.up();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="dismissible-background"]').length === 0);
      await page.getByText('Swipe me away', { exact: true }).waitFor();

      // All the way with the mouse: the comment goes.
      const hand = mouse(page);
      await hand.down(from, y);
      await hand.slide(from, width - 10, y);
      await hand.up();
      await page.getByText('Swipe me away', { exact: true }).waitFor({ state: 'detached' });

      // A reply, with a finger: it goes, its comment stays, and no trash is left behind.
      const reply = await rowBox(page, 'A reply to go');
      const replyY = reply.y + reply.height / 2;
      await touch.down(reply.x + 20, replyY);
      await touch.slide(reply.x + 20, width - 20, replyY);
      await touch.up();
      await page.getByText('A reply to go', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText('Keep me', { exact: true }).waitFor();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="dismissible-background"]').length === 0);
      await shot('post-swipe-en-done');
    },
  },
];
