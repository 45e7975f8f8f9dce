import { createElement, type ReactElement } from 'react';

import { logger } from '../utils/logger';
import { settings } from '../utils/settings';
import { EmptyAdBox } from './ads/views/empty_ad_box';
import { adErrorText } from './ads/ad_error_text';
import type { ApplovinError, ApplovinInterListener, ApplovinPort } from './ads/applovin_port';
import { runThen } from './ads/continuation';
import { judgeSharedInterRequest } from './ads/inter_counter';
import { behindWaitingDialog, type WaitingRequest } from './ads/waiting_request';

/** The retry delay stops growing at 2^6 = 64 seconds. */
const MAX_RETRY_EXPONENT = 6;

const ignore = () => {};

/** Interstitials and banners through AppLovin MAX. */
export class ApplovinAdNetwork {
  /** Load failures in a row; a successful load resets it. */
  static retryAttempt = 0;
  private static retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** The request whose listener the SDK holds, while that request waits for its ad. */
  private static listeningRequest: WaitingRequest | undefined;
  /**
   * Whether the SDK has started. Before that (no key configured, a start refused or still under
   * way) it answers no load at all, so a request behind the waiting dialog would wait for ever.
   */
  private static started = false;

  constructor(private readonly port: ApplovinPort) {}

  /** Starts the SDK; an empty key stands for the default key of the deployment settings. */
  async init(sdkKey: string): Promise<void> {
    if (!this.port.available) {
      logger.info('AppLovin MAX: no SDK here');
      return;
    }
    const key = sdkKey !== '' ? sdkKey : settings.ads.applovinDefaultSdkKey;
    if (key === '') {
      logger.error('AppLovin MAX: no SDK key is configured');
      return;
    }
    const testDevice = settings.ads.applovinTestDeviceId;
    // The SDK reads the test devices while it initialises; set afterwards they would be ignored.
    if (testDevice !== '') this.port.setTestDeviceAdvertisingIds([testDevice]);
    const configuration = await this.port.initialize(key);
    ApplovinAdNetwork.started = true;
    logger.info(() => `AppLovin SDK configuration: ${JSON.stringify(configuration)}`);
  }

  private get ready(): boolean {
    return this.port.available && ApplovinAdNetwork.started;
  }

  /** Preloads an interstitial, and another one each time a shown one is closed. */
  loadInter(adUnitId: string): void {
    if (!this.ready) return;
    this.register(undefined, {
      onLoaded: (info) => this.loaded(info.networkName),
      onLoadFailed: (error) => this.scheduleRetry(adUnitId, error),
      onDisplayed: ignore,
      onDisplayFailed: ignore,
      onHidden: () => this.loadInter(adUnitId),
      onClicked: ignore,
    });
    this.port.loadInter(adUnitId);
  }

  /**
   * Counts the request; when an interstitial is due, loads and shows it behind
   * the waiting dialog. `then` runs once, after the dialog has closed.
   */
  async loadAndShowInter(frequency: number, adUnitId: string, then: () => void): Promise<void> {
    const due = judgeSharedInterRequest(frequency);
    if (!due || !this.ready) {
      runThen(then);
      return;
    }
    await behindWaitingDialog(then, (request) => {
      this.register(request, {
        onLoaded: (info) => {
          this.loaded(info.networkName);
          // A load brought by a retry after the request ended shows nothing.
          if (!request.ended) void this.showInter(adUnitId, request);
        },
        onDisplayed: () => logger.info('applovin: onAdDisplayedCallback'),
        onHidden: () => request.end(),
        onDisplayFailed: (error) => {
          logger.error(`Applovin: onAdDisplayFailedCallback ${adErrorText(error)}`);
          request.end();
        },
        onLoadFailed: (error) => {
          this.scheduleRetry(adUnitId, error);
          request.end();
        },
        onClicked: ignore,
      });
      this.port.loadInter(adUnitId);
    });
  }

  /** Shows the loaded interstitial; when it is not ready, the request (if any) ends at once. */
  async showInter(adUnitId: string, request?: WaitingRequest): Promise<void> {
    let ready = false;
    try {
      ready = await this.port.isInterReady(adUnitId);
    } catch (error) {
      logger.error('AppLovin MAX: isAdReady failed', error);
    }
    if (request?.ended) return;
    if (ready) {
      this.port.showInter(adUnitId);
      return;
    }
    logger.error('Applovin Interstitial not ready yet');
    request?.end();
  }

  getBanner(adUnitId: string): ReactElement {
    if (!this.port.available) return createElement(EmptyAdBox);
    return createElement(this.port.Banner, { adUnitId });
  }

  // The SDK holds one interstitial listener for the whole app; each registration replaces the last.
  private register(request: WaitingRequest | undefined, listener: ApplovinInterListener): void {
    const replaced = ApplovinAdNetwork.listeningRequest;
    ApplovinAdNetwork.listeningRequest = request;
    this.port.setInterListener(listener);
    // A waiting request that can no longer hear the SDK would keep its dialog open for ever.
    if (replaced && replaced !== request) replaced.end();
  }

  private loaded(networkName: string): void {
    logger.info(`Interstitial ad loaded from ${networkName}`);
    ApplovinAdNetwork.retryAttempt = 0;
    clearTimeout(ApplovinAdNetwork.retryTimer);
    ApplovinAdNetwork.retryTimer = undefined;
  }

  private scheduleRetry(adUnitId: string, error: ApplovinError): void {
    ApplovinAdNetwork.retryAttempt += 1;
    const delay = 2 ** Math.min(ApplovinAdNetwork.retryAttempt, MAX_RETRY_EXPONENT);
    logger.info(`Interstitial ad failed to load with code ${error.code} - retrying in ${delay}s`);
    // One retry pending at a time, so that overlapping failures do not start parallel retry chains.
    clearTimeout(ApplovinAdNetwork.retryTimer);
    ApplovinAdNetwork.retryTimer = setTimeout(() => {
      ApplovinAdNetwork.retryTimer = undefined;
      this.port.loadInter(adUnitId);
    }, delay * 1000);
  }

  /** Tests only. */
  static resetForTests(): void {
    clearTimeout(ApplovinAdNetwork.retryTimer);
    ApplovinAdNetwork.retryTimer = undefined;
    ApplovinAdNetwork.retryAttempt = 0;
    ApplovinAdNetwork.listeningRequest = undefined;
    ApplovinAdNetwork.started = false;
  }
}
