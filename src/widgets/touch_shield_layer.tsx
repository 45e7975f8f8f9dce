import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeTouchShield, touchesHeld } from '../utils/touch_shield';

/** While a screen opens, an invisible layer over everything takes the taps (utils/touch_shield.ts). */
export function TouchShieldLayer() {
  const held = useSyncExternalStore(subscribeTouchShield, touchesHeld);
  if (!held) return null;
  return <View testID="touch-shield" pointerEvents="auto" accessible={false} importantForAccessibility="no-hide-descendants" style={StyleSheet.absoluteFill} />;
}
