import React, { useEffect, useRef } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { S } from '../utils/theme';
import { SvgPicture } from './svg_picture';

const RESIZE_MS = 750;

/** The application's logo at the given width; a change of size animates. */
export function AppLogo({ size, color }: { size: number; color?: string }) {
  const shownSize = useRef(size);
  const scale = useSharedValue(1);

  useEffect(() => {
    if (shownSize.current === size) return;
    // The new size takes its place at once; the drawing grows or shrinks into it.
    scale.value = shownSize.current / size;
    scale.value = withTiming(1, { duration: RESIZE_MS, easing: Easing.inOut(Easing.ease) });
    shownSize.current = size;
  }, [size, scale]);

  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Animated.View testID="app-logo" style={animated}>
      <SvgPicture path="assets/icons/logo.svg" width={size} color={color ?? S.mutedInk} />
    </Animated.View>
  );
}
