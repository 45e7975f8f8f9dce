import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommentModel } from '../../models/comment_model';
import { withLineBreaks } from '../../models/line_breaks';
import { tr } from '../../utils/localization';
import { labelKeyOf } from '../../utils/reaction_tables';
import { Strings } from '../../utils/strings';
import { S } from '../../utils/theme';
import { MEditText } from '../m_edit_text';
import { entryColor, useReactionChoice } from '../editing/reaction_choice';

export interface CommentBottomRowProps {
  comment: CommentModel;
  onReply: () => void;
  /** Told after the time text changed. */
  onChanged: () => void;
  onReaction: (kind: string) => void;
  /** The comment's revision: the row is drawn again when it changes (a new time text). */
  version: number;
  testID?: string;
}

/** The small row under a comment bubble: time text, the like label and the reply label. */
export const CommentBottomRow = memo(function CommentBottomRow({ comment, onReply, onChanged, onReaction, testID = 'comment' }: CommentBottomRowProps) {
  const { selectedIndex, tap, longPress, menuKeys } = useReactionChoice(comment.commentReactions, onReaction);
  const grey = S.subtleInk;
  return (
    <View style={styles.row}>
      <MEditText
        testID={`${testID}-time`}
        text={comment.elapsedTime}
        textStyle={[styles.label, { color: grey }]}
        style={styles.time}
        onChanged={(text) => {
          if (text === null) return;
          comment.elapsedTime = text;
          onChanged();
        }}
      />
      <View style={styles.gap} />
      <Pressable testID={`${testID}-like`} accessibilityRole="button" onPress={tap} onLongPress={longPress} {...menuKeys}>
        <Text style={[styles.label, { color: entryColor(selectedIndex) }]}>
          {withLineBreaks(tr(labelKeyOf(Strings.bottomRowReactions[selectedIndex])))}
        </Text>
      </Pressable>
      <View style={styles.gap} />
      <Pressable testID={`${testID}-reply`} accessibilityRole="button" onPress={onReply}>
        <Text style={[styles.label, { color: grey }]}>{withLineBreaks(tr('reply'))}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  // Gives way to the reaction summary beside it: a long time text is cut, not the count.
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0, paddingTop: 4, paddingBottom: 2 },
  time: { flexShrink: 1, minWidth: 0 },
  gap: { width: 10 },
  label: { fontSize: 14 * 0.9, fontWeight: '500' },
});
