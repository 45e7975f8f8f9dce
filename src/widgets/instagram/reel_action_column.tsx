import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../utils/palette';
import { MEditNumber } from '../m_edit_number';
import { SvgPicture } from '../svg_picture';

export interface ReelActionColumnProps {
  likesCount: number;
  commentCount: number;
  onLikes: (count: number) => void;
  onComments: (count: number) => void;
}

/** The like, comment and share column at the reel's right edge, with the two counters. */
export function ReelActionColumn({ likesCount, commentCount, onLikes, onComments }: ReelActionColumnProps) {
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
      <SvgPicture path="assets/icons/ig_send.svg" width={25} color={colors.white} style={styles.next} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'flex-end', alignItems: 'center' },
  count: { marginTop: 10 },
  next: { marginTop: 15 },
  text: { color: colors.white },
});
