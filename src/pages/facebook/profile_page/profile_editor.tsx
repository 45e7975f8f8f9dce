import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileModel } from '../../../models/profile_model';
import { MockUpKinds } from '../../../services/cloud/mockup_kinds';
import { S } from '../../../utils/theme';
import { useCaptureTarget } from '../../../widgets/export/use_capture_target';
import { PageFrame } from '../../../widgets/page_frame';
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
  // The page over its whole length, from the cover down, without the editor's bar.
  const { ref: captureRef, onLayout: onCaptureLayout, onContentSizeChange: onCaptureContent, target: captureTarget } = useCaptureTarget<ScrollView>(true);
  const exportPage = async () => {
    const { exportMockup } = await import('../../../widgets/export/export_mockup');
    await exportMockup('profile', captureTarget);
  };
  return (
    <PageFrame
      testID="profile-page"
      // In a sheet, the sheet's handle keeps clear of the status bar.
      edges={host.where === 'page' ? ['top', 'bottom'] : ['bottom']}
    >
      <ProfileAppBar onBack={() => void session.back()} />
      <View style={[styles.divider, { backgroundColor: S.divider }]} />
      <ScrollView
        ref={captureRef}
        testID="profile-page-body"
        style={styles.body}
        keyboardShouldPersistTaps="handled"
        onLayout={onCaptureLayout}
        onContentSizeChange={onCaptureContent}
      >
        <ProfileWidget profile={session.record} onExport={exportPage} />
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  divider: { height: 1 },
});
