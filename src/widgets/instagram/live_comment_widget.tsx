import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IgCommentModel } from '../../models/ig_comment_model';
import { colors } from '../../utils/palette';
import { Tools } from '../../utils/tools';
import { ProfilePic } from '../profile_pic_widget';
import { reportFailure } from '../report_failure';
import { SvgPicture } from '../svg_picture';
import { editLiveComment } from './live_comment_dialog';

export interface LiveCommentWidgetProps {
  comment: IgCommentModel;
  /**
   * Changes with the comment's content; the record is edited in place, so this is what tells the
   * row to draw again.
   */
  revision: number;
  /** What the comment dialog gave: the edited comment, or null when it was closed. */
  onChanged: (comment: IgCommentModel, result: IgCommentModel | null) => void;
  onLongPress?: (comment: IgCommentModel) => void;
  testID?: string;
}

/** One comment of a live; a tap edits it in the comment dialog. */
export const LiveCommentWidget = memo(function LiveCommentWidget({ comment, onChanged, onLongPress, testID }: LiveCommentWidgetProps) {
  const edit = async () => {
    try {
      onChanged(comment, await editLiveComment(comment));
    } catch (error) {
      reportFailure('LiveCommentWidget', error);
    }
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void edit()}
      onLongPress={onLongPress && (() => onLongPress(comment))}
      style={styles.row}
    >
      <ProfilePic size={30} photoURL={comment.profile.photoPath} />
      <View style={styles.texts}>
        <Text style={styles.name}>{comment.profile.username}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
          {comment.text}
        </Text>
      </View>
      <SvgPicture path="assets/icons/ig_heart.svg" width={12} color={colors.white} />
      <View style={{ width: Tools.width() * 0.1 }} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', margin: 8 },
  texts: { flex: 1, alignItems: 'flex-start', marginStart: 8, marginEnd: 20 },
  name: { color: colors.white, fontWeight: '700' },
  text: { color: colors.white },
});
