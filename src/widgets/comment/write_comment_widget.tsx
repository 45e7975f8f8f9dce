import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withLineBreaks } from '../../models/line_breaks';
import { tr } from '../../utils/localization';
import { S } from '../../utils/theme';
import { ProfilePic } from '../profile_pic_widget';

/** The inert "write a comment" bar under a post in the feed. */
export function WriteCommentWidget({ photoURL }: { photoURL?: string | null }) {
  return (
    <View testID="write-comment" style={[styles.row, { backgroundColor: S.surface }]}>
      <ProfilePic size={40} photoURL={photoURL ?? ''} />
      <View style={styles.gap} />
      <View style={[styles.pill, { backgroundColor: S.mutedFill }]}>
        <Text style={{ color: S.secondaryGrey }}>{withLineBreaks(tr('write_a_comment'))}</Text>
      </View>
    </View>
  );
}

/**
 * The pill's radius of 20 is half its height of 40, which rounds its ends fully; `flex: 1` gives
 * it the width left beside the picture and the gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  gap: { width: 8 },
  pill: { flex: 1, height: 40, borderRadius: 20, paddingHorizontal: 10, justifyContent: 'center', alignItems: 'flex-start' },
});
