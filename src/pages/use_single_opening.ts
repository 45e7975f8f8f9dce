import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { tr } from '../utils/localization';
import { logger } from '../utils/logger';
import { Tools } from '../utils/tools';

/**
 * Guards the buttons of a screen that open another screen (through the interstitial step) against
 * a quick second tap: while one opening is under way, further calls are ignored. The guard lifts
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
