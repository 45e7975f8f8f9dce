import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommentModel } from '../../models/comment_model';
import { applyOwnReaction } from '../../models/reaction_rules';
import { logger } from '../../utils/logger';
import { trArgs } from '../../utils/localization';
import type { TextEditResult } from '../../utils/dialog_types';
import { S } from '../../utils/theme';
import { reportFailure } from '../report_failure';
import { ImageWidget } from '../image_widget';
import { MEditText } from '../m_edit_text';
import { MEditTextBadge } from '../m_edit_text_badge';
import { ProfilePic } from '../profile_pic_widget';
import { revisionOf, rowKey, useRebuild } from '../editing/row_identity';
import { CommentBottomRow } from './comment_bottom_row_widget';
import { CommentReactions } from './comment_reactions_widget';
import { SwipeToRemove } from '../editing/swipe_to_remove';

/** Opens the add-comment dialog; the page hands in `Fire.addComment`. */
export type AddComment = (isReply: boolean) => Promise<CommentModel | null>;

export interface CommentWidgetProps {
  comment: CommentModel;
  /** Told after the name, text or author picture changed, and after a reply was added. */
  onChanged: () => void;
  /**
   * Decides the test ID and the photo size, and keeps a reply from taking or showing replies.
   */
  isReply: boolean;
  addComment: AddComment;
  /** The comment's revision when its owner drew it (see row_identity). */
  revision: number;
}

/** One comment or reply, every piece editable in place; a comment shows its replies beneath. */
export const CommentWidget = memo(function CommentView({ comment, onChanged, isReply, addComment }: CommentWidgetProps) {
  const rebuild = useRebuild(comment);
  const testID = isReply ? `reply-${rowKey(comment)}` : `comment-${rowKey(comment)}`;

  const changed = useCallback(() => {
    rebuild();
    onChanged();
  }, [rebuild, onChanged]);

  const onName = useCallback(
    (result: TextEditResult | null) => {
      if (!result) return;
      comment.user.name = result.text;
      comment.user.verified = result.verified ?? comment.user.verified;
      changed();
    },
    [comment, changed],
  );
  const onText = useCallback(
    (text: string | null) => {
      if (text === null) return;
      comment.text = text;
      // Only this view shows the text: its bottom row and reactions are not drawn again.
      rebuild(null);
      onChanged();
    },
    [comment, rebuild, onChanged],
  );
  const onPhoto = useCallback(
    (path: string | null) => {
      if (!path) return;
      comment.user.photoPath = path;
      changed();
    },
    [comment, changed],
  );
  const onImage = useCallback(
    (path: string | null) => {
      if (!path) return;
      comment.image = path;
      rebuild();
    },
    [comment, rebuild],
  );
  const onReaction = useCallback(
    (kind: string) => {
      logger.fatal('reaction to added : ' + kind);
      applyOwnReaction(comment.commentReactions, kind);
      rebuild();
    },
    [comment, rebuild],
  );
  const onReply = useCallback(async () => {
    // A reply has no replies of its own.
    if (isReply) return;
    try {
      const reply = await addComment(true);
      if (reply) comment.replies.push(reply);
    } catch (error) {
      reportFailure('add reply', error);
    }
    rebuild();
    onChanged();
  }, [isReply, addComment, comment, rebuild, onChanged]);
  const replyPressed = useCallback(() => void onReply(), [onReply]);
  const removeReply = useCallback(
    (key: string) => {
      const at = comment.replies.findIndex((reply) => rowKey(reply) === key);
      if (at < 0) return;
      comment.replies.splice(at, 1);
      rebuild();
    },
    [comment, rebuild],
  );

  return (
    <View testID={testID} style={styles.row}>
      <ProfilePic
        testID={`${testID}-photo`}
        size={isReply ? 35 : 45}
        photoURL={comment.user.photoPath}
        pickLabel={trArgs('a11y_edit_photo_of_comment', [comment.user.name])}
        onPicked={onPhoto}
      />
      <View style={styles.gap} />
      <View style={styles.column}>
        <View style={[styles.bubble, { backgroundColor: S.mutedFill }]}>
          <MEditTextBadge testID={`${testID}-name`} text={comment.user.name} verified={comment.user.verified} onChanged={onName} />
          <View style={styles.gap4} />
          <MEditText testID={`${testID}-text`} text={comment.text} maxLines={20} onChanged={onText} />
        </View>
        {comment.image !== '' && (
          <View style={styles.image}>
            <ImageWidget
              testID={`${testID}-image`}
              photoURL={comment.image}
              width={100}
              height={180}
              radius={15}
              pickLabel={trArgs('a11y_change_picture_of_comment', [comment.user.name])}
              onPicked={onImage}
            />
          </View>
        )}
        <View style={styles.actions}>
          <CommentBottomRow
            testID={testID}
            comment={comment}
            version={revisionOf(comment)}
            onReply={replyPressed}
            onChanged={changed}
            onReaction={onReaction}
          />
          {comment.commentReactions.reactionsCount !== 0 && (
            <CommentReactions testID={testID} comment={comment} onChanged={changed} version={revisionOf(comment)} />
          )}
        </View>
        <View style={{ height: comment.replies.length > 0 ? 2 : 5 }} />
        {!isReply && comment.replies.length > 0 && (
          // Across the whole column, so that each reply's reaction summary reaches its end.
          <View style={styles.replies}>
            {comment.replies.map((reply) => (
              <ReplyRow key={rowKey(reply)} reply={reply} revision={revisionOf(reply)} onRemove={removeReply} onChanged={ignore} addComment={addComment} />
            ))}
          </View>
        )}
      </View>
    </View>
  );
});

// A reply draws all of itself: its comment shows nothing that its edits change, and drawing the
// comment again would draw the reply's swipeable row again too (most of a reply edit's time).
const ignore = () => {};

interface ReplyRowProps {
  reply: CommentModel;
  /**
   * The reply object stays the same when edited, so this number is what makes memo see a
   * difference.
   */
  revision: number;
  /**
   * Takes the key as an argument, so one stable function serves all rows; a new closure per row
   * would defeat memo.
   */
  onRemove: (key: string) => void;
  /**
   * The parent comment passes its own rebuild, so an edited reply redraws the parent, which then
   * reads the reply's new revision.
   */
  onChanged: () => void;
  addComment: AddComment;
}

// One swipeable row per reply, drawn again only when that reply changed: an edit of one reply
// leaves its siblings (and their swipe handlers) alone.
const ReplyRow = memo(function ReplyRow({ reply, revision, onRemove, onChanged, addComment }: ReplyRowProps) {
  const key = rowKey(reply);
  return (
    <SwipeToRemove testID={`swipe-${key}`} rowKey={key} onRemove={onRemove}>
      <CommentWidget comment={reply} isReply onChanged={onChanged} addComment={addComment} revision={revision} />
    </SwipeToRemove>
  );
});

/**
 * The column takes the width left beside the photo, and the bubble in it is as wide as its
 * content, up to that width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: 8 },
  gap4: { height: 4 },
  column: { flex: 1, alignItems: 'flex-start' },
  bubble: { padding: 10, borderRadius: 15, maxWidth: '100%' },
  image: { marginTop: 2 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
  replies: { alignSelf: 'stretch' },
});
