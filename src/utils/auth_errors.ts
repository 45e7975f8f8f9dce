import { tr } from './localization';
import { settings } from './settings';

const SPACES = '        ';

// Searched in this order; the first code the text contains decides. A text naming both
// "wrong-password" and "user-not-found" therefore reads as a wrong password.
const MESSAGES: readonly (readonly [code: string, message: () => string])[] = [
  ['email-already-in-use', () => tr('email-already-in-use')],
  ['invalid-email', () => tr('invalid-email')],
  ['weak-password', () => tr('weak-password')],
  ['wrong-password', () => tr('wrong-password')],
  ['user-not-found', () => tr('user-not-found')],
  [
    'user-disabled',
    () => `${SPACES}${tr('account_suspended')} ${tr('contact_us')} ${settings.supportEmail}\n${SPACES}`,
  ],
];

/** The message to show for a failed sign-in or sign-up, from the failure's text form. */
export function handleAuthError(errorText: string): string {
  const found = MESSAGES.find(([code]) => errorText.includes(code));
  return found ? found[1]() : tr('auth_failed');
}
