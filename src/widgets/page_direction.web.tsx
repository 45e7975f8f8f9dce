import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { isRTL } from '../utils/screen';

/**
 * Lays what it holds out in the language's direction. The page's own dir mirrors rows, but
 * react-native-web turns start and end (paddingStart, marginEnd, start) into left and right from
 * the direction of the nearest view that names one, left to right when none does.
 */
export function PageDirection({ children }: { children: ReactNode }) {
  // `dir` is react-native-web's own prop, unknown to React Native's types.
  const direction = { dir: isRTL() ? 'rtl' : 'ltr' } as ViewProps;
  return (
    <View style={styles.page} {...direction}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
