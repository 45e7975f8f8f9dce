/*
 * Lets the user change the height of a box by dragging on it. The pan gesture feeds a `DragResize`
 * object that lives as long as the component; it adds up the movement, clamps it and pushes each
 * height into React state, which redraws the children. The owner hears `onResized` only when a
 * drag that moved has ended.
 */
import React, { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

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

/** One drag on the area: the height it has reached, clamped at every move, and whether it moved. */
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

  private fade(toValue: number): void {
    Animated.timing(this.line, { toValue, duration: 300, useNativeDriver: false }).start();
  }
}

/** A box whose height follows vertical drags on it, between 44 and its maximum less the drag line. */
export function ResizableWidget({
  children,
  height,
  maxHeight,
  dividerHeight = 4,
  dividerSpace = 2,
  onDragging,
  onResized,
}: ResizableWidgetProps) {
  // `height` only seeds the state; later changes of the prop do not move the box.
  const [areaHeight, setAreaHeight] = useState(height);
  const [drag] = useState(() => new DragResize(height, { onDragging, onResized, show: setAreaHeight }));
  // Swaps the callbacks after each commit that changed them, so a drag in progress reaches the
  // current ones without the gesture being rebuilt.
  useLayoutEffect(() => {
    drag.setHandlers({ onDragging, onResized, show: setAreaHeight });
  }, [drag, onDragging, onResized]);

  // `runOnJS(true)` is needed because the callbacks call ordinary methods and set React state. The
  // limits are captured here, hence their place in the dependencies.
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

  return (
    <GestureDetector gesture={pan}>
      <View testID="post-pictures-area" style={{ height: areaHeight }}>
        {children(areaHeight)}
        <Animated.View pointerEvents="none" style={[styles.line, { opacity: drag.line }]} />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, bottom: -2, height: 2, backgroundColor: S.colors.blue, zIndex: 1 },
});
