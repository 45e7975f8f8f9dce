// A finger on the pictures scrolls the page; only the grip on their bottom edge resizes them.
const assert = require('assert');

const { addComment, byId, openNewPost, pickFiles, png, shown, tap } = require('./post_kit');

/** A touch that slides from (x, fromY) to (x, toY) in `steps` moves `pause` ms apart. */
async function slideFinger(page, x, fromY, toY, steps = 15, pause = 16) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await send('touchStart', fromY);
  for (let step = 1; step <= steps; step++) {
    await send('touchMove', fromY + ((toY - fromY) * step) / steps);
    await page.waitForTimeout(pause);
  }
  await send('touchEnd');
}

/** A quick upward flick of `distance` pixels that starts at (x, y). */
const flickUp = (page, x, y, distance) => slideFinger(page, x, y, y - distance, 10, 10);

/** How far the scrolling box that holds the post has scrolled. */
function scrolled(page) {
  return byId(page, 'post-picture-0')
    .first()
    .evaluate((node) => {
      for (let box = node.parentElement; box; box = box.parentElement) {
        const { overflowY } = getComputedStyle(box);
        if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight) return box.scrollTop;
      }
      return null;
    });
}

const areaHeight = async (page) => (await byId(page, 'post-pictures-area').boundingBox()).height;

module.exports = [390, 320].map((width) => ({
  name: `at ${width} × 640 a drag of the grip resizes the pictures and a flick on a picture scrolls the page, their height unchanged`,
  context: { colorScheme: 'light', viewport: { width, height: 640 }, hasTouch: true, isMobile: true },
  async run({ page, url, shot }) {
    await openNewPost(page, url, `flick-${width}@example.com`);
    await tap(page, 'post-options');
    await tap(page, 'post-option-edit_pictures');
    await pickFiles(page, 'pictures-add', [1, 2, 3, 4].map((i) => png([50 * i, 60, 120])));
    await tap(page, 'pictures-done');
    await shown(page, 'post-picture-3');
    for (let i = 0; i < 3; i++) await addComment(page, { 'add-comment-name': `Reader ${i}`, 'add-comment-text': 'A comment long enough to take some room.' });

    // The grip, dragged down well past the limit, stops at 0.6 of the screen height less 6.
    const limit = 0.6 * 640 - 6;
    const grip = await byId(page, 'post-pictures-grip').boundingBox();
    await slideFinger(page, grip.x + grip.width / 2, grip.y + grip.height / 2, grip.y + grip.height / 2 + 300);
    await page.waitForTimeout(300);
    const resized = await areaHeight(page);
    assert.ok(Math.abs(resized - limit) <= 1, `the grip dragged 300 down: ${resized}, the limit ${limit}`);
    await shot(`post-pictures-grip-${width}`);

    const before = await scrolled(page);
    assert.strictEqual(before, 0, 'the page starts at its top');
    const picture = await byId(page, 'post-picture-0').boundingBox();
    await flickUp(page, picture.x + picture.width / 2, picture.y + picture.height * 0.8, 250);
    await page.waitForTimeout(600);
    const after = await scrolled(page);
    assert.ok(after > 100, `a 250 px flick on a picture scrolled the page by ${after}`);
    assert.strictEqual(await areaHeight(page), resized, 'the pictures keep their height');
  },
}));
