import { Fire } from '../../services/cloud/fire';
import { Localization } from '../../utils/localization';
import { fallbackLanguage, supportedLanguageOf } from '../../utils/localization_language';
import { resetTo } from '../../utils/navigation';
import { isLocalPicture } from '../../utils/picture_ref';
import { settings } from '../../utils/settings';
import { Tools } from '../../utils/tools';
import { reportFailure } from '../../widgets/report_failure';
import { RestartWidget } from '../../widgets/restart_widget';

/**
 * The account's new picture: uploaded, then set as the account's photo. A picture that could not
 * be stored (offline, or a failed upload gives back its own path) is not set: a path of this
 * device would be no photo anywhere else, and dead after a reload in the browser. The error notice
 * shows and the photo stays as it was.
 */
export async function changeAccountPicture(path: string | null): Promise<void> {
  if (!path) return;
  try {
    const uid = Fire.currentUser?.uid;
    const url = await Fire.uploadFile(path, 'UsersPics');
    if (isLocalPicture(url)) throw new Error('The account picture could not be stored');
    // Signed out, or into another account, while the upload ran: the picture was the first
    // account's, and is no photo for whoever is signed in now.
    if (Fire.currentUser?.uid !== uid) {
      Tools.logger.info('Account picture not set: the account changed during its upload');
      return;
    }
    await Fire.updateUserPhoto(url);
  } catch (error) {
    reportFailure('account picture change', error);
  }
}

/** A language chosen in the sheet: the frame is rebuilt in it, from the splash screen. */
export async function chooseLanguage(code: string | undefined): Promise<void> {
  if (code === undefined || code === Localization.activeLanguage) return;
  // The new language's texts load first, so that the frame is rebuilt once, in that language.
  try {
    await Localization.loadLanguage(supportedLanguageOf(code) ?? fallbackLanguage);
  } catch (error) {
    reportFailure('Loading the language', error);
    return;
  }
  void Tools.changeLang(code);
  RestartWidget.restartApp();
}

export function helpTranslateAddress(): string {
  const name = Tools.packageInfo.appName.split(' ').join('%20');
  return `mailto:${settings.supportEmail}?subject=Help%20Translate%20${name}`;
}

/**
 * Signs out and starts again from the splash screen, which opens the login screen. Nothing of the
 * signed-in session stays below it: back from the login screen leaves the application.
 */
export async function logout(): Promise<void> {
  try {
    await Fire.signOut();
  } catch (error) {
    reportFailure('sign-out', error);
    return;
  }
  resetTo('SplashPage');
}
