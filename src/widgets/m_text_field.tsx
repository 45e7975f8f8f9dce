import React, { useState } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import type { KeyboardKind } from '../utils/dialog_types';
import { keyboardKindFor, keyboardProps } from './dialogs/keyboard_props';
import { withAlpha } from './dialogs/with_alpha';
import { contentDirection } from '../utils/text_direction';
import { S } from '../utils/theme';
import { isRTL } from '../utils/screen';

export interface MTextFieldProps {
  /** The field's text; the owner keeps it and receives every edit through onChanged. */
  value: string;
  onChanged?: (text: string) => void;
  /** Called with the text when the keyboard's action key is pressed. */
  onSubmitted?: (text: string) => void;
  keyboardType?: KeyboardKind;
  obscureText?: boolean;
  maxLines?: number;
  placeholder?: string;
  autoFocus?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** What a screen reader calls the field: the text of the label drawn beside it. */
  label?: string;
}

/** The styled input field: filled, outlined, its direction following its content. */
export function MTextField({
  value,
  onChanged,
  onSubmitted,
  keyboardType,
  obscureText = false,
  maxLines = 1,
  placeholder,
  autoFocus,
  style,
  testID,
  label,
}: MTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // A hidden password is always one line: the platforms mask single-line fields only.
  const lines = obscureText ? 1 : maxLines;
  const keyboard = keyboardProps(keyboardKindFor(lines, keyboardType), lines);
  const direction = contentDirection(value, isRTL() ? 'rtl' : 'ltr');
  const borderColor = focused
    ? S.subtleInk
    : S.pick(S.colors.lightGrey, S.colors.darkGrey);

  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChanged}
      onSubmitEditing={() => onSubmitted?.(value)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      placeholder={placeholder}
      placeholderTextColor={S.colors.lightGrey}
      autoFocus={autoFocus}
      {...keyboard}
      secureTextEntry={obscureText}
      autoCorrect={obscureText ? false : undefined}
      spellCheck={obscureText ? false : undefined}
      smartInsertDelete={obscureText ? false : undefined}
      selectionColor={S.colors.blue}
      style={[
        styles.field,
        { borderColor, color: S.theme.text, writingDirection: direction },
        { textAlign: direction === 'rtl' ? 'right' : 'left' },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: withAlpha(S.colors.lightGrey, 0.1),
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    textAlignVertical: 'top',
  },
});
