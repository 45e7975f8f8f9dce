import React from 'react';
import { Pressable, Text, type StyleProp, type TextStyle } from 'react-native';

import { compactNumber } from '../utils/compact_number';
import { S } from '../utils/theme';
import { Tools } from '../utils/tools';
import { readWholeNumber } from '../utils/whole_number';
import { reportFailure } from './report_failure';

export interface MEditNumberProps {
  value: number;
  /** Called only with a confirmed text that reads as a whole number. */
  onChanged: (value: number) => void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A count shown in compact form; a tap edits it as decimal text with the number keyboard. */
export function MEditNumber({ value, onChanged, textStyle, testID }: MEditNumberProps) {
  const edit = async () => {
    try {
      const result = await Tools.textEditDialog(String(value), { textInputType: 'number' });
      if (!result) return;
      const typed = readWholeNumber(result.text);
      if (typed !== null) onChanged(typed);
    } catch (error) {
      reportFailure('MEditNumber', error);
    }
  };

  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void edit()}>
      <Text style={[{ color: S.theme.text }, textStyle]}>{compactNumber(value)}</Text>
    </Pressable>
  );
}
