import { AppState, type AppStateStatus } from 'react-native';

import { adErrorText } from './ads/ad_error_text';
import { adPorts } from './ads/ad_ports';
import type { AdmobPort, FullScreenAd } from './ads/admob_port';
import { remoteAdsSettings } from './ads/ads_settings';
import { consolePrint } from './ads/console_print';
import { AdmobHelper } from './admob_ad_network';

const TAG = 'appOpenTest(loadAndShow): ';

// An app-open ad belongs to the opening of the app. One that answers later would cover whatever
// the user has gone on to (an editor, mid-word, taking the next tap as a click on the ad).
const SHOW_WITHIN_MS = 5000;

/** The app-open ad, always through AdMob, whatever network the interstitials use. */
export class AppOpenAdManager {
  /** The last loaded app-open ad; shown once, never reused. */
  static appOpenAd: FullScreenAd | undefined;

  /** Asks AdMob for an app-open ad and shows it as soon as it has loaded. */
  static async loadAndShowAd(): Promise<void> {
    const adUnitId = remoteAdsSettings()?.ids.appOpen;
    const port = adPorts().admob;
    if (adUnitId === undefined) {
      consolePrint(`${TAG}AppOpenAd failed to load: the remote configuration has not been read`);
      return;
    }
    if (!port.available) {
      consolePrint(`${TAG}AppOpenAd failed to load: no Mobile Ads SDK here`);
      return;
    }
    try {
      AppOpenAdManager.load(port, adUnitId);
    } catch (error) {
      consolePrint(`${TAG}AppOpenAd failed to load: ${String(error)}`);
    }
  }

  private static load(port: AdmobPort, adUnitId: string): void {
    const askedAt = Date.now();
    port.loadAppOpen(adUnitId, {
      onLoaded: (ad) => {
        consolePrint(`${TAG}${ad.label} loaded`);
        // Too late, or another one (from a start just before) is on the screen: never two at once.
        const late = Date.now() - askedAt > SHOW_WITHIN_MS;
        if (late || AppOpenAdManager.appOpenAd) {
          consolePrint(`${TAG}${ad.label} not shown: ${late ? 'it loaded after the app had opened' : 'another one is shown'}`);
          ad.dispose();
          return;
        }
        AppOpenAdManager.appOpenAd = ad;
        const release = () => {
          ad.dispose();
          if (AppOpenAdManager.appOpenAd === ad) AppOpenAdManager.appOpenAd = undefined;
        };
        ad.setCallbacks({
          onShowed: () => {},
          onWillDismiss: () => {},
          onDismissed: release,
          onFailedToShow: (error) => {
            consolePrint(`${TAG}AppOpenAd failed to show: ${adErrorText(error)}`);
            release();
          },
        });
        ad.show();
      },
      onFailed: (error) => consolePrint(`${TAG}AppOpenAd failed to load: ${adErrorText(error)}`),
    });
  }

  /** Tests only. */
  static resetForTests(): void {
    AppOpenAdManager.appOpenAd = undefined;
  }
}

/** Reports every change of the app's lifecycle state on the console, and does nothing else. */
export class AppLifecycleReactor {
  onStateChange(state: AppStateStatus): void {
    consolePrint(`didChangeAppLifecycleState: ${state}`);
    consolePrint(`inactiveByInter: ${AdmobHelper.inactiveByInter}`);
  }

  /** Registers with the app's lifecycle notifications; the returned function unregisters. */
  listenToAppStateChanges(): () => void {
    const subscription = AppState.addEventListener('change', (state) => this.onStateChange(state));
    return () => subscription.remove();
  }
}
