import type { ViewStyle } from 'react-native';

// A mouse dragged over text selects it as it moves, and the browser's selection ends the drag
// (react-native-web gives the responder up on a selection change): the surface selects nothing.
export const dragSurface = { userSelect: 'none' } as ViewStyle;
