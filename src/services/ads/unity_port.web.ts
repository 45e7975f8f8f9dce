import type * as Contract from './unity_port';

// The browser has no ad SDK: nothing loads, banners stay empty.
export const unitySdk: Contract.UnityPort = {
  available: false,
  initialize: () => {},
  load: () => {},
  show: () => {},
  Banner: () => null,
};
