// Dialogs and sheets with the keyboard and a changing window: a closed text dialog gives focus back
// to the text that opened it, its box of several lines opens with the caret after the text, and
// the language sheet follows the window as it shrinks.
const assert = require('assert');

const { byId, openNewPost, shown, signUp, tap } = require('./post_kit');

async function hidden(page, id, timeout = 5000) {
  await byId(page, id).waitFor({ state: 'hidden', timeout });
}

/** The test id of the element with keyboard focus (or of the nearest box around it). */
function focusedTestId(page) {
  return page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? document.activeElement?.tagName);
}

/** Waits until focus is back on the element with test id `id` (it goes back at the next frame after a dialog closes). */
async function focusBackOn(page, id, what) {
  const back = await page
    .waitForFunction((wanted) => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === wanted, id, { timeout: 1000 })
    .then(() => true, () => false);
  assert.ok(back, `${what}: focus is on ${await focusedTestId(page)}, not ${id}`);
}

/** Presses Tab until the control with test id `id` has focus. */
async function tabTo(page, id, most = 60) {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if ((await focusedTestId(page)) === id) return;
  }
  assert.fail(`${most} presses of Tab never reached ${id}`);
}

/** The dialog's text box: its element, its text's length and where its caret is. */
function field(page) {
  return byId(page, 'text-edit-field').evaluate((box) => ({
    tag: box.tagName,
    focused: document.activeElement === box,
    length: box.value.length,
    start: box.selectionStart,
    end: box.selectionEnd,
  }));
}

module.exports = [
  {
    name: 'the post text dialog opens with the caret after the text and gives focus back when it closes',
    context: { colorScheme: 'light' },
    async run({ page, url }) {
      await openNewPost(page, url, 'dialog-focus@example.com');
      await tabTo(page, 'post-text');
      await page.keyboard.press('Enter');
      await shown(page, 'text-edit-dialog');
      await page.waitForTimeout(300);
      const opened = await field(page);
      assert.strictEqual(opened.tag, 'TEXTAREA', 'the post text is edited in a box of several lines');
      assert.ok(opened.focused && opened.length > 0, `the box has focus and a text: ${JSON.stringify(opened)}`);
      assert.deepStrictEqual([opened.start, opened.end], [opened.length, opened.length], 'the caret is after the text');
      await page.keyboard.type(' and more');
      assert.ok((await byId(page, 'text-edit-field').inputValue()).endsWith(' and more'), 'what is typed goes after the text');

      // Escape: nothing is kept, and focus is back on the post text.
      await page.keyboard.press('Escape');
      await hidden(page, 'text-edit-dialog');
      await focusBackOn(page, 'post-text', 'after Escape');

      // Done by the keyboard: Enter opens it again, Tab goes round to ✓ and Enter presses it.
      await page.keyboard.press('Enter');
      await shown(page, 'text-edit-dialog');
      await page.waitForTimeout(300);
      await byId(page, 'text-edit-field').fill('Typed by keyboard');
      for (let i = 0; i < 6 && (await focusedTestId(page)) !== 'text-edit-done'; i++) await page.keyboard.press('Tab');
      assert.strictEqual(await focusedTestId(page), 'text-edit-done');
      await page.keyboard.press('Enter');
      await hidden(page, 'text-edit-dialog');
      await page.getByText('Typed by keyboard').waitFor();
      await focusBackOn(page, 'post-text', 'after done');
    },
  },
  {
    name: 'the language sheet follows the window when it is made smaller',
    context: { colorScheme: 'light' },
    async run({ page, url, shot }) {
      await signUp(page, url, 'dialog-sheet@example.com');
      await tap(page, 'home-settings');
      await shown(page, 'settings-page');
      await tap(page, 'settings-language');
      await shown(page, 'language-sheet');
      await page.waitForTimeout(400);

      await page.setViewportSize({ width: 320, height: 480 });
      await page.waitForTimeout(600);
      await shot('dialog-focus-language-sheet-small');
      for (const id of ['language-sheet', 'language-sheet-close', 'language-en']) {
        const box = await byId(page, id).boundingBox();
        assert.ok(box && box.y >= 0 && box.y + Math.min(box.height, 480) <= 480 + 1, `${id} at ${JSON.stringify(box)} in a window 480 high`);
      }
      const sheet = await byId(page, 'language-sheet').boundingBox();
      assert.ok(Math.abs(sheet.height - 480) < 2, `the sheet is ${sheet.height} high in a window 480 high`);
      await tap(page, 'language-sheet-close');
      await hidden(page, 'language-sheet');
    },
  },
];
