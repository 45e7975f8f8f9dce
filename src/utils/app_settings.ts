import { installBrowserBack } from './browser_back';
import { Localization } from './localization';
import { initPackageInfo } from './package_info';
import { Prefs } from './prefs';
import { switchStatusBarColor } from './system_bars';
import { installUnloadPrompt } from './unload_prompt';

/** Everything that must be ready before the first frame, in this order. */
export async function initAppSettings(): Promise<void> {
  await Prefs.initPrefs();
  switchStatusBarColor(Prefs.isDarkMode);
  await Localization.init();
  await initPackageInfo();
  installBrowserBack();
  installUnloadPrompt();
}
