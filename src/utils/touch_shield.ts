// Taps held off every screen while one is opening: the second tap of a quick double tap on a
// button that opens a screen would otherwise land on whatever the new screen draws there.

const listeners = new Set<() => void>();
const holds = new Set<object>();

function told(): void {
  for (const listener of listeners) listener();
}

/** Holds taps off the screens until the returned function is called (once is enough; more do nothing). */
export function holdTouches(): () => void {
  const hold = {};
  holds.add(hold);
  told();
  return () => {
    if (holds.delete(hold)) told();
  };
}

export function touchesHeld(): boolean {
  return holds.size > 0;
}

export function subscribeTouchShield(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Lets every tap through again at once (a fresh frame in tests). */
export function releaseAllTouches(): void {
  holds.clear();
  told();
}
