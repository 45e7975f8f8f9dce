// What the ad layer asks of the AppLovin MAX SDK. Bundlers load
// applovin_port.native.ts or applovin_port.web.ts instead of this file.
import type { ComponentType } from 'react';

export interface ApplovinError {
  code: number;
  message?: string | null;
}

/** The interstitial events of the SDK; one listener is registered at a time. */
export interface ApplovinInterListener {
  onLoaded(info: { networkName: string }): void;
  onLoadFailed(error: ApplovinError): void;
  onDisplayed(): void;
  onDisplayFailed(error: ApplovinError): void;
  onHidden(): void;
  onClicked(): void;
}

export interface ApplovinPort {
  /** Whether the SDK exists where the app runs; without it nothing is loaded or shown. */
  readonly available: boolean;
  /** Applies only to the next initialisation. */
  setTestDeviceAdvertisingIds(ids: readonly string[]): void;
  /** Resolves with the SDK configuration. */
  initialize(sdkKey: string): Promise<object>;
  /** Replaces the listener registered before. */
  setInterListener(listener: ApplovinInterListener): void;
  loadInter(adUnitId: string): void;
  isInterReady(adUnitId: string): Promise<boolean>;
  showInter(adUnitId: string): void;
  /** The SDK's banner view in banner format. */
  readonly Banner: ComponentType<{ adUnitId: string }>;
}

export declare const applovinSdk: ApplovinPort;
