import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../utils/localization';
import { pushOverlay } from '../../utils/overlay';
import { S } from '../../utils/theme';

export type PostOption = 'edit_post' | 'edit_pictures' | 'add_comment' | 'add_text' | 'export_picture' | 'delete_post';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

interface OptionEntry {
  key: PostOption;
  icon: IconName;
  /**
   * Called with both flags for each entry; an entry ignores the flag it does not depend on.
   */
  shown: (feedMode: boolean, hasText: boolean) => boolean;
  danger?: boolean;
}

const ENTRIES: readonly OptionEntry[] = [
  { key: 'edit_post', icon: 'edit', shown: (feed) => feed },
  { key: 'edit_pictures', icon: 'photo-library', shown: (feed) => !feed },
  { key: 'add_comment', icon: 'add-comment', shown: (feed) => !feed },
  { key: 'add_text', icon: 'text-fields', shown: (_, hasText) => !hasText },
  { key: 'export_picture', icon: 'image', shown: () => true },
  { key: 'delete_post', icon: 'delete', shown: (feed) => !feed, danger: true },
];

/** The entries the options sheet offers, in order. */
export function postOptionsFor(feedMode: boolean, hasText: boolean): PostOption[] {
  return ENTRIES.filter((entry) => entry.shown(feedMode, hasText)).map((entry) => entry.key);
}

/** The post's options sheet; resolves with the chosen entry, or undefined when dismissed. */
export function showPostOptions(feedMode: boolean, hasText: boolean): Promise<PostOption | undefined> {
  const shown = ENTRIES.filter((entry) => entry.shown(feedMode, hasText));
  return pushOverlay<PostOption>({
    placement: 'bottom',
    render: (close) => (
      <View testID="post-options-sheet" accessibilityViewIsModal style={[styles.sheet, { backgroundColor: S.surface }]}>
        {shown.map((entry) => {
          const color = entry.danger ? S.colors.red : S.ink;
          return (
            <Pressable key={entry.key} testID={`post-option-${entry.key}`} accessibilityRole="button" onPress={() => close(entry.key)} style={styles.entry}>
              <MaterialIcons name={entry.icon} size={24} color={color} />
              <Text style={[styles.text, { color: entry.danger ? S.colors.red : S.theme.text }]}>{tr(entry.key)}</Text>
            </Pressable>
          );
        })}
      </View>
    ),
  }).result;
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  text: { marginStart: 24, fontSize: 16 },
});
