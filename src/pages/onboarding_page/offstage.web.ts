import type { ViewStyle } from 'react-native';

// A page clipped out of the pager is still in the browser's tab order, and focusing one of its
// controls scrolls the clipped pager to show it: a hidden page is taken out of view altogether.
export const offstage = { visibility: 'hidden' } as ViewStyle;
