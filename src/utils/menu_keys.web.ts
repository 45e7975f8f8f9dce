interface KeyPress {
  nativeEvent: KeyboardEvent;
  preventDefault(): void;
}

/**
 * Keys that open what a long press opens: the menu key, or Shift+F10, as for a context menu.
 * Without them a keyboard user could only ever tap.
 */
export function longPressKeys(open: () => void): { onKeyDown: (event: KeyPress) => void } {
  return {
    onKeyDown: (event) => {
      const { key, shiftKey } = event.nativeEvent;
      if (key !== 'ContextMenu' && !(key === 'F10' && shiftKey)) return;
      event.preventDefault();
      open();
    },
  };
}
