import React, { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { gestureFrame } from '../../utils/gesture_direction';
import { DismissibleBackground } from '../dismissible_background';

export interface SwipeToRemoveProps {
  /** The row's own identity, handed back on removal. */
  rowKey: string;
  onRemove: (rowKey: string) => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A list row that a swipe from the start edge towards the end removes; only that direction
 * reveals anything (the start edge is the right one in a right-to-left language).
 */
export const SwipeToRemove = memo(function SwipeToRemove({ rowKey, onRemove, children, testID }: SwipeToRemoveProps) {
  // The trash is drawn only from the start of a drag until the row is back at rest, so the many
  // rows at rest carry none of it. The empty box stays: the swipeable measures how far the row
  // may open from it when a drag begins, before the trash can be drawn.
  const [swiping, setSwiping] = useState(false);
  const started = useCallback(() => setSwiping(true), []);
  const closed = useCallback(() => setSwiping(false), []);
  const opened = useCallback(() => onRemove(rowKey), [onRemove, rowKey]);
  // The row's sides are the screen's: the start edge is the right one when the page runs right to left.
  const { rtl, mirrored, outer, inner } = gestureFrame();
  // Where the swipeable measures left to right in a right-to-left page, the trash keeps the page's way.
  const way = mirrored ? (rtl ? styles.rtl : styles.ltr) : undefined;
  const background = useCallback(
    () => <View style={[styles.background, way]}>{swiping && <DismissibleBackground />}</View>,
    [way, swiping],
  );
  return (
    <ReanimatedSwipeable
      testID={testID}
      containerStyle={outer}
      childrenContainerStyle={inner}
      renderLeftActions={rtl ? undefined : background}
      renderRightActions={rtl ? background : undefined}
      leftThreshold={80}
      rightThreshold={80}
      overshootLeft={!rtl}
      overshootRight={rtl}
      onSwipeableOpenStartDrag={started}
      onSwipeableCloseStartDrag={started}
      onSwipeableClose={closed}
      onSwipeableOpen={opened}
    >
      {children}
    </ReanimatedSwipeable>
  );
});

const styles = StyleSheet.create({
  background: { flex: 1, flexDirection: 'row' },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
});
