import React, { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useCaptureMode } from '../../utils/capture_mode';
import { tr } from '../../utils/localization';
import { S } from '../../utils/theme';
import { clampAreaHeight } from './picture_layout';

export interface ResizableWidgetProps {
  /** Draws the content for the current height. */
  children: (height: number) => ReactNode;
  height: number;
  maxHeight: number;
  dividerHeight?: number;
  dividerSpace?: number;
  onDragging?: (dragging: boolean) => void;
  onResized: (height: number) => void;
}

interface DragHandlers {
  onDragging?: (dragging: boolean) => void;
  onResized: (height: number) => void;
  show: (height: number) => void;
}

/** What one step of a screen reader's "increase" or "decrease" adds to the height. */
const STEP = 20;

/** One drag of the grip: the height it has reached, clamped at every move, and whether it moved. */
class DragResize {
  /**
   * Opacity of the blue line at the bottom edge; it starts hidden and animates without a React
   * render.
   */
  readonly line = new Animated.Value(0);
  private moved = false;

  constructor(
    private height: number,
    private handlers: DragHandlers,
  ) {}

  /** The owner's latest callbacks. */
  setHandlers(handlers: DragHandlers): void {
    this.handlers = handlers;
  }

  begin(): void {
    this.handlers.onDragging?.(true);
  }

  /**
   * `changeY` is the distance since the previous event, so it is added to the running height. The
   * clamped result is what gets stored, so overshoot is forgotten: if the clamp stops at 300, a
   * move of +50 stays at 300 and a following -10 gives 290 at once.
   */
  move(changeY: number, maxHeight: number, dividerHeight: number, dividerSpace: number): void {
    if (!this.moved) {
      this.moved = true;
      this.fade(0.8);
    }
    this.height = clampAreaHeight(this.height + changeY, maxHeight, dividerHeight, dividerSpace);
    this.handlers.show(this.height);
  }

  /**
   * Runs from `onFinalize`, which also follows a touch that never became a pan, so each
   * `onDragging(true)` from `begin` is matched by a false.
   */
  end(): void {
    // A touch that never moved resized nothing.
    if (this.moved) this.handlers.onResized(this.height);
    this.handlers.onDragging?.(false);
    this.moved = false;
    this.fade(0);
  }

  /** A whole resize in one go: a screen reader's step. */
  step(changeY: number, maxHeight: number, dividerHeight: number, dividerSpace: number): void {
    this.begin();
    this.move(changeY, maxHeight, dividerHeight, dividerSpace);
    this.end();
  }

  private fade(toValue: number): void {
    Animated.timing(this.line, { toValue, duration: 300, useNativeDriver: false }).start();
  }
}

const ACTIONS = [
  { name: 'increment', label: '+' },
  { name: 'decrement', label: '-' },
] as const;

/**
 * A box whose height follows vertical drags of the grip on its bottom edge, between 44 and its
 * maximum less the drag line. Only the grip resizes: a finger that lands anywhere else on the
 * content scrolls the page, so no one changes the pictures by scrolling past them. The grip is an
 * editing control: it is not drawn while the mock-up is captured as a picture.
 */
export function ResizableWidget({
  children,
  height,
  maxHeight,
  dividerHeight = 4,
  dividerSpace = 2,
  onDragging,
  onResized,
}: ResizableWidgetProps) {
  const [areaHeight, setAreaHeight] = useState(height);
  const [drag] = useState(() => new DragResize(height, { onDragging, onResized, show: setAreaHeight }));
  useLayoutEffect(() => {
    drag.setHandlers({ onDragging, onResized, show: setAreaHeight });
  }, [drag, onDragging, onResized]);
  const capturing = useCaptureMode();

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('post-pictures-resize')
        .onBegin(() => drag.begin())
        .onChange((event) => drag.move(event.changeY, maxHeight, dividerHeight, dividerSpace))
        .onFinalize(() => drag.end()),
    [drag, maxHeight, dividerHeight, dividerSpace],
  );
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const change = event.nativeEvent.actionName === 'increment' ? STEP : event.nativeEvent.actionName === 'decrement' ? -STEP : 0;
    if (change !== 0) drag.step(change, maxHeight, dividerHeight, dividerSpace);
  };

  return (
    <View testID="post-pictures-area" style={{ height: areaHeight }}>
      {children(areaHeight)}
      <Animated.View pointerEvents="none" style={[styles.line, { opacity: drag.line }]} />
      {!capturing && (
        <GestureDetector gesture={pan}>
          <View
            testID="post-pictures-grip"
            accessibilityRole="adjustable"
            accessibilityLabel={tr('a11y_resize_pictures')}
            accessibilityActions={ACTIONS}
            onAccessibilityAction={onAccessibilityAction}
            style={styles.grip}
          >
            <View style={styles.plate}>
              <View style={styles.bar} />
            </View>
          </View>
        </GestureDetector>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, bottom: -2, height: 2, backgroundColor: S.colors.blue, zIndex: 1 },
  // A finger-sized target on the bottom edge, in the middle, drawn smaller than it reacts.
  grip: { position: 'absolute', bottom: 0, alignSelf: 'center', width: 56, height: 24, alignItems: 'center', justifyContent: 'flex-end', zIndex: 2 },
  plate: { width: 40, height: 14, borderTopLeftRadius: 8, borderTopRightRadius: 8, backgroundColor: 'rgba(0, 0, 0, 0.45)', alignItems: 'center', justifyContent: 'center' },
  bar: { width: 22, height: 3, borderRadius: 2, backgroundColor: '#FFFFFF' },
});
