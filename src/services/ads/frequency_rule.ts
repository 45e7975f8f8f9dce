export interface FrequencyVerdict {
  /** The counter modulo the frequency, never negative; NaN for a frequency of 0. */
  remainder: number;
  /** Whether an interstitial is due on this request. */
  due: boolean;
}

/**
 * An interstitial is due on every frequency-th request: when the request counter
 * leaves no remainder. A negative frequency counts like its absolute value; a
 * frequency of 0 (or one that is no number) is never due.
 */
export function frequencyVerdict(count: number, frequency: number): FrequencyVerdict {
  const every = Math.abs(frequency);
  if (!Number.isFinite(every) || every === 0) return { remainder: Number.NaN, due: false };
  const remainder = ((count % every) + every) % every;
  return { remainder, due: remainder === 0 };
}
