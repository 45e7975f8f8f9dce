import { handleAuthError } from './auth_errors';
import { supportedLanguages, type LanguageCode } from './localization_language';
import {
  BOTTOM_ROW_ICON_COLORS,
  BOTTOM_ROW_ICON_COLORS_DARK,
  BOTTOM_ROW_REACTIONS,
  REACTION_KINDS,
} from './reaction_tables';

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

  /** The reaction kinds of posts and comments, in the counters dialog's order. */
  static readonly reactionsList: readonly string[] = REACTION_KINDS;
  /** The action row's entries (0: no own reaction, 1: like), with their colours per theme. */
  static readonly bottomRowReactions: readonly string[] = BOTTOM_ROW_REACTIONS;
  static readonly bottomRowIconColors: readonly string[] = BOTTOM_ROW_ICON_COLORS;
  static readonly bottomRowIconColorsDark: readonly string[] = BOTTOM_ROW_ICON_COLORS_DARK;

  /** The message to show for a failed sign-in or sign-up, from the failure's text form. */
  static handleAuthError(errorText: string): string {
    return handleAuthError(errorText);
  }
}
