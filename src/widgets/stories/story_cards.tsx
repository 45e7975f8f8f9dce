import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoryModel } from '../../models/story_model';
import { keepHeldTouch } from '../../utils/held_touch';
import { tr } from '../../utils/localization';
import { S } from '../../utils/theme';
import { Tools } from '../../utils/tools';
import { ImageWidget } from '../image_widget';
import { ProfilePic } from '../profile_pic_widget';
import { SvgPicture } from '../svg_picture';

export const STORY_CARD_WIDTH = 105;
const BADGE = 30;
const BADGE_RING = 3;
const BADGE_TOP = 105;

/** The card that leads the row: the account's photo above, "create story" below, the add badge between. */
export function CreateStoryCard({ photoURL, onPress }: { photoURL: string | null | undefined; onPress: () => void }) {
  const fill = S.backdrop;
  return (
    <Pressable
      testID="story-create"
      accessibilityRole="button"
      accessibilityLabel={tr('create_story')}
      onPress={onPress}
      style={[styles.card, { backgroundColor: fill }]}
    >
      <View style={styles.photo}>
        <ImageWidget photoURL={photoURL} width="100%" height="100%" />
      </View>
      <View style={styles.lower}>
        <Text numberOfLines={2} style={[styles.createText, { color: S.theme.text }]}>
          {tr('create_story')}
        </Text>
      </View>
      <View style={[styles.badge, { backgroundColor: fill }]}>
        <SvgPicture path="assets/icons/button_add_blue.svg" width={BADGE} />
      </View>
    </Pressable>
  );
}

// The photo and the name keep to the left in every language.
const leftEdge = (inset: number) => ({ [Tools.isRTL() ? 'end' : 'start']: inset });

/** A saved story: its picture, the author's photo at the top left and name at the bottom left. */
export function StoryCard({ id, story, onLongPress }: { id: string; story: StoryModel; onLongPress: (id: string) => void }) {
  return (
    <Pressable
      testID={`story-${id}`}
      accessibilityRole="button"
      accessibilityLabel={story.user.name}
      onLongPress={(event) => {
        // The delete sheet opens under the finger: its release must not close it at once.
        keepHeldTouch(event);
        onLongPress(id);
      }}
      style={[styles.card, styles.storyFill]}
    >
      <ImageWidget photoURL={story.imageUrl} width="100%" height="100%" />
      <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.38)']} style={styles.shade} pointerEvents="none" />
      <View style={[styles.author, leftEdge(8)]}>
        <ProfilePic size={40} photoURL={story.user.photoPath} />
      </View>
      <Text numberOfLines={2} style={[styles.name, leftEdge(8)]}>
        {story.user.name}
      </Text>
    </Pressable>
  );
}

/** The tab floating at the start edge over a row of stories: the account's photo with a small add sign. */
export function AddStoryButton({ photoURL, onPress }: { photoURL: string | null | undefined; onPress: () => void }) {
  const dark = S.theme.dark;
  return (
    <Pressable
      testID="story-add"
      accessibilityRole="button"
      accessibilityLabel={tr('create_story')}
      onPress={onPress}
      style={[
        styles.add,
        {
          backgroundColor: S.raised,
          boxShadow: `2px 0px 3px 1px ${dark ? 'rgba(255, 255, 255, 0.24)' : 'rgba(0, 0, 0, 0.12)'}`,
        },
      ]}
    >
      <ProfilePic size={40} photoURL={photoURL} />
      <View style={styles.addSign}>
        <MaterialIcons name="add-circle" size={16} color={S.colors.blue} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: STORY_CARD_WIDTH, margin: 3, borderRadius: 15, overflow: 'hidden' },
  storyFill: { backgroundColor: S.colors.darkGrey },
  photo: { flex: 3 },
  lower: { flex: 2, justifyContent: 'flex-end', alignItems: 'center', padding: 8 },
  createText: { fontSize: 13, fontWeight: '500', textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: BADGE_TOP - BADGE_RING,
    alignSelf: 'center',
    padding: BADGE_RING,
    borderRadius: BADGE,
  },
  shade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: '25%' },
  author: { position: 'absolute', top: 8, padding: 2, borderRadius: 100, borderWidth: 2, borderColor: S.colors.blue, backgroundColor: S.colors.darkGrey },
  name: { position: 'absolute', bottom: 8, maxWidth: STORY_CARD_WIDTH - 16, color: S.colors.white, fontSize: 13, fontWeight: '500' },
  add: {
    width: 52,
    height: 52,
    padding: 6,
    borderTopEndRadius: 100,
    borderBottomEndRadius: 100,
  },
  addSign: { position: 'absolute', bottom: 4, end: 4, borderRadius: 8, backgroundColor: S.colors.white },
});
