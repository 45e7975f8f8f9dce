// A quick double tap on a button that opens a screen: the screen opens once, and the second tap
// does not reach what the new screen draws under the finger.
const assert = require('assert');

const { byId, shown, signUp } = require('./post_kit');

async function doubleTap(page, id, gap) {
  const box = await byId(page, id).filter({ visible: true }).first().boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

module.exports = [
  {
    name: 'a double tap on a hub button opens its editor once, and the second tap reaches nothing on it',
    async run({ page, url }) {
      await signUp(page, url, `opening-${Date.now()}@example.com`);
      for (const gap of [40, 150, 300]) {
        await doubleTap(page, 'home-tile-facebook', gap);
        await shown(page, 'facebook-page');
        await doubleTap(page, 'hub-post', gap);
        await shown(page, 'post-page');
        await page.waitForTimeout(800);
        const dialogs = await page.locator('[data-testid$="-dialog"]').filter({ visible: true }).count();
        assert.strictEqual(dialogs, 0, `no dialog opened by the second tap (${gap} ms apart)`);
        assert.strictEqual(await page.getByTestId('touch-shield').count(), 0, 'taps let through once the editor is in');
        // A reload starts at the splash screen, which routes the signed-in user home.
        await page.goto(url);
        await shown(page, 'home-page');
      }
    },
  },
];
