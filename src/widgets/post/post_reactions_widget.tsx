import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fillKindsBar, syncKindsBar } from '../../models/reaction_rules';
import type { ReactionsModel } from '../../models/reactions_model';
import { compactNumber, isShortened } from '../../utils/compact_number';
import { tr, trPlural } from '../../utils/localization';
import { reportUnknownKind } from '../../utils/reaction_tables';
import { Strings } from '../../utils/strings';
import { S } from '../../utils/theme';
import { Tools } from '../../utils/tools';
import { CounterTexts } from '../editing/counter_text';
import { openCountersDialog, type CounterSpec } from '../editing/counters_dialog';
import { drawnKinds, ReactionIconStack } from '../editing/reaction_icon_stack';
import { useRebuild } from '../editing/row_identity';

// A text of its own drops a plain space at its start in the browser: the one before the dot may not break.
const SEPARATOR = '\u00A0• ';

const POST_COUNTERS: readonly CounterSpec[] = [
  { labelKey: 'reactions_count', field: 'reactionsCount' },
  { labelKey: 'comments_count', field: 'commentsCount' },
  { labelKey: 'share_count', field: 'sharesCount' },
];

/**
 * The number written before a plural text: none for one (the text carries it), nor for two in a
 * right-to-left language (the dual form does); the compact count otherwise.
 */
export function countPart(count: number, rtl: boolean): string {
  if (count === 1 || (count === 2 && rtl)) return '';
  return compactNumber(count);
}

/** "12 comments", " comment" for one, and so on: the number part, a space, the plural text. */
export function countText(key: 'comment' | 'share', count: number, rtl: boolean): string {
  return `${countPart(count, rtl)} ${trPlural(key, count, isShortened(count))}`;
}

export interface PostReactionsWidgetProps {
  reactions: ReactionsModel;
  /** Raised by the owner when something else changed `reactions` (the own reaction). */
  version: number;
}

/** The summary under a post's pictures: icons and count at the start, comments and shares at the end. */
export const PostReactionsWidget = memo(function PostReactionsWidget({ reactions }: PostReactionsWidgetProps) {
  const rebuild = useRebuild();
  // Filled once, when the summary is first shown (fillReactionsData); the bar keeps the user's order
  // and is brought in line with the shown kinds each time the dialog opens.
  const [{ bar, texts }] = useState(() => ({
    bar: fillKindsBar(reactions, Strings.reactionsList, (kind) => reportUnknownKind('post summary', kind)),
    texts: new CounterTexts([reactions.reactionsCount, reactions.commentsCount, reactions.sharesCount].map(String)),
  }));

  const open = useCallback(() => {
    syncKindsBar(reactions, bar, Strings.reactionsList, (kind) => reportUnknownKind('post summary', kind));
    void openCountersDialog({ reactions, bar, counters: POST_COUNTERS, texts, onChanged: rebuild });
  }, [reactions, bar, texts, rebuild]);

  const rtl = Tools.isRTL();
  const kinds = drawnKinds(reactions, 'post summary');
  const { reactionsCount, commentsCount, sharesCount } = reactions;
  const textColor = { color: S.subtleInk };
  const endSpace = commentsCount !== 0 || sharesCount !== 0 ? 9 : 2;
  return (
    <Pressable
      testID="post-reactions"
      accessibilityRole="button"
      accessibilityLabel={`${tr('reactions_count')}: ${reactionsCount}`}
      onPress={open}
      style={styles.row}
    >
      {reactionsCount !== 0 && kinds.length > 0 ? (
        <View style={styles.start}>
          <ReactionIconStack testID="post-reactions-icons" kinds={kinds} size={18} step={16} />
          <Text testID="post-reactions-count" style={[styles.text, styles.count, textColor]}>
            {compactNumber(reactionsCount)}
          </Text>
        </View>
      ) : (
        <View />
      )}
      <View style={[styles.end, { paddingVertical: endSpace }]}>
        {commentsCount !== 0 && (
          <Text testID="post-comments-count" numberOfLines={1} style={[styles.text, textColor]}>
            {countText('comment', commentsCount, rtl)}
          </Text>
        )}
        {sharesCount !== 0 && (
          <Text testID="post-shares-count" numberOfLines={1} style={[styles.text, textColor]}>
            {(commentsCount !== 0 ? SEPARATOR : '') + countText('share', sharesCount, rtl)}
          </Text>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10 },
  start: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  count: { marginStart: 4 },
  // Where both counts do not fit on a narrow screen, the share count goes under the comment count
  // whole rather than cut short.
  end: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', flexShrink: 1, marginStart: 8 },
  text: { fontSize: 14 },
});
