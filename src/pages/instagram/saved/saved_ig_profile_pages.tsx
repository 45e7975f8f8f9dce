import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useReducer } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Fire } from '../../../services/cloud/fire';
import { tr } from '../../../utils/localization';
import { S } from '../../../utils/theme';
import { MButton } from '../../../widgets/m_button';
import { ProfilePic } from '../../../widgets/profile_pic_widget';
import { profileDialog } from '../ig_editor_sheets';
import { SavedIgFrame } from './saved_ig_frame';

/** The Instagram profiles saved so far, as a list; an entry opens its editor in a sheet. */
export function SavedIgProfilePages() {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const open = (profileId?: string) => void profileDialog(profileId).then(redraw);
  const remove = (id: string) => void Fire.deleteIgProfile(id).then(redraw);
  return (
    <SavedIgFrame titleKey="saved_profiles" testID="saved-ig-profiles" onAdd={() => open()}>
      <FlatList
        testID="saved-ig-profiles-list"
        data={[...Fire.igProfiles.entries()]}
        keyExtractor={([id]) => id}
        renderItem={({ item: [id, profile], index }) => (
          <View style={styles.entry}>
            <MButton
              testID={`saved-ig-profile-${index}`}
              text={profile.name}
              radius={15}
              height={60}
              mainAxisAlignment="spaceEvenly"
              padding={styles.inner}
              leading={<ProfilePic size={40} photoURL={profile.photoPath} />}
              trailing={
                <Pressable
                  testID={`saved-ig-profile-${index}-delete`}
                  accessibilityRole="button"
                  accessibilityLabel={tr('a11y_delete')}
                  onPress={() => remove(id)}
                  hitSlop={8}
                >
                  <MaterialIcons name="delete" size={24} color={S.colors.red} />
                </Pressable>
              }
              onPressed={() => open(id)}
            />
          </View>
        )}
      />
    </SavedIgFrame>
  );
}

const styles = StyleSheet.create({
  entry: { margin: 8 },
  inner: { paddingHorizontal: 8 },
});
