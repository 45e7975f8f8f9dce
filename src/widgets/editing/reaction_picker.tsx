import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../utils/localization';
import { BOTTOM_ROW_REACTIONS, labelKeyOf, PICKER_INDEXES, reactionIcon } from '../../utils/reaction_tables';
import { pushOverlay } from '../../utils/overlay';
import { S } from '../../utils/theme';
import { SvgPicture } from '../svg_picture';

/**
 * The floating bar of six reactions. Resolves with the index of the tapped entry in the action
 * row's table, or undefined when it was dismissed.
 */
export function showReactionPicker(selectedIndex: number): Promise<number | undefined> {
  return pushOverlay<number>({
    render: (close) => <ReactionPickerView selectedIndex={selectedIndex} onPick={close} />,
  }).result;
}

function ReactionPickerView({ selectedIndex, onPick }: { selectedIndex: number; onPick: (index: number) => void }) {
  return (
    <View testID="reaction-picker" accessibilityViewIsModal style={[styles.bar, { backgroundColor: S.mutedFill }]}>
      {PICKER_INDEXES.map((index) => {
        const selected = index === selectedIndex;
        const kind = BOTTOM_ROW_REACTIONS[index];
        return (
          <Pressable
            key={kind}
            testID={`reaction-picker-${kind}`}
            accessibilityRole="button"
            accessibilityLabel={tr(labelKeyOf(kind))}
            aria-selected={selected}
            onPress={() => onPick(index)}
            style={[styles.entry, selected && styles.selected]}
          >
            <SvgPicture path={reactionIcon(kind)} width={selected ? 35 : 30} style={!selected && styles.dimmed} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: -36,
    paddingHorizontal: 4,
    borderRadius: 30,
    boxShadow: '0px 2px 2px rgba(0, 0, 0, 0.54)',
  },
  entry: { marginVertical: 8 },
  selected: { marginHorizontal: 4 },
  dimmed: { opacity: 0.8 },
});
