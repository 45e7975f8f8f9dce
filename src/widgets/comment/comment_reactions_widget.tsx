import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { CommentModel } from '../../models/comment_model';
import { fillKindsBar, syncKindsBar } from '../../models/reaction_rules';
import { compactNumber } from '../../utils/compact_number';
import { reportUnknownKind } from '../../utils/reaction_tables';
import { Strings } from '../../utils/strings';
import { S } from '../../utils/theme';
import { CounterTexts } from '../editing/counter_text';
import { openCountersDialog, type CounterSpec } from '../editing/counters_dialog';
import { drawnKinds, ReactionIconStack } from '../editing/reaction_icon_stack';

/**
 * One entry, matched by the single text given to CounterTexts below; a further counter would need
 * its own starting text there.
 */
const COMMENT_COUNTERS: readonly CounterSpec[] = [{ labelKey: 'reactions_count', field: 'reactionsCount' }];

export interface CommentReactionsProps {
  comment: CommentModel;
  /** Told after every change made in the dialog. */
  onChanged: () => void;
  /** Raised by the owner whenever the comment's counters may have changed. */
  version: number;
  testID?: string;
}

/** A comment's reaction summary: the count and a small stack of icons; a tap opens its counters dialog. */
export const CommentReactions = memo(function CommentReactions({ comment, onChanged, testID = 'comment' }: CommentReactionsProps) {
  const reactions = comment.commentReactions;
  const [{ bar, texts }] = useState(() => ({
    bar: fillKindsBar(reactions, Strings.reactionsList, (kind) => reportUnknownKind('comment summary', kind)),
    texts: new CounterTexts([String(reactions.reactionsCount)]),
  }));

  const open = useCallback(() => {
    syncKindsBar(reactions, bar, Strings.reactionsList, (kind) => reportUnknownKind('comment summary', kind));
    void openCountersDialog({ reactions, bar, counters: COMMENT_COUNTERS, texts, onChanged, compact: true });
  }, [reactions, bar, texts, onChanged]);

  if (reactions.reactionsCount === 0) return null;
  const kinds = drawnKinds(reactions, 'comment summary');
  return (
    <Pressable testID={`${testID}-reactions`} accessibilityRole="button" onPress={open} style={styles.row}>
      <Text testID={`${testID}-reactions-count`} style={[styles.count, { color: S.subtleInk }]}>
        {compactNumber(reactions.reactionsCount)}
      </Text>
      {kinds.length > 0 && <ReactionIconStack testID={`${testID}-reactions-icons`} kinds={kinds} size={15} step={14} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  count: { marginStart: 6 },
});
