// A stand-in for the AppLovin MAX SDK in tests: it records what the ad layer
// asks and lets the test fire the SDK's interstitial events.
import React from 'react';
import { View } from 'react-native';

import type { ApplovinInterListener, ApplovinPort } from '../services/ads/applovin_port';

export class FakeApplovinPort implements ApplovinPort {
  available = true;
  /** The calls in order, for checks that depend on it. */
  calls: string[] = [];
  initKeys: string[] = [];
  configuration: object = { countryCode: 'FR', isTestModeEnabled: true };
  initError: Error | undefined;
  listener: ApplovinInterListener | undefined;
  loads: string[] = [];
  /** What isInterReady answers. */
  ready = true;
  shows: string[] = [];

  setTestDeviceAdvertisingIds(ids: readonly string[]): void {
    this.calls.push(`testDevices ${ids.join(',')}`);
  }
  async initialize(sdkKey: string): Promise<object> {
    this.calls.push('initialize');
    this.initKeys.push(sdkKey);
    if (this.initError) throw this.initError;
    return this.configuration;
  }
  setInterListener(listener: ApplovinInterListener): void {
    this.listener = listener;
  }
  loadInter(adUnitId: string): void {
    this.loads.push(adUnitId);
  }
  async isInterReady(): Promise<boolean> {
    return this.ready;
  }
  showInter(adUnitId: string): void {
    this.shows.push(adUnitId);
  }

  /** The registered listener; fails the test when there is none. */
  get events(): ApplovinInterListener {
    if (!this.listener) throw new Error('no interstitial listener is registered');
    return this.listener;
  }

  Banner = ({ adUnitId }: { adUnitId: string }) => <View testID={`fake-applovin-banner-${adUnitId}`} />;
}
