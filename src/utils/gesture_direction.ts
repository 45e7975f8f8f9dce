import type { ViewStyle } from 'react-native';

import { gesturesAreRTL, pageIsRTL } from './layout_direction';

/** How to lay out a gesture library's box so that its gestures run the way the page reads. */
export interface GestureFrame {
  /** Whether the page runs right to left (its start edge is the right one). */
  rtl: boolean;
  /**
   * Whether the library's box runs the other way than the page: its items are then listed in
   * reverse so that they still read in the page's direction.
   */
  mirrored: boolean;
  /** For the library's own box: the direction the library measures in, where that is not the page's. */
  outer?: ViewStyle;
  /** For what the library holds: the page's direction again. */
  inner?: ViewStyle;
}

const DIRECTION = {
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
} as const satisfies Record<string, ViewStyle>;

const named = (rtl: boolean) => DIRECTION[rtl ? 'rtl' : 'ltr'];

/**
 * The gesture libraries measure positions and translations in the direction they read from
 * I18nManager; where the page is laid out the other way (the browser in a right-to-left language),
 * their box is laid out their way and what it holds the page's way again.
 */
export function gestureFrame(page: boolean = pageIsRTL(), gestures: boolean = gesturesAreRTL()): GestureFrame {
  if (page === gestures) return { rtl: page, mirrored: false };
  return { rtl: page, mirrored: true, outer: named(gestures), inner: named(page) };
}
