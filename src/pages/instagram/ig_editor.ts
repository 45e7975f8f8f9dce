import { useCallback, useEffect, useState } from 'react';

import { Fire } from '../../services/cloud/fire';
import type { EditableKind } from '../../services/cloud/mockup_kinds';
import type { CaptureTarget, ExportKind } from '../../utils/exported_picture';
import { tr } from '../../utils/localization';
import { logger } from '../../utils/logger';
import { Prefs } from '../../utils/prefs';
import { S } from '../../utils/theme';
import { Tools } from '../../utils/tools';
import { showIgSheet } from '../../widgets/instagram/ig_sheet';
import type { EditorHost } from '../editor_session/editor_host';
import { kindSession, type KindSessionConfig } from '../editor_session/kind_session';
import { useEditorSession, type EditorSession } from '../editor_session/use_editor_session';
import type { SaveSheetLook } from '../editor_session/save_sheet';

/** Runs a save inside the waiting dialog, which closes whether it works or fails. */
async function inWaitingDialog(save: () => Promise<string>): Promise<string> {
  const id = await Tools.waitingDialog<string>(async (pop) => pop(await save()));
  if (id === undefined) throw new Error('The save ended without an id');
  return id;
}

/**
 * An Instagram kind as its editor saves it: through the kind's add or edit, inside the waiting
 * dialog. A failing first write closes the dialog and reaches the session, which shows the error
 * notice and keeps the editor open with its edits.
 */
export function igKindSession<R>(kind: EditableKind<R, boolean | undefined>): KindSessionConfig<R> {
  const base = kindSession(kind);
  return { ...base, save: (record, id) => inWaitingDialog(() => base.save(record, id)) };
}

export interface IgEditorOptions<R> {
  id: string | null;
  host: EditorHost;
  kind: KindSessionConfig<R>;
  look?: SaveSheetLook;
}

/**
 * The session of an Instagram editor: it closes at once when nothing changed (the session's
 * default policy), with no ad on the way out. `leave` is its own exits (arrow, close).
 */
export function useIgEditorSession<R>({ id, host, kind, look }: IgEditorOptions<R>): EditorSession<R> & { leave: () => void } {
  const session = useEditorSession<R>({ ...kind, id, host, look });
  const { back } = session;
  const leave = useCallback(() => void back(), [back]);
  return { ...session, leave };
}

/**
 * Sets the status bar while the editor is shown, and gives it back to the theme when it goes.
 * `dark`: the editor's own black look (reels), which in the dark theme leaves the bar as it is.
 */
export function useEditorStatusBar(look: 'theme' | 'dark'): void {
  useEffect(() => {
    const dark = Prefs.isDarkMode;
    if (look === 'theme') Tools.setStatusBarColor(S.igSurface, dark ? 'light' : 'dark');
    else if (!dark) Tools.setStatusBarColor(S.colors.black, 'light');
    return () => {
      if (look === 'theme' || !dark) Tools.switchStatusBarColor(dark);
    };
  }, [look]);
}

/** Safe-area edges: in a sheet, the sheet's handle keeps clear of the status bar. */
export const editorEdges = (host: EditorHost) => (host.where === 'page' ? (['top', 'bottom'] as const) : (['bottom'] as const));

/**
 * The signed-in account's photo, as the editors' bottom bars show it, and its change: the picked
 * picture becomes the account's photo inside the waiting dialog. The mock-up is not changed.
 */
export function useAccountPhoto(): [string | null, (path: string | null) => void] {
  const [photo, setPhoto] = useState(() => Fire.currentUser?.photoURL ?? null);
  const change = useCallback((path: string | null) => {
    if (!path) return;
    void Tools.waitingDialog(async (pop) => {
      await Fire.updateUserPhoto(path);
      pop();
    })
      .then(() => setPhoto(Fire.currentUser?.photoURL ?? path))
      .catch((error: unknown) => {
        logger.error('account photo not changed', error);
        Tools.showErrorNotice(tr('an_error_occurred'));
      });
  }, []);
  return [photo, change];
}

/** The sheet behind an editor's send icon: its one entry exports the mock-up as a picture. */
export async function offerExport(kind: ExportKind, target: () => CaptureTarget | null): Promise<void> {
  const chosen = await showIgSheet([{ value: true, text: tr('export_picture'), sign: 'image', testID: 'ig-export-picture' }], 'ig-export-sheet');
  if (!chosen) return;
  const { exportMockup } = await import('../../widgets/export/export_mockup');
  await exportMockup(kind, target);
}
