import type { LanguageCode } from './localization_language';

type TextsModule = { default: Readonly<Record<string, string>> };

/**
 * Each language's texts, made from the translation table at build time and loaded on demand:
 * the start loads only the language it shows (Metro turns each file into a module of its own).
 */
export const translationFiles: Record<LanguageCode, () => Promise<TextsModule>> = {
  en: () => import('../../assets/translations/languages/en.lang'),
  ar: () => import('../../assets/translations/languages/ar.lang'),
  fr: () => import('../../assets/translations/languages/fr.lang'),
  es: () => import('../../assets/translations/languages/es.lang'),
  vi: () => import('../../assets/translations/languages/vi.lang'),
  pt: () => import('../../assets/translations/languages/pt.lang'),
  it: () => import('../../assets/translations/languages/it.lang'),
};
