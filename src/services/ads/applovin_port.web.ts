import type * as Contract from './applovin_port';

// The browser has no ad SDK: nothing loads, banners stay empty.
export const applovinSdk: Contract.ApplovinPort = {
  available: false,
  setTestDeviceAdvertisingIds: () => {},
  initialize: async () => ({}),
  setInterListener: () => {},
  loadInter: () => {},
  isInterReady: async () => false,
  showInter: () => {},
  Banner: () => null,
};
