import React from 'react';

import { S } from '../../utils/theme';
import { openEditorSheet, type EditorSheetResult } from '../editor_session/editor_sheet';
import { IgLiveEditor } from './ig_live_page';
import { IgProfileEditor } from './ig_profile_page/ig_profile_page';
import { IgReelEditor } from './ig_reel_page';

// The Instagram editors in the full-height sheet of the saved lists: on a copy of a saved record,
// or on a new one without an id. Each resolves once its sheet has closed.

export function profileDialog(profileId?: string): Promise<EditorSheetResult> {
  return openEditorSheet((host) => <IgProfileEditor id={profileId ?? null} host={host} />, {
    testID: 'ig-editor-sheet',
    backgroundColor: S.surface,
  });
}

export function reelDialog(reelId?: string): Promise<EditorSheetResult> {
  return openEditorSheet((host) => <IgReelEditor id={reelId ?? null} host={host} />, {
    testID: 'ig-editor-sheet',
    backgroundColor: S.igSurface,
  });
}

export function liveDialog(liveId?: string): Promise<EditorSheetResult> {
  return openEditorSheet((host) => <IgLiveEditor id={liveId ?? null} host={host} />, {
    testID: 'ig-editor-sheet',
    backgroundColor: S.igSurface,
  });
}
