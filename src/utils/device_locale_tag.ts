/** The device's preferred locale: its BCP 47 tag ("pt-BR") and the parts the app reads. */
export interface DeviceLocale {
  languageTag: string;
  /** Lower case: "pt". */
  languageCode: string;
  /** Upper case, when the tag names a region: "BR", "419". */
  regionCode?: string;
}

/** "pt-BR" → pt, BR; "zh-Hant-TW" → zh, TW; "es-419" → es, 419; "fr" → fr. Undefined for "" or "-". */
export function parseLanguageTag(tag: string): DeviceLocale | undefined {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (!language || !/^[a-z]{2,8}$/i.test(language)) return undefined;
  const region = rest.find((part) => /^([a-z]{2}|\d{3})$/i.test(part));
  return { languageTag: tag.trim(), languageCode: language.toLowerCase(), regionCode: region?.toUpperCase() };
}
