import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useCallback, useReducer, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { ProfileModel } from '../../../models/profile_model';
import { Fire } from '../../../services/cloud/fire';
import { tr } from '../../../utils/localization';
import { logger } from '../../../utils/logger';
import { popPage } from '../../../utils/navigation';
import { startAligned } from '../../../utils/start_aligned';
import { S } from '../../../utils/theme';
import { Tools } from '../../../utils/tools';
import { AppBar } from '../../../widgets/app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { ProfilePic } from '../../../widgets/profile_pic_widget';
import { interstitial } from '../../editor_session/use_editor_session';
import { profileDialog } from '../profile_page/profile_sheet';

interface Row {
  id: string;
  profile: ProfileModel;
  /** What the row shows: a new text after an edit draws the row again. */
  shown: string;
}

const ROW_HEIGHT = 100;
const DELETE_RED = '#E57373';

function rowsOf(profiles: ReadonlyMap<string, ProfileModel>): Row[] {
  return [...profiles].map(([id, profile]) => ({ id, profile, shown: `${profile.name}\n${profile.otherName}\n${profile.photoPath}` }));
}

/**
 * The saved profiles, in the order of the cache. A tap reopens one in the editor's sheet, the bin
 * deletes one after asking; the list is read from the cache again after each.
 */
export function SavedProfilePages() {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // One sheet or one deletion at a time: a quick second tap would stack a second one.
  const busy = useRef(false);

  const run = useCallback(async (work: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } catch (error) {
      logger.error('saved profiles: the operation failed', error);
      Tools.showErrorNotice(tr('an_error_occurred'));
    } finally {
      busy.current = false;
      redraw();
    }
  }, []);

  const open = useCallback(
    (id: string) =>
      void run(async () => {
        await interstitial();
        await profileDialog(id);
      }),
    [run],
  );
  const remove = useCallback((id: string) => void run(() => Fire.deleteProfile(id)), [run]);

  const renderRow = useCallback<ListRenderItem<Row>>(({ item }) => <SavedProfileRow row={item} onOpen={open} onDelete={remove} />, [open, remove]);

  return (
    <PageFrame testID="saved-profiles-page">
      <AppBar testID="saved-profiles" title={tr('saved_profiles')} onBack={popPage} />
      <FlatList
        testID="saved-profiles-list"
        // Read at every draw: the cache is the list's only state.
        data={rowsOf(Fire.profiles)}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={itemLayout}
      />
    </PageFrame>
  );
}

const keyOf = (row: Row) => row.id;
const itemLayout = (_: ArrayLike<Row> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

const SavedProfileRow = memo(
  function SavedProfileRow({ row, onOpen, onDelete }: { row: Row; onOpen: (id: string) => void; onDelete: (id: string) => void }) {
    const { id, profile } = row;
    return (
      <View style={styles.rowBox}>
        <View style={[styles.surface, { backgroundColor: S.mutedFill }]}>
          <Pressable
            testID={`saved-profile-${id}`}
            accessibilityRole="button"
            onPress={() => onOpen(id)}
            android_ripple={{ color: S.colors.lightGrey }}
            style={styles.open}
          >
            <ProfilePic size={50} photoURL={profile.photoPath} />
            <View style={styles.texts}>
              <Text numberOfLines={1} style={[styles.name, startAligned(), { color: S.theme.text }]}>
                {profile.name}
              </Text>
              <Text numberOfLines={1} style={[styles.otherName, startAligned(), { color: S.secondaryGrey }]}>
                {profile.otherName}
              </Text>
            </View>
          </Pressable>
          <Pressable
            testID={`saved-profile-${id}-delete`}
            accessibilityRole="button"
            accessibilityLabel={`${tr('a11y_delete')}: ${profile.name}`}
            onPress={() => onDelete(id)}
            style={styles.delete}
          >
            <MaterialIcons name="delete" size={24} color={DELETE_RED} />
          </Pressable>
        </View>
      </View>
    );
  },
  (before, after) => before.row.id === after.row.id && before.row.shown === after.row.shown && before.onOpen === after.onOpen && before.onDelete === after.onDelete,
);

const styles = StyleSheet.create({
  rowBox: { height: ROW_HEIGHT, padding: 8 },
  surface: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 15, paddingVertical: 4, overflow: 'hidden' },
  open: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingStart: 16 },
  texts: { flex: 1, marginHorizontal: 16 },
  name: { fontSize: 16 },
  otherName: { fontSize: 14 },
  delete: { width: 48, height: 48, marginEnd: 8, alignItems: 'center', justifyContent: 'center' },
});
