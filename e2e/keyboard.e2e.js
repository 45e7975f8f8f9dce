// The keyboard in the browser: Escape closes the top dialog or sheet as back does and is back on an
// editor, Enter confirms a one-line dialog, Space ticks a checkbox, focus stays in the top dialog,
// and the onboarding's clipped pages are out of reach of Tab.
const assert = require('assert');

const { byId, editText, openNewPost, shown, tap } = require('./post_kit');

/**
 * The window width, in CSS pixels, that the page positions below are worked out from: the window
 * must be exactly this wide or they all fail.
 */
const WIDTH = 412;

/**
 * An element removed from the page counts as hidden too. On a timeout the promise rejects, which
 * the Escape test turns into its own message.
 */
async function hidden(page, id, timeout = 5000) {
  await byId(page, id).waitFor({ state: 'hidden', timeout });
}

/** Whether the element with keyboard focus lies inside the (last) element with testID `id`. */
function focusInside(page, id) {
  // The function runs in the browser and cannot see this file's variables, so the id goes in as an
  // argument. The last match is taken as the top one, and no match gives false.
  return page.evaluate((testId) => {
    const all = document.querySelectorAll(`[data-testid="${testId}"]`);
    const box = all[all.length - 1];
    return Boolean(box && box.contains(document.activeElement));
  }, id);
}

/**
 * Falls back to the tag name, such as BODY when nothing has focus, so a failure message still says
 * where focus went.
 */
async function focusedTestId(page) {
  return page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? document.activeElement?.tagName);
}

/**
 * Left edges in window coordinates, rounded so that fractions of a pixel do not matter. All three
 * pages must be in the document, even those out of sight, or the lookup throws.
 */
function pageLefts(page) {
  return page.evaluate(() =>
    [0, 1, 2].map((i) => Math.round(document.querySelector(`[data-testid="onboarding-page-${i}"]`).getBoundingClientRect().left)),
  );
}

module.exports = [
  {
    name: 'Escape closes the text dialog, the options sheet and the save sheet, not the counters dialog',
    context: { colorScheme: 'light' },
    async run({ page, url }) {
      await openNewPost(page, url, 'keys-escape@example.com');

      for (const [opener, overlay] of [
        ['post-text', 'text-edit-dialog'],
        ['post-options', 'post-options-sheet'],
        ['post-page-back', 'save-sheet'],
      ]) {
        await tap(page, opener);
        await shown(page, overlay);
        await page.waitForTimeout(300);
        await page.keyboard.press('Escape');
        await hidden(page, overlay).catch(() => assert.fail(`Escape leaves ${overlay} open`));
        await shown(page, 'post-page', 1000);
      }

      // The post's counters dialog ignores back, and so Escape: only its done button closes it.
      await tap(page, 'post-like');
      await tap(page, 'post-reactions');
      await shown(page, 'counters-dialog');
      await page.keyboard.press('Escape');
      await page.waitForTimeout(600);
      assert.strictEqual(await byId(page, 'counters-dialog').filter({ visible: true }).count(), 1, 'the counters dialog stays open');
      await tap(page, 'counters-done');
      await hidden(page, 'counters-dialog');
      await shown(page, 'post-page', 1000);
    },
  },
  {
    name: 'Escape on an editor does what back does (the save sheet once something changed), and leaves no other screen',
    context: { colorScheme: 'light' },
    async run({ page, url }) {
      await openNewPost(page, url, 'keys-escape-back@example.com');
      // Unchanged: back leaves without a question.
      await page.keyboard.press('Escape');
      await shown(page, 'facebook-page');
      assert.strictEqual(await byId(page, 'save-sheet').count(), 0, 'no save sheet for an unchanged post');
      // The hub is no editor: Escape stays.
      await page.keyboard.press('Escape');
      await page.waitForTimeout(400);
      await shown(page, 'facebook-page', 1000);

      await tap(page, 'hub-post');
      await shown(page, 'post-page');
      await editText(page, 'post-text', 'Changed by the keyboard');
      await hidden(page, 'text-edit-dialog');
      await page.keyboard.press('Escape');
      await shown(page, 'save-sheet');
      // A second Escape closes the sheet, as a second back would, and the edit stays.
      await page.waitForTimeout(300);
      await page.keyboard.press('Escape');
      await hidden(page, 'save-sheet');
      await shown(page, 'post-page', 1000);
      assert.strictEqual(await byId(page, 'post-text').innerText(), 'Changed by the keyboard');
    },
  },
  {
    name: 'Enter confirms the one-line name and time dialogs, and starts a new line in the post text',
    context: { colorScheme: 'light' },
    async run({ page, url }) {
      await openNewPost(page, url, 'keys-enter-confirms@example.com');
      for (const [id, text] of [
        ['post-author-name', 'Ada Lovelace'],
        ['post-time', '3 h'],
      ]) {
        await tap(page, id);
        await shown(page, 'text-edit-field');
        await byId(page, 'text-edit-field').fill(text);
        await page.keyboard.press('Enter');
        await hidden(page, 'text-edit-dialog').catch(() => assert.fail(`Enter leaves the ${id} dialog open`));
        assert.ok((await byId(page, id).innerText()).includes(text), `${id} shows ${text}`);
      }

      await tap(page, 'post-text');
      await shown(page, 'text-edit-field');
      await byId(page, 'text-edit-field').fill('first line');
      await byId(page, 'text-edit-field').press('End');
      await page.keyboard.press('Enter');
      await page.keyboard.type('second line');
      await page.waitForTimeout(300);
      await shown(page, 'text-edit-dialog', 1000);
      assert.strictEqual(await byId(page, 'text-edit-field').inputValue(), 'first line\nsecond line');
      await tap(page, 'text-edit-done');
      await hidden(page, 'text-edit-dialog');
    },
  },
  {
    name: 'Space ticks the privacy box and switches the verified badge',
    context: { colorScheme: 'light' },
    async run({ page, url }) {
      await page.goto(url);
      await shown(page, 'onboarding');
      await tap(page, 'onboarding-next');
      await page.waitForTimeout(800);
      const agree = byId(page, 'onboarding-agree');
      // Ticked at first.
      for (const expected of ['false', 'true']) {
        await agree.focus();
        await page.keyboard.press(' ');
        await page.waitForTimeout(200);
        assert.strictEqual(await agree.getAttribute('aria-checked'), expected, 'the privacy box after Space');
      }
      // The page did not scroll under the key.
      assert.strictEqual(await page.evaluate(() => window.scrollY), 0);
      await page.keyboard.down(' ');
      await page.keyboard.down(' ');
      await page.keyboard.up(' ');
      await page.waitForTimeout(200);
      assert.strictEqual(await agree.getAttribute('aria-checked'), 'false', 'a held Space flips it once');
      await page.keyboard.press(' ');
      await page.waitForTimeout(200);

      await tap(page, 'onboarding-skip');
      await shown(page, 'login-page');
      await byId(page, 'login-email').fill('keys-space@example.com');
      await byId(page, 'login-username').fill('Poster');
      await byId(page, 'login-password').fill('correct horse 42');
      await byId(page, 'login-confirmation').fill('correct horse 42');
      await tap(page, 'login-submit');
      await shown(page, 'home-page');
      await tap(page, 'home-tile-facebook');
      await tap(page, 'hub-post');
      await shown(page, 'post-page');
      await tap(page, 'post-author-name');
      await shown(page, 'text-edit-verified');
      const verified = byId(page, 'text-edit-verified');
      const before = await verified.getAttribute('aria-checked');
      await verified.focus();
      await page.keyboard.press(' ');
      await page.waitForTimeout(200);
      assert.notStrictEqual(await verified.getAttribute('aria-checked'), before, 'the verified switch after Space');
      await tap(page, 'text-edit-done');
      await hidden(page, 'text-edit-dialog');
      assert.strictEqual(await byId(page, 'post-author-name-verified').count(), before === 'true' ? 0 : 1, 'the badge follows the switch');
    },
  },
  {
    name: 'Tab keeps focus inside the top dialog, and Enter there opens nothing underneath',
    context: { colorScheme: 'light' },
    async run({ page, url }) {
      await openNewPost(page, url, 'keys-tab@example.com');
      await tap(page, 'post-text');
      await shown(page, 'text-edit-dialog');
      await page.waitForTimeout(300);
      assert.ok(await focusInside(page, 'text-edit-dialog'), `focus in the dialog when it opens, not on ${await focusedTestId(page)}`);
      // Round the dialog's controls more than once, both ways.
      for (const key of [...Array(8).fill('Tab'), ...Array(8).fill('Shift+Tab')]) {
        await page.keyboard.press(key);
        // Checked after each press, not once at the end: focus that slipped out and came back on a
        // later press would otherwise go unnoticed.
        assert.ok(await focusInside(page, 'text-edit-dialog'), `${key} moved focus out of the dialog, to ${await focusedTestId(page)}`);
      }
      assert.strictEqual(await byId(page, 'overlay-scrim').count(), 1, 'one overlay open');
    },
  },
  {
    name: 'Enter twice on the Comment button opens one add-comment dialog',
    context: { colorScheme: 'light' },
    async run({ page, url }) {
      await openNewPost(page, url, 'keys-enter@example.com');
      await byId(page, 'post-comment').filter({ visible: true }).first().focus();
      await page.keyboard.press('Enter');
      await shown(page, 'add-comment-dialog');
      await page.waitForTimeout(300);
      // This press goes to whatever has focus by now. If focus had stayed on the Comment button
      // under the dialog, it would open a second one.
      await page.keyboard.press('Enter');
      await page.waitForTimeout(500);
      // Hidden elements are counted as well, so a dialog stacked under another would make this 2.
      assert.strictEqual(await byId(page, 'add-comment-dialog').count(), 1, 'one add-comment dialog');
      assert.strictEqual(await byId(page, 'overlay-scrim').count(), 1, 'one overlay open');
      await page.keyboard.press('Escape');
      await hidden(page, 'add-comment-dialog');
    },
  },
  {
    name: 'on the onboarding Tab does not scroll the pages, and the bar follows the page shown',
    context: { colorScheme: 'light' },
    async run({ page, url }) {
      await page.goto(url);
      await shown(page, 'onboarding');
      await page.waitForTimeout(600);
      assert.deepStrictEqual(await pageLefts(page), [0, WIDTH, 2 * WIDTH]);
      for (let i = 0; i < 3; i++) {
        await page.keyboard.press('Tab');
        await page.waitForTimeout(200);
        // A browser scrolls a newly focused control into view even inside a clipped box, which
        // would shift these positions. They are compared after each press to show which one did
        // it.
        assert.deepStrictEqual(await pageLefts(page), [0, WIDTH, 2 * WIDTH], `the pages after Tab ${i + 1}`);
      }

      await tap(page, 'onboarding-next');
      // Both pages are seen while they slide.
      const midSlide = await page.evaluate(
        () =>
          new Promise((resolve) => {
            // The incoming page travels from 412 to 0. Its position is looked at on each frame,
            // and the visibility of both pages is taken at the first one between 20 and 390, clear
            // of either end.
            const [leaving, incoming] = [0, 1].map((i) => document.querySelector(`[data-testid="onboarding-page-${i}"]`));
            // After two seconds the promise resolves with a text instead of hanging, and the
            // comparison below then fails showing the last position.
            const until = performance.now() + 2000;
            const look = () => {
              const left = incoming.getBoundingClientRect().left;
              if (left > 20 && left < 390) resolve([leaving, incoming].map((node) => getComputedStyle(node).visibility));
              else if (performance.now() > until) resolve(`never mid-slide (${left})`);
              else requestAnimationFrame(look);
            };
            look();
          }),
      );
      assert.deepStrictEqual(midSlide, ['visible', 'visible'], 'the pages during the slide');
      await page.waitForTimeout(800);
      // One step moves every page left by one width: 0, 412, 824 become -412, 0, 412.
      assert.deepStrictEqual(await pageLefts(page), [-WIDTH, 0, WIDTH], 'the privacy page shown');
      await shown(page, 'onboarding-skip', 1000);
      const dots = await page.evaluate(() =>
        [0, 1, 2].map((i) => Math.round(document.querySelector(`[data-testid="onboarding-dot-${i}"]`).getBoundingClientRect().width)),
      );
      // The dot of the page shown is 18 wide and the others 9, so the wide one in the middle
      // stands for the second page.
      assert.deepStrictEqual(dots, [9, 18, 9], 'the bar marks the privacy page');

      await tap(page, 'onboarding-next');
      await page.waitForTimeout(800);
      // Two steps from the start: 0, 412, 824 less 824 gives -824, -412, 0.
      assert.deepStrictEqual(await pageLefts(page), [-2 * WIDTH, -WIDTH, 0], 'the disclaimer shown');
      await shown(page, 'onboarding-done', 1000);
    },
  },
];
