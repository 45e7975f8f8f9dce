import type { TextStyle } from 'react-native';

import { isRTL } from './screen';

// react-native-web gives every text dir="auto", so the browser sets a Latin name at the left of a
// right-to-left page; the phone sets it at the layout's start.
const STYLES: Record<'ltr' | 'rtl', TextStyle> = { ltr: { textAlign: 'left' }, rtl: { textAlign: 'right' } };

/** Sets a text at the layout's start edge whatever its script. */
export function startAligned(): TextStyle | undefined {
  return STYLES[isRTL() ? 'rtl' : 'ltr'];
}
