/*
 * Feeds failure texts to the sign-in error lookup and compares the answer with the translation of
 * the expected key. Expected values go through tr as well, so the cases check which message is
 * chosen, not its wording, and hold in whatever language is active.
 */
import { Strings } from './strings';
import { settings } from './settings';
import { tr } from './localization';

describe('Strings.handleAuthError', () => {
  test.each([
    ['[auth/email-already-in-use] The email address is already in use.', 'email-already-in-use'],
    ['[auth/invalid-email] The email address is badly formatted.', 'invalid-email'],
    ['[auth/weak-password] Password should be at least 6 characters.', 'weak-password'],
    ['[auth/wrong-password] The password is invalid.', 'wrong-password'],
    ['[auth/user-not-found] There is no user record.', 'user-not-found'],
    // Earlier codes in the table win over later ones.
    ['user-not-found or wrong-password', 'wrong-password'],
    ['weak-password, email-already-in-use', 'email-already-in-use'],
    ['[auth/network-request-failed] offline', 'auth_failed'],
    ['', 'auth_failed'],
  ])('%j gives the message of %s', (text, key) => {
    expect(Strings.handleAuthError(text)).toBe(tr(key));
  });

  test('a disabled account is told to contact the support address', () => {
    const before = settings.supportEmail;
    // The settings object is shared, so the address is put back in the finally block even when the
    // expectation fails.
    settings.supportEmail = 'help@example.org';
    try {
      expect(Strings.handleAuthError('[auth/user-disabled] The user account has been disabled.')).toBe(
        `        ${tr('account_suspended')} ${tr('contact_us')} help@example.org\n        `,
      );
    } finally {
      settings.supportEmail = before;
    }
  });
});
