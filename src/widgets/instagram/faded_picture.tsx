import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageWidget } from '../image_widget';

// The picture shows at 54 %, 100 %, 100 % and 38 % from top to bottom: on the black page, a black
// veil of the missing opacity laid over it gives the same look.
const VEIL = ['rgba(0,0,0,0.46)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.62)'] as const;
const STOPS = [0, 1 / 3, 2 / 3, 1] as const;

export interface FadedPictureProps {
  photoURL: string;
  radius: number;
  onPicked: (path: string | null) => void;
  testID?: string;
}

/** A full-screen picture that fades into the black page at the top and, more, at the bottom. */
export function FadedPicture({ photoURL, radius, onPicked, testID }: FadedPictureProps) {
  return (
    <View style={[StyleSheet.absoluteFill, { borderRadius: radius }, styles.frame]}>
      <ImageWidget testID={testID} photoURL={photoURL} width="100%" height="100%" radius={radius} onPicked={onPicked} />
      <LinearGradient pointerEvents="none" colors={VEIL} locations={STOPS} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
