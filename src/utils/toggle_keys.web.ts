interface KeyPress {
  nativeEvent: KeyboardEvent;
  currentTarget: unknown;
  preventDefault(): void;
}

/**
 * Spread on a pressable checkbox or switch: Space presses it, as a tap would, like a native one.
 * react-native-web presses only its buttons with Space (Enter works on every pressable), so a box
 * announced as a checkbox would otherwise ignore the key a screen reader tells its user to press.
 * A held key presses it once.
 */
export const toggleKeys = {
  onKeyDown: (event: KeyPress) => {
    const { key, repeat, altKey, ctrlKey, metaKey } = event.nativeEvent;
    if (key !== ' ' || altKey || ctrlKey || metaKey) return;
    // Not the page's scroll either.
    event.preventDefault();
    if (!repeat && event.currentTarget instanceof HTMLElement) event.currentTarget.click();
  },
};
