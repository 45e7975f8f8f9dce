/*
 * Implements the AppLovin port on top of the MAX package, which is required on first use and then
 * kept. Interstitials have no handle here: they are loaded, queried and shown by ad unit id, and
 * their outcomes arrive through the one listener given to `setInterListener`. Without the SDK,
 * `initialize` rejects, while the other calls do nothing or answer false.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type * as AppLovinMax from 'react-native-applovin-max';

import { logger } from '../../utils/logger';
import type * as Contract from './applovin_port';

type Sdk = typeof AppLovinMax;

/**
 * Three states: `undefined` before the first try, `null` after a failed one, otherwise the module.
 * The failure is logged once.
 */
let loaded: Sdk | null | undefined;

// Loaded on first use: where the native module is missing (tests, a development
// client built without it) the app runs without ads instead of failing at import.
function sdk(): Sdk | null {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load needs require
      loaded = require('react-native-applovin-max') as Sdk;
    } catch (error) {
      logger.error('AppLovin MAX SDK is missing from this build', error);
      loaded = null;
    }
  }
  return loaded;
}

/**
 * Banner events are ignored; one shared function keeps the props the same from render to render.
 */
const noop = () => {};

function Banner({ adUnitId }: { adUnitId: string }) {
  const sdkModule = sdk();
  if (!sdkModule) return null;
  const { AdView, AdFormat } = sdkModule;
  return (
    <AdView
      adUnitId={adUnitId}
      adFormat={AdFormat.BANNER}
      style={styles.banner}
      onAdLoaded={noop}
      onAdLoadFailed={noop}
      onAdClicked={noop}
      onAdDisplayFailed={noop}
      onAdRevenuePaid={noop}
    />
  );
}

export const applovinSdk: Contract.ApplovinPort = {
  get available() {
    return sdk() !== null;
  },
  setTestDeviceAdvertisingIds(ids) {
    sdk()?.AppLovinMAX.setTestDeviceAdvertisingIds([...ids]);
  },
  async initialize(sdkKey) {
    const sdkModule = sdk();
    // Inside an async method this becomes a rejected promise, not a synchronous throw.
    if (!sdkModule) throw new Error('AppLovin MAX SDK is missing from this build');
    return sdkModule.AppLovinMAX.initialize(sdkKey);
  },
  setInterListener(listener) {
    const inter = sdk()?.InterstitialAd;
    if (!inter) return;
    // Each add replaces the SDK's previous subscription to the same event.
    inter.addAdLoadedEventListener((info) => listener.onLoaded({ networkName: info.networkName }));
    // Only the code and the message are passed on, so the SDK's own event objects stay behind the
    // port.
    inter.addAdLoadFailedEventListener((info) => listener.onLoadFailed({ code: info.code, message: info.message }));
    inter.addAdDisplayedEventListener(() => listener.onDisplayed());
    inter.addAdFailedToDisplayEventListener((info) =>
      listener.onDisplayFailed({ code: info.code, message: info.message }),
    );
    inter.addAdHiddenEventListener(() => listener.onHidden());
    inter.addAdClickedEventListener(() => listener.onClicked());
  },
  loadInter(adUnitId) {
    // Returns nothing; the result comes as `onLoaded` or `onLoadFailed`, so the listener must be
    // set before.
    sdk()?.InterstitialAd.loadAd(adUnitId);
  },
  async isInterReady(adUnitId) {
    // A missing SDK yields `undefined`, which is turned into "not ready".
    return (await sdk()?.InterstitialAd.isAdReady(adUnitId)) ?? false;
  },
  showInter(adUnitId) {
    sdk()?.InterstitialAd.showAd(adUnitId);
  },
  Banner,
};

const styles = StyleSheet.create({
  banner: { width: '100%', height: 50 },
});
