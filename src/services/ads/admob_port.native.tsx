/*
 * Implements the AdMob port on top of the Google Mobile Ads package, which is required on first
 * use and then kept. An interstitial or app-open ad is created by the port method and passed to
 * `loadFullScreen`, which turns the SDK's events into load callbacks and hands out a handle once
 * the ad is loaded. The owner of that handle sets its callbacks before showing the ad and disposes
 * of it afterwards.
 */
import React from 'react';
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import { logger } from '../../utils/logger';
import type * as Contract from './admob_port';

type Sdk = typeof GoogleMobileAds;
type SdkFullScreenAd = Pick<
  GoogleMobileAds.InterstitialAd,
  'adUnitId' | 'addAdEventListener' | 'load' | 'show' | 'destroy' | 'removeAllListeners'
>;

/**
 * `undefined` means not tried yet, `null` means tried and missing. A failed require is therefore
 * logged once and not repeated.
 */
let loaded: Sdk | null | undefined;

// Loaded on first use: where the native module is missing (tests, a development
// client built without it) the app runs without ads instead of failing at import.
function sdk(): Sdk | null {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load needs require
      loaded = require('react-native-google-mobile-ads') as Sdk;
    } catch (error) {
      logger.error('Mobile Ads SDK is missing from this build', error);
      loaded = null;
    }
  }
  return loaded;
}

const unavailable: Contract.AdmobError = {
  code: 'unavailable',
  message: 'the Mobile Ads SDK is missing from this build',
};

/**
 * Accepts whatever was thrown or reported. An Error without a code becomes code "unknown" with its
 * own message, a code of 0 is kept as "0", and a plain string becomes the message.
 */
function toAdmobError(error: unknown): Contract.AdmobError {
  if (error && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { code: String(code ?? 'unknown'), message: String(message ?? '') };
  }
  return { code: 'unknown', message: String(error) };
}

function loadFullScreen(
  sdkModule: Sdk,
  ad: SdkFullScreenAd,
  kind: string,
  callbacks: Contract.FullScreenLoadCallbacks,
): void {
  const { AdEventType } = sdkModule;
  // Empty until `setCallbacks` is called; show events that arrive earlier are dropped.
  let screen: Contract.FullScreenAdCallbacks | undefined;
  let isLoaded = false;
  const failToShow = (error: unknown) => screen?.onFailedToShow(toAdmobError(error));
  const handle: Contract.FullScreenAd = {
    label: `${kind}(${ad.adUnitId})`,
    setCallbacks: (next) => {
      screen = next;
    },
    show: () => {
      // A refusal can come as a synchronous throw or as a rejected promise; both must end in
      // `onFailedToShow`, where the owner releases the ad.
      try {
        ad.show().catch(failToShow);
      } catch (error) {
        failToShow(error);
      }
    },
    dispose: () => {
      // Listeners go first, so that nothing more is reported for an ad its owner has given up.
      ad.removeAllListeners();
      ad.destroy();
    },
  };
  ad.addAdEventListener(AdEventType.LOADED, () => {
    isLoaded = true;
    callbacks.onLoaded(handle);
  });
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    // The SDK uses one error event for both stages. Once the ad has loaded, or when the phase says
    // "show", the error belongs to the showing and must not count as a failed load.
    if (isLoaded || error.phase === 'show') {
      failToShow(error);
      return;
    }
    // No handle has been given out at this point, so the ad has to be released here.
    ad.destroy();
    callbacks.onFailed(toAdmobError(error));
  });
  ad.addAdEventListener(AdEventType.OPENED, () => screen?.onShowed());
  ad.addAdEventListener(AdEventType.CLOSED, () => {
    // The SDK reports only the close; both steps of a dismissal follow from it.
    screen?.onWillDismiss();
    screen?.onDismissed();
  });
  // Comes last, so that every listener is in place before the first event can arrive.
  ad.load();
}

/**
 * Without the SDK it renders nothing and calls neither callback.
 */
function Banner({ adUnitId, onLoaded, onFailed }: Contract.AdmobBannerProps) {
  const sdkModule = sdk();
  if (!sdkModule) return null;
  const { BannerAd, BannerAdSize } = sdkModule;
  return (
    <BannerAd
      unitId={adUnitId}
      size={BannerAdSize.BANNER}
      requestOptions={{}}
      onAdLoaded={() => onLoaded()}
      onAdFailedToLoad={(error) => onFailed(toAdmobError(error))}
    />
  );
}

export const admobSdk: Contract.AdmobPort = {
  // Reading this property triggers the first attempt to load the SDK.
  get available() {
    return sdk() !== null;
  },
  async initialize() {
    await sdk()?.MobileAds().initialize();
  },
  async setTestDeviceIds(ids) {
    await sdk()?.MobileAds().setRequestConfiguration({ testDeviceIdentifiers: [...ids] });
  },
  loadInterstitial(adUnitId, callbacks) {
    const sdkModule = sdk();
    // The failure is reported before this call returns, so a caller has to set its own loading
    // state beforehand.
    if (!sdkModule) return callbacks.onFailed(unavailable);
    loadFullScreen(sdkModule, sdkModule.InterstitialAd.createForAdRequest(adUnitId, {}), 'InterstitialAd', callbacks);
  },
  loadAppOpen(adUnitId, callbacks) {
    const sdkModule = sdk();
    if (!sdkModule) return callbacks.onFailed(unavailable);
    // The app is held in portrait (app.config.ts), so the ad is requested in portrait.
    loadFullScreen(sdkModule, sdkModule.AppOpenAd.createForAdRequest(adUnitId, {}), 'AppOpenAd', callbacks);
  },
  Banner,
};
