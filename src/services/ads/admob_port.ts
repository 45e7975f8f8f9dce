// What the ad layer asks of the Google Mobile Ads SDK. Bundlers load
// admob_port.native.ts or admob_port.web.ts instead of this file.
import type { ComponentType } from 'react';

export interface AdmobError {
  code: string;
  message: string;
}

export interface FullScreenAdCallbacks {
  onShowed(): void;
  onWillDismiss(): void;
  onDismissed(): void;
  onFailedToShow(error: AdmobError): void;
}

/** A loaded interstitial or app-open ad, shown at most once. */
export interface FullScreenAd {
  /** How the ad names itself in console lines. */
  readonly label: string;
  setCallbacks(callbacks: FullScreenAdCallbacks): void;
  show(): void;
  dispose(): void;
}

export interface FullScreenLoadCallbacks {
  onLoaded(ad: FullScreenAd): void;
  onFailed(error: AdmobError): void;
}

export interface AdmobBannerProps {
  adUnitId: string;
  onLoaded(): void;
  onFailed(error: AdmobError): void;
}

export interface AdmobPort {
  /** Whether the SDK exists where the app runs; without it nothing is loaded or shown. */
  readonly available: boolean;
  initialize(): Promise<void>;
  setTestDeviceIds(ids: readonly string[]): Promise<void>;
  loadInterstitial(adUnitId: string, callbacks: FullScreenLoadCallbacks): void;
  loadAppOpen(adUnitId: string, callbacks: FullScreenLoadCallbacks): void;
  /** A 320 × 50 banner that starts loading when it is mounted. */
  readonly Banner: ComponentType<AdmobBannerProps>;
}

export declare const admobSdk: AdmobPort;

