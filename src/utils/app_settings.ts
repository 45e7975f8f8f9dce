import { Localization } from './localization';
import { Prefs } from './prefs';
import { Tools } from './tools';

/** Everything that must be ready before the first frame, in this order. */
export async function initAppSettings(): Promise<void> {
  await Prefs.initPrefs();
  Tools.switchStatusBarColor(Prefs.isDarkMode);
  await Localization.init();
  await Tools.initPackageInfo();
}
