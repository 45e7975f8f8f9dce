import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { tr } from '../utils/localization';
import { logger } from '../utils/logger';
import { stackSettled } from '../utils/navigation';
import { Tools } from '../utils/tools';
import { holdTouches } from '../utils/touch_shield';

/** Taps are held off the screens at least this long after a screen was opened (a double tap's second). */
export const OPENING_SETTLE_MS = 400;
/** ...and on the phone until the opening transition has ended, but never longer than this. */
export const OPENING_SHIELD_MAX_MS = 1500;

type Unsubscribe = () => void;
type TransitionListener = (type: 'transitionEnd', listener: () => void) => Unsubscribe;

// From the moment this screen is covered: the screen that comes in does not get a tap before its
// transition has ended (the phone's stack tells this screen, covered, when it has) and a double
// tap's second tap has come and gone.
function shieldWhileOpening(addListener: TransitionListener): void {
  const release = holdTouches();
  const settled = new Promise<void>((resolve) => setTimeout(resolve, OPENING_SETTLE_MS));
  let unsubscribe: Unsubscribe | undefined;
  // The browser's stack does not animate, and tells no transition.
  const transition =
    Platform.OS === 'web' ? Promise.resolve() : new Promise<void>((resolve) => (unsubscribe = addListener('transitionEnd', resolve)));
  const longest = new Promise<void>((resolve) => setTimeout(resolve, OPENING_SHIELD_MAX_MS));
  void Promise.race([Promise.all([settled, transition]), longest]).then(() => {
    unsubscribe?.();
    release();
  });
}

/**
 * Guards the buttons of a screen that open another screen (through the interstitial step) against
 * a quick second tap: while one opening is under way, further calls are ignored, and once the new
 * screen covers this one, taps are held off every screen until it has come in. The guard lifts
 * when this screen comes back into view, or as soon as the opening has ended without leaving it
 * (the ad step failed, nothing was pushed), so the buttons never stay dead.
 */
export function useSingleOpening(): (opening: () => Promise<void> | void) => void {
  const navigation = useNavigation();
  const opening = useRef(false);

  useFocusEffect(
    useCallback(() => {
      opening.current = false;
    }, []),
  );

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        if (opening.current) shieldWhileOpening((type, listener) => navigation.addListener(type as never, listener as never));
      }),
    [navigation],
  );

  return useCallback(
    (open: () => Promise<void> | void) => {
      if (opening.current) return;
      opening.current = true;
      const ended = () => {
        // Still on top: the opening put nothing over this screen, so no focus will come back to lift the guard.
        if (navigation.isFocused()) opening.current = false;
      };
      void (async () => {
        try {
          await open();
          // A push waits for its screen's code: until it is made, nothing has left this screen yet.
          await stackSettled();
        } catch (error) {
          logger.error('opening a screen failed', error);
          Tools.showErrorNotice(tr('an_error_occurred'));
        } finally {
          ended();
        }
      })();
    },
    [navigation],
  );
}
