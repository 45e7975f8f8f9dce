import { Dimensions } from 'react-native';

import { Localization } from './localization';
import { isRtlLanguage } from './localization_language';

/** Logical width of the application's window. */
export function screenWidth(): number {
  return Dimensions.get('window').width;
}

/** Logical height of the application's window. */
export function screenHeight(): number {
  return Dimensions.get('window').height;
}

/**
 * Whether the active language is written right to left. Asked of the language rather than of
 * I18nManager, which is fixed when the bundle loads and means nothing in the browser.
 */
export function isRTL(): boolean {
  return isRtlLanguage(Localization.activeLanguage);
}
