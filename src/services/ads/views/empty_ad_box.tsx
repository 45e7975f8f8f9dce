import React from 'react';
import { View } from 'react-native';

/** Where no banner shows: a box of no size, so the screen keeps no gap for it. */
export function EmptyAdBox() {
  return <View testID="ad-banner-empty" />;
}
