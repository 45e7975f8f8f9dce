import React, { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import type { CommentModel } from '../../models/comment_model';
import type { PostModel } from '../../models/post_model';
import { applyOwnReaction } from '../../models/reaction_rules';
import { tr } from '../../utils/localization';
import { logger } from '../../utils/logger';
import type { CaptureTarget } from '../../utils/exported_picture';
import { S } from '../../utils/theme';
import { Tools } from '../../utils/tools';
import { nestedListBody } from '../nested_list_body';
import { reportFailure } from '../report_failure';
import { CommentWidget, type AddComment } from '../comment/comment_widget';
import { SwipeToRemove } from '../editing/swipe_to_remove';
import { PostBottomRow } from './post_bottom_row_widget';
import { PostHeader } from './post_header';
import { showPostOptions, type PostOption } from './post_options_sheet';
import { PostPictures } from './post_pictures_widgets';
import { setImagesHeight } from './post_pictures_rules';
import { PostReactionsWidget } from './post_reactions_widget';
import { PostText } from './post_text';
import { ResizableWidget } from './resizable_widget';
import { revisionOf, rowKey, useRebuild } from '../editing/row_identity';

export interface PostWidgetProps {
  post: PostModel;
  feedMode: boolean;
  onClose: () => void;
  /** Feed mode: the "edit_post" entry. */
  onEdit?: () => void;
  /** Editor mode: the "delete_post" entry closes the editor without asking anything. */
  onDelete?: () => void;
  /** Opens the add-comment dialog (the page hands in `Fire.addComment`). */
  addComment: AddComment;
  /** The interstitial step after a comment was added (the page hands in the ad layer's). */
  requestInter: () => void;
  /** False inside an outer list that scrolls (the feed). */
  scrollEnabled?: boolean;
}

interface CommentRowItem {
  key: string;
  comment: CommentModel;
  revision: number;
}

const ignore = () => {};

// Each comment keeps the row item it was first drawn with, so that adding or removing a comment
// leaves the other rows alone. A comment's revision rises only when its own view redraws it, so a
// fresh item carrying the new revision would only draw that row once more for nothing.
const rowItems = new WeakMap<CommentModel, CommentRowItem>();

function rowItemOf(comment: CommentModel): CommentRowItem {
  let item = rowItems.get(comment);
  if (!item) {
    item = { key: rowKey(comment), comment, revision: revisionOf(comment) };
    rowItems.set(comment, item);
  }
  return item;
}

/**
 * One Facebook post, every piece editable in place. The record is changed where it lies; each part
 * redraws itself after its own edits, and the card raises the revision of what another part
 * changed (the post's text, its pictures, its reactions, its comments), so an edit redraws only
 * what it changed.
 */
export function PostWidget({ post, feedMode, onClose, onEdit, onDelete, addComment, requestInter, scrollEnabled = true }: PostWidgetProps) {
  const rebuild = useRebuild();
  const { height: screenHeight } = useWindowDimensions();
  const maxHeight = 0.6 * screenHeight;
  const latest = useRef({ onClose, onEdit, onDelete, addComment, requestInter, feedMode });
  const list = useRef<FlatList<CommentRowItem>>(null);
  // The card's size as drawn, for a capture over its whole length.
  const drawnSize = useRef({ width: 0, height: 0 });
  const onContentSize = useCallback((width: number, height: number) => {
    drawnSize.current = { width: drawnSize.current.width || width, height };
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    drawnSize.current = { ...drawnSize.current, width: event.nativeEvent.layout.width };
  }, []);
  const captureTarget = useCallback((): CaptureTarget | null => {
    const node = list.current;
    if (!node) return null;
    return { node, ...drawnSize.current, scrollContent: true };
  }, []);
  useLayoutEffect(() => {
    latest.current = { onClose, onEdit, onDelete, addComment, requestInter, feedMode };
  });

  const onReaction = useCallback(
    (kind: string) => {
      logger.fatal('reaction to added : ' + kind);
      applyOwnReaction(post.postReactions, kind);
      rebuild(post.postReactions);
    },
    [post, rebuild],
  );

  const onComment = useCallback(async () => {
    try {
      const comment = await latest.current.addComment(false);
      if (comment) {
        post.comments.push(comment);
        logger.info('Comment added: ' + comment.user.name + '\nText: ' + comment.text);
        latest.current.requestInter();
      }
    } catch (error) {
      reportFailure('add comment', error);
    }
    rebuild(post.comments);
  }, [post, rebuild]);

  const runOption = useCallback(
    async (option: PostOption) => {
      const act: Record<PostOption, () => Promise<void> | void> = {
        edit_post: () => latest.current.onEdit?.(),
        edit_pictures: async () => {
          await Tools.editPictures(post);
          rebuild(post.images);
        },
        add_comment: async () => {
          const comment = await latest.current.addComment(false);
          if (comment) {
            post.comments.push(comment);
            logger.fatal(() => 'added cmt: ' + JSON.stringify(comment.toJson()));
          }
          rebuild(post.comments);
        },
        add_text: () => {
          post.text = tr('click_to_write_your_own_post_text');
          rebuild(post);
        },
        export_picture: async () => {
          const { exportMockup } = await import('../export/export_mockup');
          await exportMockup('post', captureTarget);
        },
        delete_post: () => latest.current.onDelete?.(),
      };
      try {
        await act[option]();
      } catch (error) {
        reportFailure(option, error);
      }
    },
    [post, captureTarget, rebuild],
  );

  const postOptions = useCallback(async () => {
    const option = await showPostOptions(latest.current.feedMode, post.text !== '');
    if (option) await runOption(option);
  }, [post, runOption]);

  const close = useCallback(() => latest.current.onClose(), []);
  const options = useCallback(() => void postOptions(), [postOptions]);
  const comment = useCallback(() => void onComment(), [onComment]);
  // The area already shows the height it was dragged to: storing it is all that is left. Raising
  // the pictures' version here would mount the area and every picture afresh after each drag.
  const resized = useCallback((height: number) => setImagesHeight(post, height), [post]);
  const removeComment = useCallback(
    (key: string) => {
      const at = post.comments.findIndex((candidate) => rowKey(candidate) === key);
      if (at < 0) return;
      post.comments.splice(at, 1);
      rebuild(post.comments);
    },
    [post, rebuild],
  );

  const textRevision = revisionOf(post);
  const picturesRevision = revisionOf(post.images);
  const reactionsRevision = revisionOf(post.postReactions);
  const commentsRevision = revisionOf(post.comments);
  // The dialog edits the pictures in place: a copy taken per pictures revision keeps the pictures
  // from drawing again when another part of the header does (a like, a new text).
  const images = useMemo(
    () => [...post.images],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [post, picturesRevision],
  );

  const header = useMemo(
    () => (
      <View style={{ backgroundColor: S.surface }}>
        <View style={styles.gap4} />
        <PostHeader post={post} user={post.user} onOptions={options} onClose={close} />
        <PostText post={post} version={textRevision} />
        {post.images.length > 0 && (
          <ResizableWidget key={picturesRevision} height={post.imagesHeight} maxHeight={maxHeight} onDragging={ignore} onResized={resized}>
            {(height) => <PostPictures images={images} imagesNb={post.imagesNb} height={height} />}
          </ResizableWidget>
        )}
        <PostReactionsWidget reactions={post.postReactions} version={reactionsRevision} />
        <Divider />
        <PostBottomRow reactions={post.postReactions} onComment={comment} onReaction={onReaction} />
        <Divider />
        <View style={styles.gap8} />
      </View>
    ),
    // Parts read the record directly; the revisions say when to draw them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [post, textRevision, picturesRevision, reactionsRevision, maxHeight, images],
  );

  const rows = useMemo(
    () => post.comments.map(rowItemOf),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [post, commentsRevision],
  );
  const renderRow = useCallback<ListRenderItem<CommentRowItem>>(
    ({ item }) => <CommentRow item={item} onRemove={removeComment} addComment={addComment} />,
    [removeComment, addComment],
  );

  return (
    <FlatList
      ref={list}
      testID="post-widget"
      onLayout={onLayout}
      onContentSizeChange={onContentSize}
      style={[styles.list, { backgroundColor: S.surface }]}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ListHeaderComponent={header}
      scrollEnabled={scrollEnabled}
      renderScrollComponent={scrollEnabled ? undefined : nestedListBody}
      // In the feed the rows come in as the feed scrolls to them, a few at a time, so that no
      // frame draws a long run of comments with their replies; they are kept only as far around
      // the screen as the feed keeps its posts.
      initialNumToRender={feedMode ? 3 : 8}
      maxToRenderPerBatch={feedMode ? 2 : 10}
      windowSize={feedMode ? 5 : 7}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const keyOf = (item: CommentRowItem) => item.key;

const CommentRow = memo(function CommentRow({
  item,
  onRemove,
  addComment,
}: {
  item: CommentRowItem;
  onRemove: (key: string) => void;
  addComment: AddComment;
}) {
  return (
    <SwipeToRemove testID={`swipe-${item.key}`} rowKey={item.key} onRemove={onRemove}>
      <View style={styles.commentRow}>
        <CommentWidget comment={item.comment} isReply={false} onChanged={ignore} addComment={addComment} revision={item.revision} />
      </View>
    </SwipeToRemove>
  );
});

function Divider() {
  return (
    <View style={styles.divider}>
      <View
        style={[
          styles.line,
          { backgroundColor: S.divider, marginStart: S.theme.divider.indent, marginEnd: S.theme.divider.endIndent },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  divider: { height: 4, justifyContent: 'center' },
  line: { height: 0.2 },
  commentRow: { paddingHorizontal: 10 },
});
