import { createElement, type ReactElement } from 'react';

import { logger } from '../utils/logger';
import { AdBanner } from './ads/views/ad_banner';
import { EmptyAdBox } from './ads/views/empty_ad_box';
import { activeAds, resetActiveAdsForTests, setActiveAds } from './ads/active_ads';
import { adPorts, setAdPortsForTests, type AdPorts } from './ads/ad_ports';
import { remoteAdsSettings, setRemoteAdsSourceForTests, type AdsSettings } from './ads/ads_settings';
import { runThen } from './ads/continuation';
import { interLoadTimesValue, resetInterCounterForTests } from './ads/inter_counter';
import { AdmobHelper } from './admob_ad_network';
import { ApplovinAdNetwork } from './applovin_ad_network';
import { UnityAdNetwork } from './unity_ad_network';

let zeroFrequencyLogged = false;

/**
 * The ad layer every screen calls: starts the network that the remote
 * configuration chooses, puts interstitials before navigations at the
 * configured frequency, and gives out the banner. Any other network name
 * ("facebook" included) shows no ad.
 */
export class AdsHelper {
  private static admobAdapter: AdmobHelper | undefined;
  private static applovinAdapter: ApplovinAdNetwork | undefined;
  private static unityAdapter: UnityAdNetwork | undefined;

  static get admob(): AdmobHelper {
    return (AdsHelper.admobAdapter ??= new AdmobHelper(adPorts().admob));
  }
  static get applovin(): ApplovinAdNetwork {
    return (AdsHelper.applovinAdapter ??= new ApplovinAdNetwork(adPorts().applovin));
  }
  static get unity(): UnityAdNetwork {
    return (AdsHelper.unityAdapter ??= new UnityAdNetwork(adPorts().unity));
  }

  /** The lower-cased network name that the last `init` read; empty before. */
  static get adNetwork(): string {
    return activeAds().adNetwork;
  }
  static get appId(): string {
    return activeAds().appId;
  }
  static get inter(): string {
    return activeAds().inter;
  }
  static get banner(): string {
    return activeAds().banner;
  }
  /** The request counter of AppLovin and Unity; it only grows during a run. */
  static get interLoadTimes(): number {
    return interLoadTimesValue();
  }

  /**
   * Reads the ad settings again and starts the chosen network. It may run any
   * number of times. It never fails: an ad network that does not start is logged
   * and the app goes on without its ads.
   */
  static async init(): Promise<void> {
    const ads = remoteAdsSettings();
    if (!ads) {
      logger.error('AdsHelper.init: the remote configuration has not been read');
      return;
    }
    const adNetwork = ads.adNetwork.toLowerCase();
    const { appId, inter, banner } = ads.ids;
    setActiveAds({ adNetwork, appId, inter, banner });
    try {
      switch (adNetwork) {
        case 'admob':
          await AdsHelper.admob.init();
          break;
        case 'applovin':
          await AdsHelper.applovin.init(appId);
          break;
        case 'unity':
          AdsHelper.unity.init(appId);
          break;
      }
    } catch (error) {
      logger.error(`AdsHelper.init: the ${adNetwork} ad network did not start`, error);
    }
  }

  /** Preloads an interstitial on the chosen network. */
  static loadInter(): void {
    const { adNetwork, inter } = activeAds();
    try {
      switch (adNetwork) {
        case 'admob':
          AdsHelper.admob.loadInter(inter);
          break;
        case 'applovin':
          AdsHelper.applovin.loadInter(inter);
          break;
        case 'unity':
          void AdsHelper.unity.loadInter(inter);
          break;
      }
    } catch (error) {
      logger.error('AdsHelper.loadInter failed', error);
    }
  }

  /**
   * The step before a navigation: counts the request and shows an interstitial
   * when one is due. `then` (the navigation) runs exactly once, after the ad step
   * or at once. `frequency` defaults to the remote one.
   */
  static async loadAndShowInter(then: () => void, frequency?: number): Promise<void> {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      runThen(then);
    };
    const { adNetwork, inter } = activeAds();
    const every = frequency ?? remoteAdsSettings()?.frequency ?? 0;
    try {
      if (!['admob', 'applovin', 'unity'].includes(adNetwork)) return;
      if (every === 0) {
        if (!zeroFrequencyLogged) {
          zeroFrequencyLogged = true;
          logger.error('Interstitial frequency is 0: no interstitial is shown');
        }
        return;
      }
      switch (adNetwork) {
        case 'admob':
          AdsHelper.admob.showFrequencyInter(every, inter, once);
          break;
        case 'applovin':
          await AdsHelper.applovin.loadAndShowInter(every, inter, once);
          break;
        case 'unity':
          await AdsHelper.unity.loadAndShowInter(every, inter, once);
          break;
      }
    } catch (error) {
      logger.error('AdsHelper.loadAndShowInter failed', error);
    } finally {
      // Every path ends with the navigation; `once` keeps it to one run.
      once();
    }
  }

  /** The banner slot for a screen; an empty box when the network has no banner. */
  static getBannerAd(): ReactElement {
    return createElement(AdBanner, { render: AdsHelper.currentBanner });
  }

  private static currentBanner(): ReactElement {
    const { adNetwork, banner } = activeAds();
    switch (adNetwork) {
      case 'admob':
        return AdsHelper.admob.getBanner(banner);
      case 'applovin':
        return AdsHelper.applovin.getBanner(banner);
      case 'unity':
        return AdsHelper.unity.getBanner(banner);
      default:
        return createElement(EmptyAdBox);
    }
  }

  /**
   * Tests only: a fresh ad layer for a new run, over fake SDKs and a given
   * remote configuration (the real ones where not given).
   */
  static resetForTests(options: { ports?: Partial<AdPorts>; remote?: () => AdsSettings | undefined } = {}): void {
    setAdPortsForTests(options.ports);
    setRemoteAdsSourceForTests(options.remote);
    resetActiveAdsForTests();
    resetInterCounterForTests();
    AdmobHelper.resetForTests();
    ApplovinAdNetwork.resetForTests();
    AdsHelper.admobAdapter = undefined;
    AdsHelper.applovinAdapter = undefined;
    AdsHelper.unityAdapter = undefined;
    zeroFrequencyLogged = false;
  }
}
