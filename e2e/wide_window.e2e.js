// A window wider than a phone: the app is a phone-wide column in the middle on a quiet background,
// and the post inside it is laid out for that width; at a phone's width nothing is around it.
const assert = require('assert');

const { byId, openNewPost, pickFiles, png, shown, tap } = require('./post_kit');

const COLUMN = 480;

async function box(page, id) {
  const found = await byId(page, id).filter({ visible: true }).first().boundingBox();
  assert.ok(found, `${id} is drawn`);
  return found;
}

function assertWithin(inner, outer, what) {
  const inside =
    inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.width <= outer.width + 0.5;
  assert.ok(inside, `${what} spans ${inner.x}–${inner.x + inner.width}, outside the column ${outer.x}–${outer.x + outer.width}`);
}

async function postWithTwoPictures(page, url, email) {
  await openNewPost(page, url, email);
  await tap(page, 'post-options');
  await tap(page, 'post-option-edit_pictures');
  await pickFiles(page, 'pictures-add', [png([200, 40, 40]), png([40, 40, 200])]);
  await tap(page, 'pictures-done');
  await shown(page, 'post-picture-1');
}

const backgroundOf = (page, id) =>
  byId(page, id).first().evaluate((node) => getComputedStyle(node).backgroundColor);

module.exports = [
  ...[
    { theme: 'light', surround: 'rgb(229, 230, 237)' },
    { theme: 'dark', surround: 'rgb(28, 31, 30)' },
  ].map(({ theme, surround }) => ({
    name: `at 1280 × 800 the post is drawn in a centred column ${COLUMN} wide on a quiet background (${theme})`,
    context: { colorScheme: theme, viewport: { width: 1280, height: 800 } },
    async run({ page, url, shot }) {
      await postWithTwoPictures(page, url, `wide-${theme}@example.com`);
      const column = await box(page, 'phone-column');
      assert.strictEqual(column.width, COLUMN, 'the column width');
      assert.ok(Math.abs(column.x - (1280 - COLUMN) / 2) <= 1, `the column starts at ${column.x}`);
      assert.strictEqual(column.height, 800, 'the column height');
      assert.strictEqual(await backgroundOf(page, 'phone-column-surround'), surround, 'the background around the column');
      for (const id of ['post-page', 'post-picture-0', 'post-picture-1', 'post-like', 'post-comment']) {
        assertWithin(await box(page, id), column, id);
      }
      // Two pictures are two rows as wide as the phone, not two strips as wide as the window.
      const [first, second] = [await box(page, 'post-picture-0'), await box(page, 'post-picture-1')];
      assert.ok(first.width > COLUMN - 2 && second.y > first.y, `the pictures: ${JSON.stringify([first, second])}`);
      await shot(`wide-window-post-${theme}`);
      // The dialogs open inside the column too.
      await tap(page, 'post-text');
      await shown(page, 'text-edit-dialog');
      assertWithin(await box(page, 'text-edit-dialog'), column, 'the text dialog');
      await tap(page, 'text-edit-close');
    },
  })),
  {
    name: 'at a phone width the column is the whole window',
    context: { colorScheme: 'light', viewport: { width: 390, height: 760 } },
    async run({ page, url }) {
      await openNewPost(page, url, 'narrow-column@example.com');
      const column = await box(page, 'phone-column');
      assert.deepStrictEqual([column.x, column.width, column.height], [0, 390, 760]);
      const card = await box(page, 'post-page');
      assert.deepStrictEqual([card.x, card.width], [0, 390]);
    },
  },
];
