import type { GestureResponderEvent } from 'react-native';

const ACTIVE = { capture: true, passive: false } as const;

/**
 * Called when a long press fires under a finger that still holds it. Left alone, the browser
 * takes the finger's next moves to scroll the nearest scroll view (cancelling a drag that the
 * long press started, such as a list's reordering), and after the release it sends a click to
 * whatever now lies under the finger: the scrim of the sheet the long press opened, which closes
 * it at once. Until the last finger lifts, its moves scroll nothing and its release clicks nothing.
 * A mouse's long press needs none of this: its release clicks what the press went down on.
 */
export function keepHeldTouch(event: GestureResponderEvent): void {
  if ((event.nativeEvent as { type?: string }).type !== 'touchstart') return;
  const hold = (touch: TouchEvent) => {
    if (touch.cancelable) touch.preventDefault();
  };
  const release = (touch: TouchEvent) => {
    hold(touch);
    if (touch.touches.length === 0) stop();
  };
  const stop = () => {
    window.removeEventListener('touchmove', hold, ACTIVE);
    window.removeEventListener('touchend', release, ACTIVE);
    window.removeEventListener('touchcancel', stop, ACTIVE);
  };
  window.addEventListener('touchmove', hold, ACTIVE);
  window.addEventListener('touchend', release, ACTIVE);
  window.addEventListener('touchcancel', stop, ACTIVE);
}
