// What a screen reader is told in the browser: the names of the fields and switches, and the state
// of the agree box, the verified switches and the pictures that change on a tap.
const assert = require('assert');

const { byId, openNewPost, shown, tap } = require('./post_kit');

const checkedOf = (page, id) => byId(page, id).filter({ visible: true }).first().getAttribute('aria-checked');

module.exports = [
  {
    name: 'the agree box tells whether it is ticked, and the sign-up fields are named by their labels',
    context: { colorScheme: 'light' },
    async run({ page, url }) {
      await page.goto(url);
      await shown(page, 'onboarding');
      await tap(page, 'onboarding-next');
      await shown(page, 'onboarding-agree');
      assert.strictEqual(await checkedOf(page, 'onboarding-agree'), 'true', 'ticked at first');
      await tap(page, 'onboarding-agree');
      assert.strictEqual(await checkedOf(page, 'onboarding-agree'), 'false', 'unticked');
      await tap(page, 'onboarding-agree');
      await tap(page, 'onboarding-skip');
      await shown(page, 'login-page');
      for (const [name, id] of [
        ['Email', 'login-email'],
        ['Password', 'login-password'],
        ['Confirm password', 'login-confirmation'],
      ]) {
        const field = page.getByRole('textbox', { name, exact: true });
        assert.strictEqual(await field.getAttribute('data-testid'), id, `the field named "${name}"`);
      }
    },
  },
  {
    name: 'the verified switch is named and tells whether it is on; a picture that changes on a tap is a button',
    context: { colorScheme: 'light' },
    async run({ page, url }) {
      await openNewPost(page, url, 'reader@example.com');
      assert.strictEqual(await page.getByRole('button', { name: 'Change picture' }).first().getAttribute('data-testid'), 'post-author-photo');
      await tap(page, 'post-author-name');
      await shown(page, 'text-edit-verified');
      const badge = page.getByRole('switch', { name: 'Verified' });
      assert.strictEqual(await badge.getAttribute('aria-checked'), 'false');
      await badge.click();
      assert.strictEqual(await badge.getAttribute('aria-checked'), 'true');
    },
  },
];
