import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SvgPicture } from '../svg_picture';
import { palette } from './feed_colors';

export interface CreatePostButtonProps {
  /** The icon's asset path. */
  icon: string;
  label: string;
  dark: boolean;
  testID?: string;
}

// A button as the real screen has it, which the mock-up does not need.
const doNothing = () => undefined;

/** A pill with an icon and a label, in the strip under the new-post box. */
export function CreatePostButton({ icon, label, dark, testID }: CreatePostButtonProps) {
  const colors = palette(dark);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={doNothing}
      style={[styles.pill, { backgroundColor: colors.pill, borderColor: colors.pillBorder }]}
    >
      <SvgPicture path={icon} width={20} />
      <Text style={[styles.label, { color: colors.ink }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 4,
    marginHorizontal: 4,
  },
  // The large label style (14) at nine tenths.
  label: { marginStart: 8, fontSize: 14 * 0.9, fontWeight: '500' },
});
