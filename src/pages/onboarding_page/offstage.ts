import type { ViewStyle } from 'react-native';

/**
 * The style of a page that has slid out of the pager: clipped away and hidden from the screen
 * reader already on a phone, so nothing to add (offstage.web.ts).
 */
export const offstage: ViewStyle = {};
