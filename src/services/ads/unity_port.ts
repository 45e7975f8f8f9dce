// What the ad layer asks of Unity Ads. Bundlers load unity_port.native.ts or
// unity_port.web.ts instead of this file.
import type { ComponentType } from 'react';

export interface UnityInitCallbacks {
  onComplete(): void;
  onFailed(error: string, message: string): void;
}

export interface UnityLoadCallbacks {
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export interface UnityShowCallbacks {
  onStart(placementId: string): void;
  onClick(placementId: string): void;
  onSkipped(placementId: string): void;
  onCompleted(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export interface UnityBannerProps {
  placementId: string;
  /** 320 × 50. */
  width: number;
  height: number;
  onLoaded(placementId: string): void;
  onClick(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export interface UnityPort {
  /** Whether Unity Ads can be asked at all where the app runs. */
  readonly available: boolean;
  initialize(gameId: string, callbacks: UnityInitCallbacks): void;
  load(placementId: string, callbacks: UnityLoadCallbacks): void;
  show(placementId: string, callbacks: UnityShowCallbacks): void;
  readonly Banner: ComponentType<UnityBannerProps>;
}

export declare const unitySdk: UnityPort;
