import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FADE_UP } from './fade_mask_stops';

/** Shows its content fully at the bottom and fades it out towards the top. */
export function FadeUpMask({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <MaskedView
      style={style}
      maskElement={<LinearGradient colors={FADE_UP.colors} locations={FADE_UP.locations} start={{ x: 0, y: 1 }} end={{ x: 0, y: 0 }} style={StyleSheet.absoluteFill} />}
    >
      {children}
    </MaskedView>
  );
}
