import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReactionsModel } from '../../models/reactions_model';
import { tr, trPlural } from '../../utils/localization';
import { labelKeyOf, reactionIcon } from '../../utils/reaction_tables';
import { Strings } from '../../utils/strings';
import { SvgPicture } from '../svg_picture';
import { entryColor, useReactionChoice } from '../editing/reaction_choice';

export interface PostBottomRowProps {
  /**
   * The row is memoised and compares this object by identity, so an edit inside the same object
   * doesn't by itself draw the row again.
   */
  reactions: ReactionsModel;
  onComment: () => void;
  /** A kind, or the empty string when the own reaction is taken back. */
  onReaction: (kind: string) => void;
}

/** Like, comment and share under a post; it reports the own reaction and changes no counter itself. */
export const PostBottomRow = memo(function PostBottomRow({ reactions, onComment, onReaction }: PostBottomRowProps) {
  const { selectedIndex, tap, longPress, menuKeys } = useReactionChoice(reactions, onReaction);
  const entry = Strings.bottomRowReactions[selectedIndex];
  // Comment and share use the colour of entry 0 whatever reaction is chosen; the like icon is
  // tinted with it only while entry 0 is selected.
  const grey = entryColor(0);
  return (
    <View style={styles.row}>
      <Pressable
        testID="post-like"
        accessibilityRole="button"
        onPress={tap}
        onLongPress={longPress}
        {...menuKeys}
        style={styles.group}
      >
        <SvgPicture
          testID={`post-like-icon-${entry}`}
          path={reactionIcon(entry)}
          width={20}
          color={selectedIndex === 0 ? grey : undefined}
          style={styles.icon}
        />
        <Text testID="post-like-label" style={[styles.label, { color: entryColor(selectedIndex) }]}>
          {tr(labelKeyOf(entry))}
        </Text>
      </Pressable>
      <Pressable testID="post-comment" accessibilityRole="button" onPress={onComment} style={styles.group}>
        <SvgPicture path="assets/icons/comment.svg" width={20} color={grey} style={styles.icon} />
        <Text style={[styles.label, { color: grey }]}>{` ${trPlural('comment', 0)}`}</Text>
      </Pressable>
      <View style={styles.group}>
        <SvgPicture path="assets/icons/share.svg" width={20} color={grey} style={styles.icon} />
        <Text style={[styles.label, { color: grey }]}>{` ${trPlural('share', 0)}`}</Text>
      </View>
    </View>
  );
});

/**
 * The label size comes to 12.6.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 10, paddingVertical: 4 },
  group: { flexDirection: 'row', alignItems: 'center' },
  icon: { margin: 8 },
  label: { fontSize: 14 * 0.9 },
});
