import React from 'react';
import { StyleSheet, View } from 'react-native';

import { S } from '../../utils/theme';
import { SvgPicture } from '../svg_picture';

/** The grid, reels and tagged tabs, the grid marked as the one shown; they do nothing. */
export function IgProfileTabs() {
  const ink = S.strongInk;
  return (
    <View>
      <View style={styles.icons}>
        <SvgPicture path="assets/icons/ig_grid.svg" width={24} color={ink} />
        <SvgPicture path="assets/icons/ig_reels.svg" width={24} color={S.colors.lightGrey} />
        <SvgPicture path="assets/icons/ig_tag.svg" width={24} color={S.colors.lightGrey} />
      </View>
      <View style={styles.marks}>
        <View style={[styles.mark, { backgroundColor: ink }]} />
        <View style={styles.mark} />
        <View style={styles.mark} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
  marks: { flexDirection: 'row', gap: 8 },
  mark: { flex: 1, height: 1 },
});
