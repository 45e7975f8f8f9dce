import { logger } from '../../utils/logger';
import { frequencyVerdict } from './frequency_rule';

// The interstitial request counter shared by the AppLovin and Unity adapters
// (AdMob keeps its own). It starts at 0 and only grows during a run.
let interLoadTimes = 0;

export function interLoadTimesValue(): number {
  return interLoadTimes;
}

/** Counts one more request and gives the new count. */
export function countInterRequest(): number {
  interLoadTimes += 1;
  return interLoadTimes;
}

/** Tests only. */
export function resetInterCounterForTests(): void {
  interLoadTimes = 0;
}

/**
 * Counts an AppLovin or Unity request, logs how the frequency rule judged it,
 * and tells whether an interstitial is due.
 */
export function judgeSharedInterRequest(frequency: number): boolean {
  const count = countInterRequest();
  const { remainder, due } = frequencyVerdict(count, frequency);
  logger.fatal(
    `AdsHelper.interLoadTimes: ${count}` +
      `\nfrequency: ${frequency}` +
      `\nAdsHelper.interLoadTimes % frequency = ${remainder}` +
      `\nresult: show = ${due}`,
  );
  return due;
}
