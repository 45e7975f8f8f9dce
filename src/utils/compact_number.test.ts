import { compactNumber, isShortened } from './compact_number';

// The device's locale as the platform file gives it (the start-up has loaded that file already, so
// it is replaced here rather than the platform module below it).
jest.mock('./device_locale', () => ({
  deviceLocale: jest.fn(() => ({ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' })),
}));

describe('compactNumber', () => {
  test.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1K'],
    [1200, '1.2K'],
    [1234, '1.23K'],
    [1500, '1.5K'],
    [15300, '15.3K'],
    [123456, '123K'],
    [2500000, '2.5M'],
    [7_000_000_000, '7B'],
    [3_200_000_000_000, '3.2T'],
  ])('%p shows as %p on an English device', (value, shown) => {
    expect(compactNumber(value, 'en-US')).toBe(shown);
  });

  test('the region decides the abbreviation', () => {
    expect(compactNumber(15300, 'fr-FR')).toBe('15,3\u00a0k');
  });

  test('an unknown region tag falls back instead of throwing', () => {
    // Intl.NumberFormat throws a RangeError for a malformed tag; the formatter then uses 'en'.
    expect(compactNumber(1234, 'not a tag')).toBe('1.23K');
  });

  test.each([
    [999, 'en-US', false],
    [1000, 'en-US', true],
    [1234, 'en-US', true],
    [15300, 'fr-FR', true],
    [1234, 'ar-EG', true],
    [42, 'ar-EG', false],
  ])('%p is shortened in %s: %p', (value, locale, shortened) => {
    expect(isShortened(value, locale)).toBe(shortened);
  });
});

describe('deviceLocaleTag', () => {
  const { deviceLocale } = jest.requireMock<{ deviceLocale: jest.Mock }>('./device_locale');
  const device = (languageTag: string) => deviceLocale.mockReturnValue({ languageTag });
  let now = 1_000_000;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    deviceLocale.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  test('counts drawn in a burst ask the platform once, and a change of the device language shows a second later', () => {
    now += 60_000;
    device('fr-FR');
    const counts = Array.from({ length: 50 }, () => compactNumber(15300));
    expect(new Set(counts)).toEqual(new Set(['15,3\u00a0k']));
    expect(deviceLocale).toHaveBeenCalledTimes(1);

    device('en-US');
    now += 999;
    expect(compactNumber(15300)).toBe('15,3\u00a0k');
    now += 1;
    expect(compactNumber(15300)).toBe('15.3K');
    expect(deviceLocale).toHaveBeenCalledTimes(2);

    // The clock set back an hour: a change shows as soon, not an hour later.
    now -= 3_600_000;
    device('fr-FR');
    expect(compactNumber(15300)).toBe('15,3\u00a0k');
  });
});
