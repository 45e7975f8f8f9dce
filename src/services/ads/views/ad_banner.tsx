import type { ReactElement } from 'react';
import { useSyncExternalStore } from 'react';

import { activeAds, subscribeActiveAds } from '../active_ads';

/**
 * The banner slot a screen places: drawn by `render` and drawn again whenever
 * the ad layer starts with another network or unit.
 */
export function AdBanner({ render }: { render: () => ReactElement }) {
  useSyncExternalStore(subscribeActiveAds, activeAds);
  return render();
}
