import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../utils/palette';

const THEME_MS = 200;

// The theme the frame was last drawn in. A theme change rebuilds the whole frame, so the new one
// learns here what it replaces.
let lastDark: boolean | undefined;

/**
 * Animates a change of theme over 200 ms: the frame built in the new theme appears through a
 * layer of the old theme's page colour that fades out.
 */
export function ThemeTransition({ dark, children }: { dark: boolean; children: ReactNode }) {
  const [from] = useState(() => (lastDark !== undefined && lastDark !== dark ? lastDark : undefined));
  const [fading, setFading] = useState(from !== undefined);
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    lastDark = dark;
  }, [dark]);

  useEffect(() => {
    if (from === undefined) return;
    const animation = Animated.timing(opacity, { toValue: 0, duration: THEME_MS, useNativeDriver: false });
    animation.start(() => setFading(false));
    return () => animation.stop();
  }, [from, opacity]);

  return (
    <View style={styles.frame}>
      {children}
      {fading && (
        <Animated.View
          testID="theme-transition"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity, backgroundColor: from ? colors.dark : colors.white }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
