import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { S } from '../utils/theme';

export type MainAxisAlignment = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

const JUSTIFY: Record<MainAxisAlignment, ViewStyle['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export interface MButtonProps {
  /** Without it the button is shown but disabled. */
  onPressed?: () => void;
  text: string;
  color?: string;
  textColor?: string;
  radius?: number;
  width?: number;
  height?: number;
  leading?: ReactNode;
  trailing?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  /** Space around the row of leading view, caption and trailing view. */
  padding?: StyleProp<ViewStyle>;
  mainAxisAlignment?: MainAxisAlignment;
  /** What a screen reader says when the caption alone does not name the action. */
  accessibilityLabel?: string;
  /** A button that switches something on or off, or one choice of several: told so, with its state. */
  choice?: { role: 'switch' | 'radio'; checked: boolean };
  testID?: string;
}

/** The flat button used for nearly every button of the application. */
export function MButton({
  onPressed,
  text,
  color,
  textColor,
  radius = 6,
  width,
  height = 40,
  leading,
  trailing,
  textStyle,
  padding,
  mainAxisAlignment = 'center',
  accessibilityLabel,
  choice,
  testID,
}: MButtonProps) {
  const background = color ?? S.mutedFill;
  const caption = textStyle ?? { color: textColor ?? S.mutedInk };
  return (
    <Pressable
      testID={testID}
      accessibilityRole={choice?.role ?? 'button'}
      accessibilityLabel={accessibilityLabel}
      aria-checked={choice?.checked}
      aria-disabled={!onPressed}
      disabled={!onPressed}
      onPress={onPressed}
      android_ripple={{ color: S.colors.lightGrey }}
      style={[styles.button, { borderRadius: radius, backgroundColor: background }]}
    >
      <View style={[styles.box, { height, width }]}>
        <View style={[styles.row, padding, { justifyContent: JUSTIFY[mainAxisAlignment] }]}>
          {leading}
          <Text style={[styles.caption, caption]}>{text}</Text>
          {trailing}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden', paddingVertical: 4 },
  box: { padding: 2, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  caption: { textAlign: 'center', marginHorizontal: 6 },
});
