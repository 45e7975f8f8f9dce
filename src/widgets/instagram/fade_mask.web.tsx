import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { FADE_UP } from './fade_mask_stops';

// The browser masks with CSS; react-native-web hands these style keys to the element as they are.
const MASK = { maskImage: FADE_UP.css, WebkitMaskImage: FADE_UP.css } as unknown as ViewStyle;

/** Shows its content fully at the bottom and fades it out towards the top. */
export function FadeUpMask({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[style, MASK]}>{children}</View>;
}
