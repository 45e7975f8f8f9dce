import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../utils/localization';
import { pushOverlay } from '../../utils/overlay';
import { S } from '../../utils/theme';

/** The four switches of a profile page: the visitor's view, then three settings of the profile. */
export type ProfileOption = 'view_as' | 'has_story' | 'show_bio' | 'verified';

export type ProfileOptionStates = Readonly<Record<ProfileOption, boolean>>;

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

const ENTRIES: readonly { key: ProfileOption; icon: IconName }[] = [
  { key: 'view_as', icon: 'visibility' },
  { key: 'has_story', icon: 'amp-stories' },
  { key: 'show_bio', icon: 'short-text' },
  { key: 'verified', icon: 'check-circle' },
];

/** The entry after the switches, where the page offers it: the page exported as a picture. */
export const EXPORT_PICTURE = 'export_picture';

type Choice = ProfileOption | typeof EXPORT_PICTURE;

/**
 * The options sheet; resolves with the switch tapped (which the page flips), the export entry, or
 * undefined when dismissed.
 */
export function showProfileOptions(states: ProfileOptionStates, exportable = false): Promise<Choice | undefined> {
  return pushOverlay<Choice>({
    placement: 'bottom',
    render: (close) => <ProfileOptionsView states={states} exportable={exportable} onChoose={close} />,
  }).result;
}

function ProfileOptionsView({ states, exportable, onChoose }: { states: ProfileOptionStates; exportable: boolean; onChoose: (option: Choice) => void }) {
  const ink = S.ink;
  return (
    <View testID="profile-options-sheet" accessibilityViewIsModal style={[styles.sheet, { backgroundColor: S.surface }]}>
      {ENTRIES.map(({ key, icon }) => {
        const on = states[key];
        return (
          <Pressable
            key={key}
            testID={`profile-option-${key}`}
            accessibilityRole="switch"
            aria-checked={on}
            onPress={() => onChoose(key)}
            style={styles.entry}
          >
            <MaterialIcons name={icon} size={24} color={ink} />
            <Text style={[styles.title, { color: S.theme.text }]}>{tr(key)}</Text>
            <MaterialIcons name={on ? 'toggle-on' : 'toggle-off'} size={32} color={on ? S.colors.blue : S.colors.lightGrey} />
          </Pressable>
        );
      })}
      {exportable && (
        <Pressable testID="profile-option-export_picture" accessibilityRole="button" onPress={() => onChoose(EXPORT_PICTURE)} style={styles.entry}>
          <MaterialIcons name="image" size={24} color={ink} />
          <Text style={[styles.title, { color: S.theme.text }]}>{tr(EXPORT_PICTURE)}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  title: { flex: 1, marginStart: 24, fontSize: 16 },
});
