import { installBrowserBack } from './browser_back';
import { Localization } from './localization';
import { initPackageInfo } from './package_info';
import { installPhoneColumn } from './phone_column';
import { Prefs } from './prefs';
import { switchStatusBarColor } from './system_bars';
import { installUnloadPrompt } from './unload_prompt';

/** Everything that must be ready before the first frame, in this order. */
export async function initAppSettings(): Promise<void> {
  // First: every layout after this asks the column for the window's width.
  installPhoneColumn();
  await Prefs.initPrefs();
  switchStatusBarColor(Prefs.isDarkMode);
  await Localization.init();
  await initPackageInfo();
  installBrowserBack();
  installUnloadPrompt();
}
