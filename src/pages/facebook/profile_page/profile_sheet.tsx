import React from 'react';

import { openEditorSheet, type EditorSheetResult } from '../../editor_session/editor_sheet';
import { ProfileEditor } from './profile_editor';

/**
 * The profile editor in a full-height sheet, as the saved profiles open it: on a copy of the
 * cached profile `profileId` (its save entry reads "save_modifications"). Resolves once the sheet
 * has closed.
 */
export function profileDialog(profileId: string | null): Promise<EditorSheetResult> {
  return openEditorSheet((host) => <ProfileEditor id={profileId} host={host} />, { testID: 'profile-sheet' });
}
