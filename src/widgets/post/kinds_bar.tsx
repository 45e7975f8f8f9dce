import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import DraggableFlatList, { type DragEndParams, type RenderItemParams } from 'react-native-draggable-flatlist';

import type { KindsBar as KindsBarState } from '../../models/reaction_rules';
import { reactionIcon } from '../../utils/reaction_tables';
import { S } from '../../utils/theme';
import { SvgPicture } from '../svg_picture';

interface Entry {
  kind: string;
  chosen: boolean;
}

export interface KindsBarProps {
  bar: KindsBarState;
  /** Raised by the owner whenever `bar` changed (it is edited in place). */
  version: number;
  /** A tap on entry `index`. */
  onTap: (index: number) => void;
  /** A drag moved entry `from` to final place `to`. */
  onMove: (from: number, to: number) => void;
}

/** The reaction kinds of a counters dialog: tap to show or hide one, long press and drag to reorder. */
export const KindsBar = memo(function KindsBar({ bar, onTap, onMove }: KindsBarProps) {
  // The bar is edited in place; seven entries are cheap to list again at each redraw.
  const data: Entry[] = bar.kinds.map((kind, index) => ({ kind, chosen: bar.chosen[index] }));
  const renderItem = useCallback(
    ({ item, drag, getIndex }: RenderItemParams<Entry>) => (
      <Pressable
        testID={`kinds-bar-${item.kind}`}
        accessibilityRole="button"
        accessibilityState={{ selected: item.chosen }}
        onPress={() => {
          const index = getIndex();
          if (index !== undefined) onTap(index);
        }}
        onLongPress={drag}
        delayLongPress={250}
        style={styles.entry}
      >
        <SvgPicture path={reactionIcon(item.kind)} width={40} style={{ opacity: item.chosen ? 1 : 0.6 }} />
        <View style={[styles.dot, { backgroundColor: item.chosen ? S.colors.blue : 'transparent' }]} />
      </Pressable>
    ),
    [onTap],
  );
  return (
    <View testID="kinds-bar" style={[styles.bar, { backgroundColor: S.pick(S.colors.light, S.colors.darkGrey) }]}>
      <DraggableFlatList
        horizontal
        data={data}
        keyExtractor={(entry) => entry.kind}
        renderItem={renderItem}
        onDragEnd={({ from, to }: DragEndParams<Entry>) => {
          if (from !== to) onMove(from, to);
        }}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 52,
    margin: 4,
    borderRadius: 26,
    overflow: 'hidden',
    boxShadow: '0px 2px 2px rgba(0, 0, 0, 0.54)',
  },
  content: { alignItems: 'center' },
  entry: { padding: 4, alignItems: 'center', height: 52, justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: -2 },
});
