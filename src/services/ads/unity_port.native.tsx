import type * as Contract from './unity_port';

// Unity Ads has no React Native module in this build, so the port says there is no SDK, as in the
// browser: a due interstitial navigates at once instead of flashing the waiting dialog for an ad
// that cannot come, and a banner takes no room. A native module plugs in here without changes
// above this file.
export const unitySdk: Contract.UnityPort = {
  available: false,
  initialize: () => {},
  load: () => {},
  show: () => {},
  Banner: () => null,
};
