import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ProfileModel } from '../../../models/profile_model';
import { MockUpKinds } from '../../../services/cloud/mockup_kinds';
import { S } from '../../../utils/theme';
import { ProfileWidget } from '../../../widgets/profile/profile_widget';
import type { EditorHost } from '../../editor_session/editor_host';
import { kindSession } from '../../editor_session/kind_session';
import { useEditorSession } from '../../editor_session/use_editor_session';
import { ProfileAppBar } from './profile_app_bar';

const PROFILE_SESSION = kindSession(MockUpKinds.profile);

export interface ProfileEditorProps {
  /** The cached profile to edit a copy of, or null (or an id not cached) for a new profile. */
  id: string | null;
  host: EditorHost;
}

/**
 * The profile page editor: the page on a working copy; leaving unchanged closes at once, leaving
 * with a change asks whether to save.
 */
export function ProfileEditor({ id, host }: ProfileEditorProps) {
  const session = useEditorSession<ProfileModel>({ ...PROFILE_SESSION, id, host });
  return (
    <SafeAreaView
      testID="profile-page"
      // In a sheet, the sheet's handle keeps clear of the status bar.
      edges={host.where === 'page' ? ['top', 'bottom'] : ['bottom']}
      style={[styles.page, { backgroundColor: S.pick(S.colors.white, S.colors.dark) }]}
    >
      <ProfileAppBar onBack={() => void session.back()} />
      <View style={[styles.divider, { backgroundColor: S.theme.divider.color }]} />
      <ScrollView testID="profile-page-body" style={styles.page} keyboardShouldPersistTaps="handled">
        <ProfileWidget profile={session.record} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: 1 },
});
