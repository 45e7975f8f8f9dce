import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '../utils/theme';

export interface TabBarProps {
  /** How many tabs; each is drawn by `renderTab`. */
  count: number;
  selected: number;
  onSelect: (index: number) => void;
  /** Draws tab `index`, in the colour the bar gives (blue when selected). */
  renderTab: (index: number, color: string) => React.ReactNode;
  /** What a screen reader calls tab `index`. */
  labelOf: (index: number) => string;
  testID: string;
  /** Space between the selection indicator and the ends of its tab. */
  indicatorInset?: number;
  height?: number;
}

/** A row of tabs of equal width with a blue bar under the selected one. */
export function TabBar({ count, selected, onSelect, renderTab, labelOf, testID, indicatorInset = 0, height = 48 }: TabBarProps) {
  const idle = S.subtleInk;
  return (
    <View testID={testID} accessibilityRole="tablist" style={[styles.bar, { height }]}>
      {Array.from({ length: count }, (_, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={index}
            testID={`${testID}-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={labelOf(index)}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            {renderTab(index, active ? S.colors.blue : idle)}
            <View style={[styles.indicator, { start: indicatorInset, end: indicatorInset }, active && styles.indicatorOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 0, height: 3, borderRadius: 2 },
  indicatorOn: { backgroundColor: S.colors.blue },
});
