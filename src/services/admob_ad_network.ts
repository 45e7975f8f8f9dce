import { createElement, type ReactElement } from 'react';

import { logger } from '../utils/logger';
import { settings } from '../utils/settings';
import { CustomBannerAd } from './ads/views/custom_banner_ad';
import { adErrorText } from './ads/ad_error_text';
import type { AdmobError, AdmobPort, FullScreenAd } from './ads/admob_port';
import { consolePrint } from './ads/console_print';
import { runThen } from './ads/continuation';
import { frequencyVerdict } from './ads/frequency_rule';

/** A preload that fails is tried again at once, at most this many times in a row. */
const MAX_RETRIES = 2;

/** Interstitials and banners through Google Mobile Ads (AdMob). */
export class AdmobHelper {
  /** The preloaded interstitial, used by the next due request. */
  static interstitial: FullScreenAd | undefined;
  /** AdMob's request counter; starts at 0 and only grows during a run. */
  static recommendationCalledTimes = 0;
  /** Failed preloads since the last success. */
  static loadAttempts = 0;
  /** Set by every interstitial request and dismissal; only reported by the lifecycle observer. */
  static inactiveByInter = false;
  // One preload at a time: a second would replace the first ad without releasing it.
  private static loading = false;

  constructor(private readonly port: AdmobPort) {}

  async init(): Promise<void> {
    if (!this.port.available) {
      logger.info('AdMob: no Mobile Ads SDK here');
      return;
    }
    await this.port.initialize();
    await this.port.setTestDeviceIds(settings.ads.admobTestDeviceIds.filter((id) => id !== ''));
  }

  loadInter(adUnitId: string): void {
    logger.info('create interstitial called');
    if (AdmobHelper.interstitial) {
      logger.info('interstitial already created called');
      return;
    }
    if (!this.port.available || AdmobHelper.loading) return;
    AdmobHelper.loading = true;
    const failed = (error: AdmobError) => {
      AdmobHelper.loading = false;
      AdmobHelper.loadAttempts += 1;
      AdmobHelper.interstitial = undefined;
      logger.info(`InterstitialAd failed to load: ${adErrorText(error)}`);
      if (AdmobHelper.loadAttempts <= MAX_RETRIES) this.loadInter(adUnitId);
    };
    try {
      this.port.loadInterstitial(adUnitId, {
        onLoaded: (ad) => {
          AdmobHelper.loading = false;
          logger.info('Loaded interstitial');
          AdmobHelper.interstitial = ad;
          AdmobHelper.loadAttempts = 0;
        },
        onFailed: failed,
      });
    } catch (error) {
      failed({ code: 'request', message: String(error) });
    }
  }

  /**
   * Counts the request and shows the preloaded interstitial when one is due.
   * `then` runs at once in every case; a shown ad covers the screen it opens.
   */
  showFrequencyInter(frequency: number, adUnitId: string, then: () => void): void {
    AdmobHelper.inactiveByInter = true;
    const count = ++AdmobHelper.recommendationCalledTimes;
    const { due, remainder } = frequencyVerdict(count, frequency);
    consolePrint(
      `\ntteesstt frequency= ${frequency} recommendationCalledTimes= ${count}` +
        ` quotient= ${Math.trunc(count / frequency)} remainder= ${remainder}`,
    );
    const ad = AdmobHelper.interstitial;
    try {
      if (due && ad) {
        AdmobHelper.interstitial = undefined;
        this.show(ad, adUnitId);
      } else if (!due && !ad) {
        this.loadInter(adUnitId);
      }
    } catch (error) {
      logger.error('AdMob interstitial request failed', error);
    }
    runThen(then);
  }

  getBanner(adUnitId: string): ReactElement {
    return createElement(CustomBannerAd, { adUnitId, verticalSpace: 8 });
  }

  private show(ad: FullScreenAd, adUnitId: string): void {
    ad.setCallbacks({
      onShowed: () => consolePrint('ad interTest interstitial'),
      onWillDismiss: () => consolePrint(`${ad.label} interTest onAdWillDismissFullScreenContent interstitial`),
      onDismissed: () => {
        consolePrint('ad interTest Disposed interstitial');
        AdmobHelper.inactiveByInter = true;
        ad.dispose();
        this.loadInter(adUnitId);
      },
      onFailedToShow: (error) => {
        consolePrint(`${ad.label} interTest OnAdFailed ${adErrorText(error)} interstitial`);
        ad.dispose();
      },
    });
    ad.show();
  }

  /** Tests only. */
  static resetForTests(): void {
    AdmobHelper.interstitial = undefined;
    AdmobHelper.recommendationCalledTimes = 0;
    AdmobHelper.loadAttempts = 0;
    AdmobHelper.inactiveByInter = false;
    AdmobHelper.loading = false;
  }
}
