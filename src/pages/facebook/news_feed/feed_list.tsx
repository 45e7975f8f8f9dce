import React, { memo, useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PostModel } from '../../../models/post_model';
import { Fire } from '../../../services/cloud/fire';
import { logger } from '../../../utils/logger';
import { S } from '../../../utils/theme';
import { WriteCommentWidget } from '../../../widgets/comment/write_comment_widget';
import { NewCreatePostWidget } from '../../../widgets/feed/new_create_post_widget';
import { PostWidget } from '../../../widgets/post/post_widget';
import { reportFailure } from '../../../widgets/report_failure';
import { interstitial } from '../../editor_session/use_editor_session';
import { FeedPages, scrollEdge } from './feed_pages';
import { FeedStories } from './feed_stories';
import { postDialog } from './post_dialog';

type Row = { kind: 'create' } | { kind: 'stories' } | { kind: 'post'; id: string } | { kind: 'loading' };
const CREATE: Row = { kind: 'create' };
const STORIES: Row = { kind: 'stories' };
const LOADING: Row = { kind: 'loading' };

const addComment = (isReply: boolean) => Fire.addComment(isReply);
const requestInter = () => void interstitial();

const keyOf = (row: Row) => (row.kind === 'post' ? row.id : row.kind);

/**
 * The feed's first tab: the new-post box, the story tray, then the loaded posts in the cache's
 * order, two at a time as the list reaches its bottom; a pull down loads it again from the top.
 */
export function FeedList() {
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const [pages] = useState(() => new FeedPages(redraw));
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    pages.getDocuments();
    return () => pages.close();
  }, [pages]);

  const rows = useMemo<Row[]>(() => {
    const posts: Row[] = [...Fire.posts.keys()].map((id) => ({ kind: 'post', id }));
    return [CREATE, STORIES, ...posts, ...(pages.state.loading ? [LOADING] : [])];
    // The cache is read again at every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version]);

  // A post saved from the box is shown at the top, where the next load puts it: the list is
  // loaded again. Left at the end of the cache, it would be out of sight below the loaded pages.
  const newPost = useCallback(() => {
    postDialog(null)
      .then((saved) => {
        if (saved) pages.getDocuments();
      })
      .catch((error: unknown) => reportFailure('postDialog', error))
      .finally(redraw);
  }, [pages]);
  const edit = useCallback((id: string) => {
    postDialog(id)
      .catch((error: unknown) => reportFailure('postDialog', error))
      .finally(redraw);
  }, []);
  const remove = useCallback((id: string) => {
    Fire.deletePost(id)
      .catch((error: unknown) => reportFailure('deletePost', error))
      .finally(redraw);
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    pages.getDocuments();
    setRefreshing(false);
  }, [pages]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const edge = scrollEdge(contentOffset.y, layoutMeasurement.height, contentSize.height);
      if (edge === 'bottom') {
        logger.info('ListView scroll at bottom');
        pages.getDocumentsNext();
      } else if (edge === 'top') {
        logger.info('ListView scroll at top');
      }
    },
    [pages],
  );

  const photoURL = Fire.currentUser?.photoURL;
  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item }) => {
      switch (item.kind) {
        case 'create':
          return <NewCreatePostWidget onTap={newPost} photoURL={photoURL} />;
        case 'stories':
          return <FeedStories />;
        case 'loading':
          return <LoadingRow />;
        case 'post': {
          const post = Fire.posts.get(item.id);
          return post ? <FeedPost id={item.id} post={post} photoURL={photoURL} onEdit={edit} onDelete={remove} /> : null;
        }
      }
    },
    [newPost, edit, remove, photoURL],
  );

  return (
    <FlatList
      testID="feed-list"
      data={rows}
      extraData={version}
      keyExtractor={keyOf}
      renderItem={renderRow}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces
      showsVerticalScrollIndicator
      // The box, the tray, the first page and the loading row under it.
      initialNumToRender={5}
      // A post is taller than the screen: one more at a time is plenty.
      maxToRenderPerBatch={1}
      windowSize={5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      style={{ backgroundColor: S.theme.pageBackground }}
    />
  );
}

interface FeedPostProps {
  id: string;
  post: PostModel;
  photoURL: string | null | undefined;
  onEdit: (id: string) => void;
  onDelete: (id: string) => void;
}

// How many rows draw each post. A post scrolled out of the list's window is given up a moment
// after its row went (the list may draw it again at once, as it reorders its rows): it is read
// again from its document when it comes back into view, unless it was changed in the feed.
const drawn = new Map<string, number>();
const RELEASE_AFTER_MS = 1000;

function useDrawnPost(id: string): void {
  useEffect(() => {
    drawn.set(id, (drawn.get(id) ?? 0) + 1);
    return () => {
      const left = (drawn.get(id) ?? 1) - 1;
      if (left > 0) drawn.set(id, left);
      else drawn.delete(id);
      setTimeout(() => {
        if (!drawn.has(id)) Fire.releasePost(id);
      }, RELEASE_AFTER_MS);
    };
  }, [id]);
}

/** One post of the feed with the comment bar under it; drawn again only when its record is replaced. */
const FeedPost = memo(function FeedPost({ id, post, photoURL, onEdit, onDelete }: FeedPostProps) {
  useDrawnPost(id);
  const close = useCallback(() => onDelete(id), [id, onDelete]);
  const edit = useCallback(() => onEdit(id), [id, onEdit]);
  return (
    <View testID={`feed-post-${id}`} style={styles.post}>
      <PostWidget post={post} feedMode onClose={close} onEdit={edit} addComment={addComment} requestInter={requestInter} scrollEnabled={false} />
      <WriteCommentWidget photoURL={photoURL} />
    </View>
  );
});

function LoadingRow() {
  return (
    <View testID="feed-loading" style={styles.loading}>
      <ActivityIndicator color={S.ink} />
    </View>
  );
}

const styles = StyleSheet.create({
  post: { marginTop: 20 },
  loading: { padding: 40, alignItems: 'center' },
});
