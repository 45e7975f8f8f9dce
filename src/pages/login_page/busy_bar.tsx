/*
 * Draws a two-pixel track with a runner that crosses it from left to right, over and over, for as
 * long as it is mounted.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { S } from '../../utils/theme';

/** A thin progress bar running along the top while an account operation runs. */
export function BusyBar() {
  const [run] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each pass takes 1.2 seconds. The native driver is off because it cannot animate a layout
    // property such as `left`.
    const loop = Animated.loop(
      Animated.timing(run, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    loop.start();
    // Without the stop, the loop would go on after the bar is gone.
    return () => loop.stop();
  }, [run]);
  // The runner is 40% wide, so at 0 it sits just outside the left edge, at 0.5 its left side is at
  // 30%, and at 1 it has left on the right. The jump back is therefore not seen.
  const left = run.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View testID="login-busy" pointerEvents="none" style={[styles.track, { backgroundColor: S.colors.lightBlue }]}>
      <Animated.View style={[styles.runner, { left, backgroundColor: S.colors.blue }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 2, overflow: 'hidden' },
  runner: { position: 'absolute', top: 0, bottom: 0, width: '40%' },
});
