/*
 * Checks how a reachability state becomes a yes or no answer, and that the answer is logged as
 * well as returned. Each test swaps in a fake port and keeps the one it replaced, while a listener
 * on the shared logger collects lines of every level.
 */
import { logger, type LogEntry } from './logger';
import { isConnectedToNetwork, setReachabilityPort, type Reachability, type ReachabilityPort } from './network';

describe('isConnectedToNetwork', () => {
  let log: LogEntry[];
  let stopListening: () => void;
  let previous: ReachabilityPort;

  beforeEach(() => {
    log = [];
    stopListening = logger.listen((entry) => log.push(entry));
  });

  // The port and the listener outlive a test, so both are undone here; a test that never sets its
  // port would hand back a stale or undefined one.
  afterEach(() => {
    stopListening();
    setReachabilityPort(previous);
  });

  // Unknown reachability still counts as online when connected, but an unknown connection counts
  // as offline.
  test.each<[string, Reachability, boolean]>([
    ['connected and reachable', { isConnected: true, isInternetReachable: true }, true],
    ['connected, reachability not known yet', { isConnected: true, isInternetReachable: null }, true],
    ['connected to a network without internet', { isConnected: true, isInternetReachable: false }, false],
    ['not connected', { isConnected: false, isInternetReachable: false }, false],
    ['connection not known', { isConnected: null, isInternetReachable: null }, false],
  ])('%s: answers %s and logs it at the highest severity', async (_case, state, online) => {
    previous = setReachabilityPort({ fetch: async () => state });
    await expect(isConnectedToNetwork()).resolves.toBe(online);
    expect(log).toEqual([{ level: 'fatal', message: `isConnectedToNetwork: ${online}` }]);
  });

  test('a failing check counts as offline', async () => {
    previous = setReachabilityPort({ fetch: () => Promise.reject(new Error('no native module')) });
    await expect(isConnectedToNetwork()).resolves.toBe(false);
    // The failure is logged first and the answer second, hence index 1 below.
    expect(log.map((entry) => entry.level)).toEqual(['error', 'fatal']);
    expect(log[1].message).toBe('isConnectedToNetwork: false');
  });
});
