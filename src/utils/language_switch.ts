import { Localization } from './localization';
import { Prefs } from './prefs';

type LanguageRecorder = (code: string) => void;

// Set at start-up to the account's record update (Fire.editUserLanguage), so that this file stays
// free of the cloud service, which reaches back here through Tools.
let recordInUserRecord: LanguageRecorder = () => {};

export function setUserLanguageRecorder(recorder: LanguageRecorder): void {
  recordInUserRecord = recorder;
}

/**
 * Switches the active language to the language part of `code` ("en_US" gives en), keeps `code`
 * itself under "lang" and hands it to the signed-in account's record.
 */
export async function changeLang(code: string): Promise<void> {
  const language = code.split('_')[0];
  await Localization.setLanguage(language);
  await Prefs.setCurrentLang(code);
  recordInUserRecord(code);
}
