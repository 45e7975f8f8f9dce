import { AdsHelper } from '../services/ads_helper';
import { AppOpenAdManager } from '../services/app_open_helper';
import { Fire } from '../services/cloud/fire';
import { preloadPages, replaceWith } from '../utils/navigation';
import { Tools } from '../utils/tools';

/**
 * The start-up sequence of the splash screen. The remote configuration is read and the version
 * checked before anything else is shown, so that a forced update also blocks the onboarding and
 * the login.
 * `alive` tells whether the splash screen is still shown: a frame rebuilt meanwhile has a new one,
 * which runs its own sequence.
 */
export async function runStartUp(alive: () => boolean): Promise<void> {
  // The screen that follows loads while the sequence waits on the network and the store.
  if (Tools.isFirstRun()) preloadPages('OnBoardingPage');
  else preloadPages('HomePage', 'LoginPage');
  // The store opens and the session is restored while the configuration is fetched; what came
  // of it is looked at only after the version check, so the order of what the user sees holds.
  const connecting = Tools.iniFirebase();
  connecting.catch(() => {});
  try {
    await Tools.getData();
    await Tools.checkAppVersion();
    await connecting;
    if (!alive()) return;
    if (Tools.isFirstRun()) {
      replaceWith('OnBoardingPage');
      return;
    }
    if (!Fire.currentUser) {
      replaceWith('LoginPage');
      return;
    }
    // Saves cut short at the last run (the app closed while pictures uploaded) go on behind.
    void Fire.resumeKeptSaves();
    await Fire.getAllProfiles();
    await Fire.getAllStories();
    // Each of these logs its own failure and leaves its list as it was: the start goes on.
    await Fire.getAllIgProfiles();
    await Fire.getAllIgReels();
    await Fire.getAllIgLives();
  } catch (error) {
    Tools.logger.error('Error:\n' + String(error));
    if (alive()) replaceWith('ErrorPage');
    return;
  }
  if (!alive()) return;
  void AdsHelper.init();
  void AppOpenAdManager.loadAndShowAd();
  replaceWith('HomePage');
}
