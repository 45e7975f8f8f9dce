// A stand-in for the Google Mobile Ads SDK in tests: it records what the ad
// layer asks and lets the test answer each load.
import React from 'react';
import { View } from 'react-native';

import type {
  AdmobBannerProps,
  AdmobError,
  AdmobPort,
  FullScreenAd,
  FullScreenAdCallbacks,
  FullScreenLoadCallbacks,
} from '../services/ads/admob_port';

export class FakeFullScreenAd implements FullScreenAd {
  callbacks: FullScreenAdCallbacks | undefined;
  shows = 0;
  disposed = false;

  constructor(readonly label: string) {}

  setCallbacks(callbacks: FullScreenAdCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.shows += 1;
    this.callbacks?.onShowed();
  }
  dispose(): void {
    this.disposed = true;
  }
  /** The user closes the ad. */
  dismiss(): void {
    this.callbacks?.onWillDismiss();
    this.callbacks?.onDismissed();
  }
  failToShow(error: AdmobError = { code: 'show', message: 'cannot show' }): void {
    this.callbacks?.onFailedToShow(error);
  }
}

export interface FakeLoad {
  adUnitId: string;
  callbacks: FullScreenLoadCallbacks;
}

export class FakeAdmobPort implements AdmobPort {
  available = true;
  initializeCalls = 0;
  testDeviceIds: (readonly string[])[] = [];
  interLoads: FakeLoad[] = [];
  appOpenLoads: FakeLoad[] = [];
  /** The props of every banner mounted, latest last. */
  banners: AdmobBannerProps[] = [];

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
  }
  async setTestDeviceIds(ids: readonly string[]): Promise<void> {
    this.testDeviceIds.push(ids);
  }
  loadInterstitial(adUnitId: string, callbacks: FullScreenLoadCallbacks): void {
    this.interLoads.push({ adUnitId, callbacks });
  }
  loadAppOpen(adUnitId: string, callbacks: FullScreenLoadCallbacks): void {
    this.appOpenLoads.push({ adUnitId, callbacks });
  }

  /** Answers the latest interstitial load with a loaded ad. */
  loadInterOk(): FakeFullScreenAd {
    const ad = new FakeFullScreenAd('FakeInterstitial');
    this.latest(this.interLoads).callbacks.onLoaded(ad);
    return ad;
  }
  /** Answers the latest interstitial load with a failure. */
  loadInterFails(error: AdmobError = { code: 'no-fill', message: 'no ad' }): void {
    this.latest(this.interLoads).callbacks.onFailed(error);
  }

  Banner = (props: AdmobBannerProps) => {
    this.banners.push(props);
    return <View testID="fake-admob-banner" />;
  };

  private latest(loads: FakeLoad[]): FakeLoad {
    const load = loads.at(-1);
    if (!load) throw new Error('no load was asked for');
    return load;
  }
}
