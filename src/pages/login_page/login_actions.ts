import { isBackendError } from '../../services/backend/backend_error';
import { Fire } from '../../services/cloud/fire';
import { tr } from '../../utils/localization';
import { replaceWith, resetTo } from '../../utils/navigation';
import { Strings } from '../../utils/strings';
import { Tools } from '../../utils/tools';

export enum AuthMode {
  signIn = 'signIn',
  signUp = 'signUp',
}

export interface LoginFields {
  email: string;
  username: string;
  password: string;
  confirmation: string;
  /** The sign-up picture just picked, or null. */
  picture: string | null;
}

/** The localisation key of what keeps the form from being sent, or null when it may be sent. */
export function validateLogin(mode: AuthMode, fields: LoginFields): string | null {
  const signUp = mode === AuthMode.signUp;
  if (fields.email.trim() === '' || fields.password === '' || (signUp && fields.confirmation === '')) {
    return 'please_fill_in_all_fields';
  }
  if (signUp && fields.password !== fields.confirmation) return 'passwords_do_not_match';
  return null;
}

// A fresh start-up takes over the whole stack: after "create_account_now" the home screen of the
// anonymous session is below the login screen, and must not stay below the new one.
function handOver(): void {
  resetTo('SplashPage');
}

/**
 * Signs up or in and hands over to the splash screen; `setBusy` shows the progress. On a refusal
 * of the account service the error notice tells why and the screen keeps the fields as typed.
 * A sign-up while an anonymous account is signed in (the settings' "create_account_now") gives
 * that account its address and password, so that it keeps its mock-ups.
 */
export async function submitLogin(mode: AuthMode, fields: LoginFields, setBusy: (busy: boolean) => void): Promise<void> {
  const problem = validateLogin(mode, fields);
  if (problem) {
    Tools.showErrorNotice(tr(problem));
    return;
  }
  setBusy(true);
  try {
    if (mode === AuthMode.signUp) {
      const { email, password, picture, username } = fields;
      if (Fire.currentUser?.isAnonymous) await Fire.upgradeAnonymousAccount(email, password, picture, username);
      else await Fire.signUp(email, password, picture, username);
    } else {
      await Fire.signIn(fields.email, fields.password);
      const language = Fire.connectedUser?.language;
      // Not waited for, and not the sign-in's failure: the account is signed in either way.
      if (language) Tools.changeLang(language).catch((error: unknown) => Tools.logger.error('Language not switched: ' + String(error)));
    }
  } catch (error) {
    Tools.logger.error('Auth Error: ' + String(error));
    Tools.showErrorNotice(Strings.handleAuthError(String(error)));
    setBusy(false);
    return;
  }
  setBusy(false);
  handOver();
}

/**
 * Anonymous sign-in, then the splash screen. A refusal of the account service is told with its
 * message; any other failure signs out and starts a fresh login screen.
 */
export async function continueAnonymously(setBusy: (busy: boolean) => void): Promise<void> {
  setBusy(true);
  try {
    await Fire.signInAnonymously();
    handOver();
  } catch (error) {
    // Failures of the account service carry its code ("auth/user-disabled"); anything else does not.
    if (isBackendError(error)) {
      Tools.logger.error('Sign Up Error: ' + String(error));
      Tools.showErrorNotice(Strings.handleAuthError(String(error)));
    } else {
      Tools.logger.error('Error: ' + String(error));
      await Fire.signOut().catch((signOutError: unknown) => Tools.logger.error('sign-out failed', signOutError));
      Tools.showErrorNotice(tr('an_error_occurred'));
      replaceWith('LoginPage');
    }
  }
  // After a hand-over the screen is gone and this does nothing.
  setBusy(false);
}
