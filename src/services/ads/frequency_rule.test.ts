/*
 * Checks the frequency rule against counters with positive and negative frequencies, and against
 * frequencies that are never due.
 */
import { frequencyVerdict } from './frequency_rule';

describe('frequencyVerdict', () => {
  // For [2, -3] the divisor is 3 and 2 % 3 leaves 2, so nothing is due.
  test.each([
    [1, 3, 1, false],
    [3, 3, 0, true],
    [4, 3, 1, false],
    [1, -3, 1, false],
    [2, -3, 2, false],
    [6, -3, 0, true],
    [7, 1, 0, true],
  ])('request %d with frequency %d leaves %d (due: %s)', (count, frequency, remainder, due) => {
    expect(frequencyVerdict(count, frequency)).toEqual({ remainder, due });
  });

  test.each([0, Number.NaN, Number.POSITIVE_INFINITY])('frequency %d is never due', (frequency) => {
    expect(frequencyVerdict(3, frequency).due).toBe(false);
  });
});
