import { parseLanguageTag, type DeviceLocale } from './device_locale_tag';

/**
 * The browser's preferred language, as it tells it (`navigator.languages`): asking expo-localization
 * instead builds the number formats of every locale the browser lists, which costs the start tens
 * of milliseconds on a slow phone.
 */
export function deviceLocale(): DeviceLocale | undefined {
  const tags = typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
  const first = tags.find((tag) => typeof tag === 'string' && tag.length > 0);
  return first === undefined ? undefined : parseLanguageTag(first);
}
