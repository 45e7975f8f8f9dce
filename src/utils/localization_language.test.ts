/*
 * Pins how a raw language tag becomes a text direction, a bare code and a supported language, and
 * how a start language is picked from two such tags. The functions are pure, so the tables share
 * no state and their rows can run in any order.
 */
import { chooseStartLanguage, isRtlLanguage, languageOf, supportedLanguageOf } from './localization_language';

describe('language tags', () => {
  // A deprecated code is mapped before the language set is asked, so "iw" counts as "he". A
  // four-letter script outranks the language: "ur-Latn" is left to right although "ur" alone is
  // not.
  test.each([
    ['ar', true],
    ['ar_EG', true],
    ['he', true],
    ['iw', true],
    ['iw-IL', true],
    ['ji', true],
    ['fa-IR', true],
    ['ur', true],
    ['ur-Latn', false],
    ['az-Arab', true],
    ['pa-Arab-PK', true],
    ['en', false],
    ['in', false],
    ['fr_FR', false],
    ['vi', false],
    ['', false],
  ])('%j is right to left: %s', (tag, rtl) => {
    expect(isRtlLanguage(tag)).toBe(rtl);
  });

  // Lower-casing comes before the mapping of old codes.
  test.each([
    ['en_US', 'en'],
    ['pt-BR', 'pt'],
    ['FR', 'fr'],
    ['iw', 'he'],
    ['ji_US', 'yi'],
    ['in-ID', 'id'],
  ])('the language of %s is %s', (tag, code) => {
    expect(languageOf(tag)).toBe(code);
  });

  test('only the seven languages are supported, whatever the region', () => {
    expect(supportedLanguageOf('es_MX')).toBe('es');
    expect(supportedLanguageOf('de_DE')).toBeUndefined();
    expect(supportedLanguageOf(undefined)).toBeUndefined();
  });
});

describe('chooseStartLanguage', () => {
  // An unsupported tag yields undefined, which passes the choice on: saved "de" gives nothing,
  // then "it_IT" gives "it".
  test.each([
    ['a saved tag wins over the device', 'fr', 'ar_EG', 'fr'],
    ['a saved tag with region counts', 'pt_BR', 'en_US', 'pt'],
    ['an unsupported saved tag gives way to the device', 'de', 'it_IT', 'it'],
    ['without a saved tag the device decides', undefined, 'ar_SA', 'ar'],
    ['a German device falls back to English', undefined, 'de_DE', 'en'],
    ['no device language falls back to English', undefined, undefined, 'en'],
  ])('%s', (_name, saved, device, language) => {
    expect(chooseStartLanguage(saved, device)).toBe(language);
  });
});
