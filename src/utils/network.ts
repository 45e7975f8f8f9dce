import NetInfo from '@react-native-community/netinfo';

import { logger } from './logger';

export interface Reachability {
  isConnected: boolean | null;
  /** null while the platform has not yet found out. */
  isInternetReachable: boolean | null;
}

/** Where the answer comes from; tests put a fake in its place. */
export interface ReachabilityPort {
  fetch(): Promise<Reachability>;
}

const netInfoReachability: ReachabilityPort = { fetch: () => NetInfo.fetch() };

let port: ReachabilityPort = netInfoReachability;

/** Swaps the reachability checker (tests); returns the previous one. */
export function setReachabilityPort(next: ReachabilityPort): ReachabilityPort {
  const previous = port;
  port = next;
  return previous;
}

/** Whether the device can reach the internet now. */
export async function isConnectedToNetwork(): Promise<boolean> {
  let online: boolean;
  try {
    const state = await port.fetch();
    // Connected and not known to be cut off: an answer still pending counts as online.
    online = state.isConnected === true && state.isInternetReachable !== false;
  } catch (error) {
    // Taken as offline: a save then keeps its local pictures and uploads them next time.
    logger.error('isConnectedToNetwork: the check failed', error);
    online = false;
  }
  logger.fatal(`isConnectedToNetwork: ${online}`);
  return online;
}
