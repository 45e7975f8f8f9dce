import { getLocales } from 'expo-localization';

import { parseLanguageTag, type DeviceLocale } from './device_locale_tag';

/** The device's preferred locale, from the platform's list; undefined when it has none. */
export function deviceLocale(): DeviceLocale | undefined {
  const [first] = getLocales();
  if (!first) return undefined;
  if (!first.languageCode) return parseLanguageTag(first.languageTag ?? '');
  return { languageTag: first.languageTag, languageCode: first.languageCode, regionCode: first.regionCode ?? undefined };
}
