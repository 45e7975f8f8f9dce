import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../utils/localization';
import { S } from '../../utils/theme';
import { ProfilePic } from '../profile_pic_widget';
import { SvgPicture } from '../svg_picture';
import { CreatePostButton } from './create_post_button';
import { palette } from './feed_colors';

const BUTTONS = [
  { icon: 'assets/icons/reels.svg', label: 'reel' },
  { icon: 'assets/icons/add_room.svg', label: 'room' },
  { icon: 'assets/icons/group_new.svg', label: 'group' },
  { icon: 'assets/icons/go_live.svg', label: 'live' },
] as const;

export interface NewCreatePostWidgetProps {
  /** The prompt was tapped. */
  onTap: () => void;
  /** The signed-in account's photo. */
  photoURL: string | null | undefined;
}

/** The box at the top of the feed: "what's on your mind?" and a strip of buttons. */
export function NewCreatePostWidget({ onTap, photoURL }: NewCreatePostWidgetProps) {
  const dark = S.theme.dark;
  const colors = palette(dark);
  return (
    <View testID="new-create-post" style={{ backgroundColor: S.surface }}>
      <View style={styles.row}>
        <ProfilePic size={40} photoURL={photoURL} />
        <Pressable
          testID="new-create-post-prompt"
          accessibilityRole="button"
          onPress={onTap}
          style={[styles.prompt, { borderColor: S.colors.lightGrey }]}
        >
          <Text numberOfLines={1} style={{ color: S.theme.text }}>
            {tr('whats_on_your_mind')}
          </Text>
        </Pressable>
        <View style={styles.photoIcon}>
          <SvgPicture path="assets/icons/add_photo.svg" width={18} />
        </View>
      </View>
      <View style={[styles.strip, { backgroundColor: colors.strip }]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.buttons}>
          {BUTTONS.map((button) => (
            <CreatePostButton key={button.label} testID={`create-post-${button.label}`} icon={button.icon} label={tr(button.label)} dark={dark} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  prompt: { flex: 1, marginStart: 10, borderWidth: 1, borderRadius: 100, paddingHorizontal: 20, paddingVertical: 8 },
  photoIcon: { margin: 10 },
  strip: { height: 60, marginVertical: 10 },
  buttons: { alignItems: 'center' },
});
