import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The testID of each entry's layer in the overlay host. */
export const OVERLAY_LAYER_ID = 'overlay-layer';

/**
 * Keeps keyboard focus in the top overlay entry. A phone's screen reader and keyboard already stop
 * at a dialog drawn above the screen; only the browser needs it done (overlay_focus.web.ts).
 */
export function useOverlayFocus(_host: RefObject<View | null>, _topId: number | undefined, _count: number): void {}
