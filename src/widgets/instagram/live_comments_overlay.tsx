import React, { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { IgCommentModel } from '../../models/ig_comment_model';
import { Tools } from '../../utils/tools';
import { revisionOf, rowKey } from '../editing/row_identity';
import { FadeUpMask } from './fade_mask';
import { LiveCommentWidget, type LiveCommentWidgetProps } from './live_comment_widget';

export interface LiveCommentsOverlayProps {
  comments: readonly IgCommentModel[];
  /** Changes whenever the list or one of its comments changed. */
  version: number;
  onChanged: LiveCommentWidgetProps['onChanged'];
  onLongPress: (comment: IgCommentModel) => void;
}

/**
 * The comments over a live, built from the bottom up (the first comment lowest), fading out
 * towards the top of their box; the list scrolls when it is longer than the box.
 */
export function LiveCommentsOverlay({ comments, version, onChanged, onLongPress }: LiveCommentsOverlayProps) {
  const renderItem: ListRenderItem<IgCommentModel> = useCallback(
    ({ item, index }) => (
      <LiveCommentWidget testID={`ig-live-comment-${index}`} comment={item} revision={revisionOf(item)} onChanged={onChanged} onLongPress={onLongPress} />
    ),
    [onChanged, onLongPress],
  );
  return (
    <FadeUpMask style={[styles.box, { height: Tools.height() * 0.2 }]}>
      <FlatList testID="ig-live-comments" inverted data={comments} extraData={version} keyExtractor={rowKey} renderItem={renderItem} />
    </FadeUpMask>
  );
}

const styles = StyleSheet.create({
  box: { margin: 8 },
});
