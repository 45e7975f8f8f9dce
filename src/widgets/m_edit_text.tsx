import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isBlankText } from '../utils/blank_text';
import type { KeyboardKind } from '../utils/dialog_types';
import { contentDirection } from '../utils/text_direction';
import { S } from '../utils/theme';
import { Tools } from '../utils/tools';
import { reportFailure } from './report_failure';

export type MTextAlign = 'start' | 'center';

export interface MEditTextProps {
  text: string;
  /** The confirmed text, or null when the dialog was closed without done (callers keep the old value). */
  onChanged: (text: string | null) => void;
  maxLines?: number;
  textAlign?: MTextAlign;
  textInputType?: KeyboardKind;
  textStyle?: StyleProp<TextStyle>;
  /** The tappable box around the text, for its place in a row. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A text shown as ordinary text; a tap edits it in the text edit dialog. */
export function MEditText({
  text,
  onChanged,
  maxLines = 1,
  textAlign = 'start',
  textInputType = 'text',
  textStyle,
  style,
  testID,
}: MEditTextProps) {
  const direction = contentDirection(text, Tools.isRTL() ? 'rtl' : 'ltr');

  const edit = async () => {
    try {
      // The keyboard kind is always passed, so several lines still get the single-line keyboard unless asked.
      const result = await Tools.textEditDialog(text, { maxLines, textInputType });
      onChanged(result ? result.text : null);
    } catch (error) {
      reportFailure('MEditText', error);
    }
  };

  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void edit()} style={[style, isBlankText(text) && styles.empty]}>
      <Text
        numberOfLines={maxLines}
        ellipsizeMode="tail"
        style={[
          { color: S.theme.text },
          textStyle,
          // The paragraph direction decides where the start is, on the phone as in the browser.
          { writingDirection: direction, direction },
          textAlign === 'center' && styles.center,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  // An emptied text (or one of spaces only) keeps a box to tap, or it could never be edited again.
  empty: { minWidth: 24, minHeight: 20 },
});
