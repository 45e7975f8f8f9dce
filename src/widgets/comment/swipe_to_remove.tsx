import React, { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Tools } from '../../utils/tools';
import { DismissibleBackground } from '../dismissible_background';

export interface SwipeToRemoveProps {
  /** The row's own identity, handed back on removal. */
  rowKey: string;
  onRemove: (rowKey: string) => void;
  children: ReactNode;
  testID?: string;
}

const background = () => (
  <View style={styles.background}>
    <DismissibleBackground />
  </View>
);

/**
 * A list row that a swipe from the start edge towards the end removes; only that direction
 * reveals anything (the start edge is the right one in a right-to-left language).
 */
export const SwipeToRemove = memo(function SwipeToRemove({ rowKey, onRemove, children, testID }: SwipeToRemoveProps) {
  const opened = useCallback(() => onRemove(rowKey), [onRemove, rowKey]);
  const rtl = Tools.isRTL();
  return (
    <ReanimatedSwipeable
      testID={testID}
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
});
