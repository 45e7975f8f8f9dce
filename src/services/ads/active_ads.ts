/** The network and identifiers that the last start of the ad layer chose. */
export interface ActiveAds {
  /** Lower-cased network name; empty before the first start. */
  adNetwork: string;
  appId: string;
  inter: string;
  banner: string;
}

type Listener = () => void;

const none: ActiveAds = { adNetwork: '', appId: '', inter: '', banner: '' };
let active: ActiveAds = none;
const listeners = new Set<Listener>();

export function activeAds(): ActiveAds {
  return active;
}

export function setActiveAds(next: ActiveAds): void {
  active = next;
  listeners.forEach((listener) => listener());
}

/** Calls the listener after every change; returns the unsubscribe. */
export function subscribeActiveAds(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tests only. */
export function resetActiveAdsForTests(): void {
  active = none;
}
