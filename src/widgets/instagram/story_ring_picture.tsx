import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { S } from '../../utils/theme';
import { ProfilePic } from '../profile_pic_widget';

/** The story ring, from the bottom-left corner to the top-right one. */
export const STORY_GRADIENT = ['#F0B34D', '#F53837', '#CC01C3'] as const;
export const STORY_START = { x: 0, y: 1 };
export const STORY_END = { x: 1, y: 0 };

export interface StoryRingPictureProps {
  size: number;
  photoURL: string;
  hasStory: boolean;
  onPicked?: (path: string | null) => void;
  testID?: string;
}

/**
 * A round picture inside a 2-point ring (the story gradient, or nothing) and a 2-point circle in
 * the page colour. Without a story the ring keeps its room, drawn empty.
 */
export function StoryRingPicture({ size, photoURL, hasStory, onPicked, testID }: StoryRingPictureProps) {
  const box = { width: size, height: size, borderRadius: size / 2 };
  const inner = (
    <View style={[styles.gap, { borderRadius: (size - 4) / 2, backgroundColor: S.igSurface }]}>
      <ProfilePic testID={testID} size={size - 8} photoURL={photoURL} onPicked={onPicked} />
    </View>
  );
  if (!hasStory) return <View testID={testID && `${testID}-no-ring`} style={[box, styles.ring]}>{inner}</View>;
  return (
    <LinearGradient testID={testID && `${testID}-ring`} colors={STORY_GRADIENT} start={STORY_START} end={STORY_END} style={[box, styles.ring]}>
      {inner}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  ring: { padding: 2 },
  gap: { padding: 2 },
});
