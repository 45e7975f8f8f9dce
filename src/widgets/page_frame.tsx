import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { S } from '../utils/theme';

export interface PageFrameProps {
  testID: string;
  /** The sides kept clear of the phone's bars and notches; all four unless said. */
  edges?: readonly Edge[];
  /** The page's colour; the theme's surface unless said. */
  background?: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** The outer frame of a screen: the safe area, filled with the page's colour. */
export function PageFrame({ testID, edges, background, style, children }: PageFrameProps) {
  return (
    <SafeAreaView testID={testID} edges={edges} style={[styles.page, { backgroundColor: background ?? S.surface }, style]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
