import type { ViewStyle } from 'react-native';

/** The style of a surface a finger or a mouse drags: nothing to add on a phone. */
export const dragSurface: ViewStyle = {};
