/*
 * Checks that local date-times are written in the stored form and that accepted spellings read
 * back to the right instant, while impossible dates give null. Expected values without a zone use
 * the local `Date` constructor and the others use `Date.UTC`, so the results do not depend on the
 * machine's time zone.
 */
import { formatLocalIsoDateTime, parseIsoDateTime } from './iso_date_time';

describe('formatLocalIsoDateTime', () => {
  test('writes local time with microseconds and no zone', () => {
    expect(formatLocalIsoDateTime(new Date(2024, 2, 1, 14, 5, 9, 123))).toBe('2024-03-01T14:05:09.123000');
  });

  test('pads every part', () => {
    const date = new Date(2000, 0, 1, 0, 0, 0, 0);
    // The constructor would read year 7 as 1907, so the year is set afterwards.
    date.setFullYear(7);
    expect(formatLocalIsoDateTime(date)).toBe('0007-01-01T00:00:00.000000');
  });
});

describe('parseIsoDateTime', () => {
  // Offsets are subtracted to reach UTC: 14:05 at -0230 becomes 16:35. Digits past the third are
  // cut, not rounded.
  test.each([
    ['2024-03-01T14:05:09.123456', new Date(2024, 2, 1, 14, 5, 9, 123)],
    ['2024-03-01T14:05:09.1', new Date(2024, 2, 1, 14, 5, 9, 100)],
    ['2024-03-01 14:05:09', new Date(2024, 2, 1, 14, 5, 9)],
    ['2024-03-01T14:05', new Date(2024, 2, 1, 14, 5)],
    ['2024-03-01', new Date(2024, 2, 1)],
    ['2024-02-29T00:00:00.000', new Date(2024, 1, 29)],
    ['2024-03-01T14:05:09.123Z', new Date(Date.UTC(2024, 2, 1, 14, 5, 9, 123))],
    ['2024-03-01T14:05:09+02:00', new Date(Date.UTC(2024, 2, 1, 12, 5, 9))],
    ['2024-03-01T14:05:09-0230', new Date(Date.UTC(2024, 2, 1, 16, 35, 9))],
  ])('%s', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  test('reads years below 100 as such', () => {
    expect(parseIsoDateTime('0042-06-15T10:00:00')?.getFullYear()).toBe(42);
  });

  test.each(['', 'now', '2024-3-1', '2023-02-29', '2024-13-01', '2024-04-31', '2024-03-01T24:00', '2024-03-01T12:60', '01/03/2024'])(
    '%p is no date-time',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );

  test('reads back what is written', () => {
    const date = new Date(2023, 10, 5, 23, 59, 58, 7);
    expect(parseIsoDateTime(formatLocalIsoDateTime(date))?.getTime()).toBe(date.getTime());
  });
});
