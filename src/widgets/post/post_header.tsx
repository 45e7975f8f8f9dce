import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProfileModel } from '../../models/profile_model';
import type { PostModel } from '../../models/post_model';
import { tr } from '../../utils/localization';
import { S } from '../../utils/theme';
import { MEditText } from '../m_edit_text';
import { MEditTextBadge } from '../m_edit_text_badge';
import { ProfilePic } from '../profile_pic_widget';
import { SvgPicture } from '../svg_picture';
import { useRebuild } from '../editing/row_identity';

// A text of its own drops plain spaces at its ends in the browser: these may not break.
const DOT = '\u00A0•\u00A0';

export interface PostHeaderProps {
  /**
   * Changed in place by the time text. Because the memo compares props by reference, a change made
   * elsewhere to this same object does not redraw the header by itself.
   */
  post: PostModel;
  /** The author record; a new one (another post) draws afresh. */
  user: ProfileModel;
  onOptions: () => void;
  onClose: () => void;
}

/** The author's picture, name with badge, time text and globe, and the options and close buttons. */
export const PostHeader = memo(function PostHeader({ post, user, onOptions, onClose }: PostHeaderProps) {
  const rebuild = useRebuild();
  const grey = S.secondaryGrey;
  return (
    <View style={styles.row}>
      <View style={styles.gap10} />
      <ProfilePic
        testID="post-author-photo"
        size={40}
        photoURL={user.photoPath}
        onPicked={(path) => {
          if (!path) return;
          user.photoPath = path;
          rebuild();
        }}
      />
      <View style={styles.column}>
        <MEditTextBadge
          testID="post-author-name"
          text={user.name}
          verified={user.verified}
          onChanged={(result) => {
            if (!result) return;
            user.name = result.text;
            user.verified = result.verified ?? user.verified;
            rebuild();
          }}
        />
        <View style={styles.timeRow}>
          <MEditText
            testID="post-time"
            text={post.elapsedTime}
            textStyle={[styles.time, { color: grey }]}
            style={styles.timeText}
            onChanged={(text) => {
              if (text === null) return;
              post.elapsedTime = text;
              rebuild();
            }}
          />
          <Text testID="post-time-dot" style={[styles.dot, { color: grey }]}>{DOT}</Text>
          <SvgPicture path="assets/icons/globe.svg" width={15} height={15} color={grey} style={styles.globe} />
        </View>
      </View>
      <Pressable testID="post-options" accessibilityRole="button" accessibilityLabel={tr('a11y_more_options')} onPress={onOptions} style={styles.round}>
        <MaterialIcons name="more-horiz" size={18} color={grey} />
      </Pressable>
      <View style={styles.gap8} />
      <Pressable testID="post-close" accessibilityRole="button" accessibilityLabel={tr('a11y_close')} onPress={onClose} style={styles.round}>
        <MaterialIcons name="close" size={20} color={grey} />
      </Pressable>
      <View style={styles.gap4} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap10: { width: 10 },
  gap8: { width: 8 },
  gap4: { width: 4 },
  // Start-aligned lines still end before the options button: a long name wraps, a long time text is cut.
  column: { flex: 1, minWidth: 0, paddingHorizontal: 8, paddingVertical: 4, alignItems: 'flex-start' },
  timeRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  timeText: { flexShrink: 1, minWidth: 0 },
  time: { fontSize: 12 },
  dot: { fontSize: 8 },
  globe: { marginVertical: 2 },
  round: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
