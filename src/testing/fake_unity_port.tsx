// A stand-in for Unity Ads in tests: it records what the ad layer asks and
// keeps the callbacks for the test to answer.
import React from 'react';
import { View } from 'react-native';

import type { UnityBannerProps, UnityInitCallbacks, UnityLoadCallbacks, UnityPort, UnityShowCallbacks } from '../services/ads/unity_port';

export class FakeUnityPort implements UnityPort {
  available = true;
  inits: { gameId: string; callbacks: UnityInitCallbacks }[] = [];
  loads: { placementId: string; callbacks: UnityLoadCallbacks }[] = [];
  shows: { placementId: string; callbacks: UnityShowCallbacks }[] = [];
  banners: UnityBannerProps[] = [];

  initialize(gameId: string, callbacks: UnityInitCallbacks): void {
    this.inits.push({ gameId, callbacks });
  }
  load(placementId: string, callbacks: UnityLoadCallbacks): void {
    this.loads.push({ placementId, callbacks });
  }
  show(placementId: string, callbacks: UnityShowCallbacks): void {
    this.shows.push({ placementId, callbacks });
  }

  /** The callbacks of the latest load. */
  get lastLoad(): UnityLoadCallbacks {
    const load = this.loads.at(-1);
    if (!load) throw new Error('no load was asked for');
    return load.callbacks;
  }

  Banner = (props: UnityBannerProps) => {
    this.banners.push(props);
    return <View testID="fake-unity-banner" />;
  };
}
