import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../utils/localization';

import { colors } from '../../utils/palette';
import { MEditNumber } from '../m_edit_number';
import { SvgPicture } from '../svg_picture';

export interface ReelActionColumnProps {
  likesCount: number;
  commentCount: number;
  onLikes: (count: number) => void;
  onComments: (count: number) => void;
  /** The send icon: where the reel is exported as a picture. */
  onShare: () => void;
}

/** The like, comment and share column at the reel's right edge, with the two counters. */
export function ReelActionColumn({ likesCount, commentCount, onLikes, onComments, onShare }: ReelActionColumnProps) {
  return (
    <View style={styles.column}>
      <SvgPicture path="assets/icons/ig_heart.svg" width={25} color={colors.white} />
      <View style={styles.count}>
        <MEditNumber testID="ig-reel-likes" value={likesCount} onChanged={onLikes} textStyle={styles.text} />
      </View>
      <SvgPicture path="assets/icons/ig_comment.svg" width={25} color={colors.white} style={styles.next} />
      <View style={styles.count}>
        <MEditNumber testID="ig-reel-comments" value={commentCount} onChanged={onComments} textStyle={styles.text} />
      </View>
      <Pressable testID="ig-reel-share" accessibilityRole="button" accessibilityLabel={tr('export_picture')} onPress={onShare} hitSlop={8}>
        <SvgPicture path="assets/icons/ig_send.svg" width={25} color={colors.white} style={styles.next} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'flex-end', alignItems: 'center' },
  count: { marginTop: 10 },
  next: { marginTop: 15 },
  text: { color: colors.white },
});
