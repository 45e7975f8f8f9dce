// The onboarding on a short screen: every line of its pages can be brought above its bar.
const { byId, eventually, shown } = require('./post_kit');

const SHORT = { width: 320, height: 568 };

module.exports = [
  {
    name: 'the disclaimer scrolls its last line into view above the bar on a 320 × 568 screen',
    context: { colorScheme: 'light', viewport: SHORT },
    async run({ page, url, shot }) {
      await page.goto(url);
      await shown(page, 'onboarding');
      await byId(page, 'onboarding-next').click();
      await shown(page, 'onboarding-skip');
      await byId(page, 'onboarding-next').click();
      await shown(page, 'onboarding-done');
      const last = page.getByText('create fake comments on your original Fb account', { exact: false });
      // Once the page has slid in (its text 16 from the edge), scrolled as a mouse wheel would.
      const before = await eventually(() => last.boundingBox(), (box) => Math.abs(box.x - 16) < 1, 5000);
      await page.mouse.move(before.x + before.width / 2, before.y + 5);
      await page.mouse.wheel(0, 400);
      const bar = await byId(page, 'onboarding-bar').boundingBox();
      // The wheel scrolls smoothly: the line comes up over a few frames, and ends above the bar.
      await eventually(
        async () => {
          const line = await last.boundingBox();
          return line.y + line.height;
        },
        (bottom) => bottom <= bar.y + 1,
        2000,
      );
      await shot('onboarding-disclaimer-320x568');
    },
  },
];
