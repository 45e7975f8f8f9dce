import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PostModel } from '../../models/post_model';
import { MEditText } from '../m_edit_text';
import { useRebuild } from '../editing/row_identity';

export interface PostTextProps {
  post: PostModel;
  /** Raised by the card when something else changed the text ("add_text"). */
  version: number;
}

/** The post text, or an 8-pixel gap when the post has none. */
export const PostText = memo(function PostText({ post }: PostTextProps) {
  const rebuild = useRebuild();
  if (post.text === '') return <View style={styles.gap} />;
  return (
    <View style={styles.text}>
      <MEditText
        testID="post-text"
        text={post.text}
        maxLines={15}
        onChanged={(text) => {
          if (text === null) return;
          post.text = text;
          rebuild();
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { height: 8 },
  text: { paddingHorizontal: 10, paddingVertical: 8 },
});
