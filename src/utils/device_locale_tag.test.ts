import { parseLanguageTag } from './device_locale_tag';

describe('the device language read from a tag', () => {
  test.each([
    ['pt-BR', 'pt', 'BR'],
    ['en', 'en', undefined],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['es-419', 'es', '419'],
    ['ar_ma', 'ar', 'MA'],
    ['FR-ca', 'fr', 'CA'],
  ])('%s is language %s, region %s', (tag, languageCode, regionCode) => {
    expect(parseLanguageTag(tag)).toEqual({ languageTag: tag, languageCode, regionCode });
  });

  test.each(['', '-', '1234', 'x-private'])('%j names no language', (tag) => {
    expect(parseLanguageTag(tag)).toBeUndefined();
  });
});

describe('in the browser', () => {
  const { deviceLocale } = jest.requireActual<typeof import('./device_locale.web')>('./device_locale.web');
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  const browser = (languages: string[] | undefined, language = 'en-US') =>
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });

  test.each([
    [['vi-VN', 'en-US'], 'vi', 'VN'],
    [['', 'it'], 'it', undefined],
    [undefined, 'en', 'US'],
  ])('the first of the languages %j gives %s, %s', (languages, languageCode, regionCode) => {
    browser(languages);
    expect(deviceLocale()).toMatchObject({ languageCode, regionCode });
  });
});
