import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { escapeGoesBack } from '../../utils/browser_back';

/**
 * Asked for each exit the editor does not draw itself (the phone's back, the browser's back, a
 * pop started elsewhere, the sheet dragged down). False lets the exit go on at once; true keeps
 * the editor, which answers later by calling `proceed` with whether it saved (or never, to stay).
 */
export type LeaveGuard = (proceed: (saved: boolean) => void) => boolean;

/**
 * Where an editor lives: a page of the stack or a full-height sheet. The host knows how to leave
 * and how to ask before leaving; the editing session does the rest.
 */
export interface EditorHost {
  readonly where: 'page' | 'sheet';
  /** Leaves the editor through its own exits (its arrow, its close control, after its sheet answered). */
  leave(saved: boolean): void;
  /** Puts `guard` before every other exit; gives the function that takes it away. */
  guardLeaving(guard: LeaveGuard): () => void;
}

/**
 * The host of an editor that is a screen of the stack: it leaves by going back, and asks before
 * any removal of the screen (React Navigation's `beforeRemove`, which the system back, the
 * browser's back and every pop go through).
 */
export function usePageHost(): EditorHost {
  const navigation = useNavigation();
  // In the browser Escape is back on an editor page while it is the one shown.
  useEffect(() => escapeGoesBack(() => navigation.isFocused()), [navigation]);
  return useMemo(
    () => ({
      where: 'page',
      leave: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      guardLeaving: (guard) =>
        navigation.addListener('beforeRemove', (event) => {
          if (guard(() => navigation.dispatch(event.data.action))) event.preventDefault();
        }),
    }),
    [navigation],
  );
}
