// Test support: the smallest editor built on the editing session, with the policy of every editor
// but the post (its arrow closes at once when nothing changed, no ad steps). It edits a profile's
// name, so that the session table covers that policy on both hosts.
import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, View } from 'react-native';

import type { ProfileModel } from '../models/profile_model';
import { usePageHost, type EditorHost } from '../pages/editor_session/editor_host';
import { openEditorSheet, type EditorSheetResult } from '../pages/editor_session/editor_sheet';
import { kindSession } from '../pages/editor_session/kind_session';
import { useEditorSession } from '../pages/editor_session/use_editor_session';
import { MockUpKinds } from '../services/cloud/mockup_kinds';
import { navigationRef } from '../utils/navigation';
import { MEditText } from '../widgets/m_edit_text';

const PROFILE_SESSION = kindSession(MockUpKinds.profile);

// The working record is edited in place, as every editor's views do.
function rename(profile: ProfileModel, name: string): void {
  profile.name = name;
}

export function ProbeEditor({ id, host }: { id: string | null; host: EditorHost }) {
  const session = useEditorSession<ProfileModel>({ ...PROFILE_SESSION, id, host });
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  return (
    <View testID="probe-editor">
      <Pressable testID="probe-back" accessibilityRole="button" onPress={() => void session.back()} />
      <MEditText
        testID="probe-name"
        text={session.record.name}
        onChanged={(text) => {
          if (text === null) return;
          rename(session.record, text);
          redraw();
        }}
      />
    </View>
  );
}

type ProbeParams = ParamListBase & { ProbeEditorPage: { id: string | null } };

function ProbeEditorPage({ route }: NativeStackScreenProps<ProbeParams, 'ProbeEditorPage'>) {
  return <ProbeEditor id={route.params.id} host={usePageHost()} />;
}

/** The screens to hand to `renderPage` for the probe's page. */
export const PROBE_SCREENS = { ProbeEditorPage };

export function pushProbePage(id: string | null): void {
  navigationRef.dispatch(StackActions.push('ProbeEditorPage', { id }));
}

export function openProbeSheet(id: string | null): Promise<EditorSheetResult> {
  return openEditorSheet((host) => <ProbeEditor id={id} host={host} />, { testID: 'probe-sheet' });
}
