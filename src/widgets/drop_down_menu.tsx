import React, { useRef, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pushOverlay } from '../utils/overlay';
import { columnOffset } from '../utils/phone_column';
import { Tools } from '../utils/tools';

/** Where the closed face sits in the window, as measured when it is tapped. */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DropDownMenuProps<K extends string> {
  value: K;
  /** The entries of the opened menu, in order. */
  kinds: readonly K[];
  /** Draws one entry; the closed face is the entry of `value`. */
  renderRow: (kind: K) => ReactNode;
  onChanged: (kind: K) => void;
  /** The fill of the opened menu behind its entries. */
  menuColor: string;
  /** Space around each entry, the face's as the menu's. */
  inset?: StyleProp<ViewStyle>;
  /** What a screen reader says of the face. */
  accessibilityLabel?: string;
  testID?: string;
}

const EDGE = 8;

/** The face's place in the app's window (the column, in a wide browser), or null while it has not been laid out (no layout runs in tests). */
function measure(view: View | null, laidOut: boolean): Promise<MenuAnchor | null> {
  if (!view || !laidOut) return Promise.resolve(null);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => resolve(width > 0 ? { x: x - columnOffset(), y, width, height } : null));
  });
}

/**
 * Where the menu is laid: over the face, the chosen entry on top of it, kept inside the window.
 * Each entry is as high as the face. `start` counts from the page's start edge.
 */
export function menuPlace(anchor: MenuAnchor, chosen: number, count: number, window: { width: number; height: number }, rtl: boolean) {
  const menuHeight = count * anchor.height;
  const wanted = anchor.y - Math.max(chosen, 0) * anchor.height;
  const top = Math.max(EDGE, Math.min(wanted, window.height - menuHeight - EDGE));
  const start = rtl ? window.width - anchor.x - anchor.width : anchor.x;
  return { top, start, width: anchor.width };
}

/**
 * A drop-down selector without arrow or underline: the face is the entry of the current value,
 * and a tap opens the list of entries laid over it. Choosing one hands its kind over; a tap
 * outside closes the menu and changes nothing.
 */
export function DropDownMenu<K extends string>({ value, kinds, renderRow, onChanged, menuColor, inset, accessibilityLabel, testID }: DropDownMenuProps<K>) {
  const face = useRef<View>(null);
  const laidOut = useRef(false);

  const open = async () => {
    const anchor = await measure(face.current, laidOut.current);
    const chosen = kinds.indexOf(value);
    const place = anchor && menuPlace(anchor, chosen, kinds.length, Dimensions.get('window'), Tools.isRTL());
    const picked = await pushOverlay<K>({
      placement: 'center',
      dim: false,
      render: (close) => (
        <View
          testID={testID && `${testID}-menu`}
          accessibilityRole="menu"
          style={[styles.menu, { backgroundColor: menuColor }, place ? { position: 'absolute', top: place.top, start: place.start, width: place.width } : styles.centred]}
        >
          {kinds.map((kind) => (
            <Pressable
              key={kind}
              testID={testID && `${testID}-${kind}`}
              accessibilityRole="menuitem"
              aria-selected={kind === value}
              onPress={() => close(kind)}
              style={inset}
            >
              {/* The entry is the row itself; its buttons are pictures of buttons here. */}
              <View pointerEvents="none">{renderRow(kind)}</View>
            </Pressable>
          ))}
        </View>
      ),
    }).result;
    if (picked !== undefined) onChanged(picked);
  };

  return (
    <Pressable
      ref={face}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onLayout={() => {
        laidOut.current = true;
      }}
      onPress={() => void open()}
      style={[styles.face, inset]}
    >
      <View pointerEvents="none">{renderRow(value)}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1 },
  menu: { borderRadius: 4, overflow: 'hidden' },
  centred: { alignSelf: 'stretch' },
});
