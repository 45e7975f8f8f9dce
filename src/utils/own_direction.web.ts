import type { ViewProps } from 'react-native';

import { isRTL } from './screen';
import { contentDirection } from './text_direction';

/**
 * The props that lay a view out in the direction of its own text (`text`, by the words' script),
 * whatever the page's: an English document in an Arabic page reads left to right, its list
 * markers and short lines at the left. react-native-web gives every text dir="auto", so without
 * it each line starts where its own first letter says while the boxes around it follow the page.
 */
export function ownDirection(text: string): ViewProps {
  // `dir` is react-native-web's own prop, unknown to React Native's types.
  return { dir: contentDirection(text, isRTL() ? 'rtl' : 'ltr') } as ViewProps;
}
