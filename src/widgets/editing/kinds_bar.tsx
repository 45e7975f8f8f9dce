import React, { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { FlatList } from 'react-native-gesture-handler';
import DraggableFlatList, { type DragEndParams, type RenderItemParams } from 'react-native-draggable-flatlist';

import type { KindsBar as KindsBarState } from '../../models/reaction_rules';
import { gestureFrame } from '../../utils/gesture_direction';
import { keepHeldTouch } from '../../utils/held_touch';
import { tr } from '../../utils/localization';
import { labelKeyOf, reactionIcon } from '../../utils/reaction_tables';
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
  // The draggable list measures its entries from the left. Where the page runs the other way than
  // the list's own direction, the list is laid out its way with the kinds last first, so that it
  // still reads from the page's start edge.
  const { mirrored, outer, inner } = gestureFrame();
  const count = bar.kinds.length;
  const place = useCallback((index: number) => (mirrored ? count - 1 - index : index), [mirrored, count]);
  // The bar is edited in place; seven entries are cheap to list again at each redraw.
  const data: Entry[] = bar.kinds.map((kind, index) => ({ kind, chosen: bar.chosen[index] }));
  if (mirrored) data.reverse();
  const list = useRef<FlatList<Entry>>(null);
  const startAtFirstKind = useCallback(() => {
    if (mirrored) list.current?.scrollToEnd({ animated: false });
  }, [mirrored]);
  const renderItem = useCallback(
    ({ item, drag, getIndex }: RenderItemParams<Entry>) => (
      <Pressable
        testID={`kinds-bar-${item.kind}`}
        accessibilityRole="button"
        accessibilityLabel={tr(labelKeyOf(item.kind))}
        aria-selected={item.chosen}
        onPress={() => {
          const index = getIndex();
          if (index !== undefined) onTap(place(index));
        }}
        onLongPress={(event) => {
          keepHeldTouch(event);
          drag();
        }}
        delayLongPress={250}
        style={[styles.entry, inner]}
      >
        <SvgPicture path={reactionIcon(item.kind)} width={40} style={{ opacity: item.chosen ? 1 : 0.6 }} />
        <View style={[styles.dot, { backgroundColor: item.chosen ? S.colors.blue : 'transparent' }]} />
      </Pressable>
    ),
    [onTap, place, inner],
  );
  return (
    <View testID="kinds-bar" style={[styles.bar, { backgroundColor: S.mutedFill }]}>
      <DraggableFlatList
        ref={list}
        horizontal
        data={data}
        keyExtractor={(entry) => entry.kind}
        renderItem={renderItem}
        onDragEnd={({ from, to }: DragEndParams<Entry>) => {
          if (from !== to) onMove(place(from), place(to));
        }}
        showsHorizontalScrollIndicator={false}
        containerStyle={outer}
        contentContainerStyle={mirrored ? styles.contentFromEnd : styles.content}
        onContentSizeChange={startAtFirstKind}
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
  // The list's end edge is the page's start edge.
  contentFromEnd: { alignItems: 'center', flexGrow: 1, justifyContent: 'flex-end' },
  entry: { padding: 4, alignItems: 'center', height: 52, justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: -2 },
});
