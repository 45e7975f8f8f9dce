import type { GestureResponderEvent } from 'react-native';

/** A long press that a finger goes on holding: the phone hands the rest of the touch over by itself. */
export function keepHeldTouch(_event: GestureResponderEvent): void {}
