import { useCallback, useMemo, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { setOwnReaction } from '../../models/reaction_rules';
import type { ReactionsModel } from '../../models/reactions_model';
import { keepHeldTouch } from '../../utils/held_touch';
import { longPressKeys } from '../../utils/menu_keys';
import { pickerChoice, selectedIndexFor, tapChoice } from '../../utils/reaction_tables';
import { Strings } from '../../utils/strings';
import { S } from '../../utils/theme';
import { showReactionPicker } from './reaction_picker';

/** The colour of action-row entry `index` in the current theme. */
export function entryColor(index: number): string {
  return S.pick(Strings.bottomRowIconColors, Strings.bottomRowIconColorsDark)[index];
}

/**
 * The own reaction as an action row remembers it (set once from the stored value), with its tap
 * (none ⇄ like) and its long press (the picker). The owner hears every change through `onReaction`.
 */
export function useReactionChoice(reactions: ReactionsModel, onReaction: (kind: string) => void) {
  const [selectedIndex, setSelectedIndex] = useState(() => selectedIndexFor(reactions.ownReaction));

  const tap = useCallback(() => {
    const next = tapChoice(selectedIndex);
    setSelectedIndex(next.selectedIndex);
    onReaction(next.reaction);
  }, [selectedIndex, onReaction]);

  const showReactsRow = useCallback(async (): Promise<string | undefined> => {
    const picked = await showReactionPicker(selectedIndex);
    if (picked === undefined) return undefined;
    const next = pickerChoice(selectedIndex, picked);
    setSelectedIndex(next.selectedIndex);
    onReaction(next.reaction);
    if (next.reaction !== '') setOwnReaction(reactions, next.reaction);
    return next.reaction;
  }, [selectedIndex, onReaction, reactions]);

  /** The control's long press: the picker, with the rest of the finger's touch kept off the page. */
  const longPress = useCallback(
    (event: GestureResponderEvent) => {
      keepHeldTouch(event);
      void showReactsRow();
    },
    [showReactsRow],
  );

  /** The same picker from the keyboard, in the browser. */
  const menuKeys = useMemo(() => longPressKeys(() => void showReactsRow()), [showReactsRow]);

  return { selectedIndex, tap, showReactsRow, longPress, menuKeys };
}
