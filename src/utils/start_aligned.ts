import type { TextStyle } from 'react-native';

/** Sets a text at the layout's start edge whatever its script. The phone does so by itself. */
export function startAligned(): TextStyle | undefined {
  return undefined;
}
