import React from 'react';

import { openEditorSheet, type EditorSheetResult } from '../../editor_session/editor_sheet';
import { PostEditor } from './post_editor';

/**
 * The post editor in a full-height sheet, as the feed opens it: on a copy of the cached post
 * `postId` (its save entry reads "save_modifications"), or on a new post without one. Resolves
 * once the sheet has closed.
 */
export function openPostEditorSheet(postId?: string | null): Promise<EditorSheetResult> {
  return openEditorSheet((host) => <PostEditor id={postId ?? null} host={host} />, { testID: 'post-sheet' });
}
