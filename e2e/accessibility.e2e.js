// What a screen reader is told in the browser: headings, dialogs, the names of the fields, switches
// and the reactions summary, the state of the agree box and the verified switches, and no name for
// pictures drawn for looks.
const assert = require('assert');

const { byId, openNewPost, shown, tap } = require('./post_kit');

/**
 * The attribute is read as the text 'true' or 'false', or null where the element has none, so
 * callers compare with strings and never with booleans. The visible filter passes over a copy kept
 * by a hidden screen.
 */
const checkedOf = (page, id) => byId(page, id).filter({ visible: true }).first().getAttribute('aria-checked');

module.exports = [
  {
    name: 'the onboarding has a heading and no unnamed pictures, the agree box tells whether it is ticked, the sign-up fields are named by their labels',
    context: { colorScheme: 'light' },
    async run({ page, url }) {
      await page.goto(url);
      await shown(page, 'onboarding');
      // count() answers at once without waiting, so the wait for the onboarding has to come before
      // it.
      assert.strictEqual(await page.getByRole('heading', { name: 'Welcome 👋' }).count(), 1, 'the page title is a heading');
      // The illustrations are drawn for looks: an empty text keeps them out of what is read.
      const unnamed = await page.locator('img:not([alt])').count();
      // The selector matches only pictures with no alt attribute at all: alt="" passes, and
      // pictures on pages not yet slid into view are counted too.
      assert.strictEqual(unnamed, 0, `pictures read out without a name: ${unnamed}`);
      await tap(page, 'onboarding-next');
      await shown(page, 'onboarding-agree');
      assert.strictEqual(await checkedOf(page, 'onboarding-agree'), 'true', 'ticked at first');
      await tap(page, 'onboarding-agree');
      assert.strictEqual(await checkedOf(page, 'onboarding-agree'), 'false', 'unticked');
      // Ticked again because the skip button is taken away while the box is unticked, and the next
      // tap needs it.
      await tap(page, 'onboarding-agree');
      await tap(page, 'onboarding-skip');
      await shown(page, 'login-page');
      for (const [name, id] of [
        ['Email', 'login-email'],
        ['Password', 'login-password'],
        ['Confirm password', 'login-confirmation'],
      ]) {
        // Names match by substring unless exact is set: 'Password' would also find 'Confirm
        // password', and reading an attribute from two matches throws.
        const field = page.getByRole('textbox', { name, exact: true });
        // The field is found by its spoken name and then checked by test id, so two labels swapped
        // between fields would fail here.
        assert.strictEqual(await field.getAttribute('data-testid'), id, `the field named "${name}"`);
      }
    },
  },
  {
    name: 'the summary is named, the text dialog is a dialog, its verified switch is named and tells whether it is on, a picture that changes on a tap is a button',
    context: { colorScheme: 'light' },
    async run({ page, url }) {
      await openNewPost(page, url, 'reader@example.com');
      assert.strictEqual(await page.getByRole('button', { name: "Edit photo of User name's post" }).getAttribute('data-testid'), 'post-author-photo');
      assert.strictEqual(await page.getByRole('button', { name: "More options of User name's post" }).getAttribute('data-testid'), 'post-options');
      assert.strictEqual(await page.getByRole('button', { name: 'Number of reactions: 0' }).getAttribute('data-testid'), 'post-reactions');
      await tap(page, 'post-author-name');
      await shown(page, 'text-edit-verified');
      assert.strictEqual(await page.getByRole('dialog').count(), 1, 'the text dialog is told as a dialog');
      const badge = page.getByRole('switch', { name: 'Verified' });
      assert.strictEqual(await badge.getAttribute('aria-checked'), 'false');
      await badge.click();
      assert.strictEqual(await badge.getAttribute('aria-checked'), 'true');
    },
  },
  {
    name: 'a keyboard user opens the reaction picker with Shift+F10 or the menu key and chooses another reaction; the like button tells it is pressed',
    context: { colorScheme: 'light' },
    async run({ page, url }) {
      await openNewPost(page, url, 'keys@example.com');
      for (const key of ['Shift+F10', 'ContextMenu']) {
        await byId(page, 'post-like').focus();
        await page.keyboard.press(key);
        await shown(page, 'reaction-picker-love');
        await byId(page, 'reaction-picker-love').focus();
        await page.keyboard.press('Enter');
        await byId(page, 'reaction-picker-love').waitFor({ state: 'hidden' });
        assert.strictEqual(await byId(page, 'post-like-label').textContent(), 'Love', `chosen after ${key}`);
        assert.strictEqual(await page.getByRole('button', { name: 'Love', exact: true, pressed: true }).getAttribute('data-testid'), 'post-like');
        // Back to none for the next key: a tap takes the reaction back.
        await byId(page, 'post-like').focus();
        await page.keyboard.press('Enter');
        assert.strictEqual(await byId(page, 'post-like-label').textContent(), 'Like');
        assert.strictEqual(await page.getByRole('button', { name: 'Like', exact: true, pressed: false }).getAttribute('data-testid'), 'post-like');
      }
    },
  },
  {
    name: 'in settings the dark mode button is a switch that tells whether it is on, and the active language is the checked choice',
    context: { colorScheme: 'light' },
    async run({ page, url }) {
      await openNewPost(page, url, 'settings-reader@example.com');
      // The new post lies over the facebook page, so one step back reaches the screen that holds
      // the settings button.
      await page.goBack();
      await shown(page, 'facebook-page');
      await tap(page, 'facebook-settings');
      await shown(page, 'settings-page');
      const dark = page.getByRole('switch', { name: 'Dark mode' });
      assert.strictEqual(await dark.getAttribute('aria-checked'), 'false');
      await tap(page, 'settings-language');
      await shown(page, 'language-en');
      // Reading an attribute throws when several elements match, so this also proves that no
      // second language is checked.
      assert.strictEqual(await page.getByRole('radio', { checked: true }).getAttribute('data-testid'), 'language-en');
    },
  },
];
