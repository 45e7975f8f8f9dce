export const supportedLanguages = ['en', 'ar', 'fr', 'es', 'vi', 'pt', 'it'] as const;
export type LanguageCode = (typeof supportedLanguages)[number];

export const fallbackLanguage: LanguageCode = 'en';

// Codes that older platforms still report for languages that have new ones.
const deprecatedCodes: Readonly<Record<string, string>> = { iw: 'he', ji: 'yi', in: 'id' };

const rtlLanguages = new Set(['ar', 'ckb', 'dv', 'fa', 'he', 'nqo', 'ps', 'sd', 'ug', 'ur', 'yi']);
const rtlScripts = new Set(['adlm', 'arab', 'hebr', 'nkoo', 'rohg', 'thaa']);
const ltrScripts = new Set(['latn', 'cyrl']);

function subtags(tag: string): string[] {
  return tag.trim().split(/[-_]/).filter((part) => part.length > 0);
}

/** The language part of a tag ("en_US" and "en-US" give "en"), lower case, deprecated codes mapped. */
export function languageOf(tag: string): string {
  const code = (subtags(tag)[0] ?? '').toLowerCase();
  return deprecatedCodes[code] ?? code;
}

export function isSupportedLanguage(code: string): code is LanguageCode {
  return (supportedLanguages as readonly string[]).includes(code);
}

/** The supported language a tag names, if any. */
export function supportedLanguageOf(tag: string | null | undefined): LanguageCode | undefined {
  if (!tag) return undefined;
  const code = languageOf(tag);
  return isSupportedLanguage(code) ? code : undefined;
}

/**
 * Whether a language tag is written right to left: an explicit script subtag
 * decides ("az-Arab" yes, "ur-Latn" no), otherwise the language itself.
 */
export function isRtlLanguage(tag: string): boolean {
  const parts = subtags(tag).map((part) => part.toLowerCase());
  const script = parts.slice(1).find((part) => part.length === 4);
  if (script && rtlScripts.has(script)) return true;
  if (script && ltrScripts.has(script)) return false;
  return rtlLanguages.has(languageOf(tag));
}

/** The saved tag when it names a supported language, else the device's language when supported, else English. */
export function chooseStartLanguage(savedTag: string | undefined, deviceTag: string | undefined): LanguageCode {
  return supportedLanguageOf(savedTag) ?? supportedLanguageOf(deviceTag) ?? fallbackLanguage;
}
