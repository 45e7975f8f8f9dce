import { handleAuthError } from './auth_errors';
import { supportedLanguages, type LanguageCode } from './localization_language';

/** Fixed tables of the application, read by key or position. */
export class Strings {
  /** The languages offered in the settings, in this order; `languages` holds their labels. */
  static readonly languageCodes: readonly LanguageCode[] = supportedLanguages;
  static readonly languages: readonly string[] = [
    'English',
    'العربية',
    'Francais',
    'Spanish',
    'Vietnamese',
    'Portuguese',
    'Italian',
  ];

  /** The message to show for a failed sign-in or sign-up, from the failure's text form. */
  static handleAuthError(errorText: string): string {
    return handleAuthError(errorText);
  }
}
