import type * as Contract from './admob_port';

const unavailable: Contract.AdmobError = { code: 'unavailable', message: 'no Mobile Ads SDK in the browser' };

// The browser has no ad SDK: nothing loads, banners stay empty.
export const admobSdk: Contract.AdmobPort = {
  available: false,
  initialize: async () => {},
  setTestDeviceIds: async () => {},
  loadInterstitial: (_adUnitId, callbacks) => callbacks.onFailed(unavailable),
  loadAppOpen: (_adUnitId, callbacks) => callbacks.onFailed(unavailable),
  Banner: () => null,
};
