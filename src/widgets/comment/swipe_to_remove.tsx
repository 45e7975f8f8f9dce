import React, { memo, useCallback, type ReactNode } from 'react';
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

const backgrounds = {
  page: () => (
    <View style={styles.background}>
      <DismissibleBackground />
    </View>
  ),
  ltr: () => (
    <View style={[styles.background, styles.ltr]}>
      <DismissibleBackground />
    </View>
  ),
  rtl: () => (
    <View style={[styles.background, styles.rtl]}>
      <DismissibleBackground />
    </View>
  ),
};

/**
 * A list row that a swipe from the start edge towards the end removes; only that direction
 * reveals anything (the start edge is the right one in a right-to-left language).
 */
export const SwipeToRemove = memo(function SwipeToRemove({ rowKey, onRemove, children, testID }: SwipeToRemoveProps) {
  const opened = useCallback(() => onRemove(rowKey), [onRemove, rowKey]);
  // The row's sides are the screen's: the start edge is the right one when the page runs right to left.
  const { rtl, mirrored, outer, inner } = gestureFrame();
  const background = mirrored ? backgrounds[rtl ? 'rtl' : 'ltr'] : backgrounds.page;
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
