import { useCallback, useEffect, useState } from 'react';

import { Fire } from '../../services/cloud/fire';
import { tr } from '../../utils/localization';
import { logger } from '../../utils/logger';
import { Prefs } from '../../utils/prefs';
import { S } from '../../utils/theme';
import { Tools } from '../../utils/tools';
import { useEditorSession, type EditorSession, type EditorSessionConfig } from '../editor_session/use_editor_session';

/**
 * The session of an Instagram editor: unlike the post editor, leaving an unchanged record closes
 * at once, with no question.
 */
export function useIgEditorSession<R>(config: EditorSessionConfig<R>): EditorSession<R> & { leave: () => void } {
  const session = useEditorSession(config);
  const { isEdited, back, closeWithoutAsking } = session;
  const leave = useCallback(() => {
    if (isEdited()) void back();
    else closeWithoutAsking();
  }, [isEdited, back, closeWithoutAsking]);
  return { ...session, leave };
}

/**
 * Sets the status bar while the editor is shown, and gives it back to the theme when it goes.
 * `dark`: the editor's own black look (reels), which in the dark theme leaves the bar as it is.
 */
export function useEditorStatusBar(look: 'theme' | 'dark'): void {
  useEffect(() => {
    const dark = Prefs.isDarkMode;
    if (look === 'theme') Tools.setStatusBarColor(S.pick(S.colors.white, S.colors.black), dark ? 'light' : 'dark');
    else if (!dark) Tools.setStatusBarColor(S.colors.black, 'light');
    return () => {
      if (look === 'theme' || !dark) Tools.switchStatusBarColor(dark);
    };
  }, [look]);
}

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
