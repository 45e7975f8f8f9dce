import React, { type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { contentDirection } from '../utils/text_direction';
import { isRTL } from '../utils/screen';

/**
 * Lays what it holds out in the direction of its own text (`text`, by the words' script),
 * whatever the page's: an English document in an Arabic page reads left to right, its list
 * markers at the left. react-native-web gives every text dir="auto", so without it each line
 * starts where its own first letter says while the rows around it follow the page.
 */
export function OwnDirection({ text, testID, children }: { text: string; testID?: string; children: ReactNode }) {
  // `dir` is react-native-web's own prop, unknown to React Native's types.
  const direction = { dir: contentDirection(text, isRTL() ? 'rtl' : 'ltr') } as ViewProps;
  return (
    <View testID={testID} {...direction}>
      {children}
    </View>
  );
}
