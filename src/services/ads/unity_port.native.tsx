import { useEffect } from 'react';

import type * as Contract from './unity_port';

// Unity Ads has no React Native module in this build. Every request is answered
// the way the SDK answers when it cannot start, through the same failure
// callbacks, so the ad layer logs the failure and carries on. A native module
// plugs in here without changes above this file.
const MISSING = 'Unity Ads is not part of this build';

// SDK callbacks never arrive during the call that asked for them.
const later = (callback: () => void) => {
  void Promise.resolve().then(callback);
};

function Banner({ placementId, onFailed }: Contract.UnityBannerProps) {
  useEffect(() => {
    later(() => onFailed(placementId, 'NATIVE_ERROR', MISSING));
  }, [placementId, onFailed]);
  return null;
}

export const unitySdk: Contract.UnityPort = {
  available: true,
  initialize(_gameId, callbacks) {
    later(() => callbacks.onFailed('INTERNAL_ERROR', MISSING));
  },
  load(placementId, callbacks) {
    later(() => callbacks.onFailed(placementId, 'INITIALIZE_FAILED', MISSING));
  },
  show(placementId, callbacks) {
    later(() => callbacks.onFailed(placementId, 'NOT_INITIALIZED', MISSING));
  },
  Banner,
};
