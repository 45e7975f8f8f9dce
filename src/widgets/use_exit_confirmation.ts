import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { tr } from '../utils/localization';
import { leaveScreen } from '../utils/navigation';
import { Tools } from '../utils/tools';

/**
 * While the screen is focused, the back button (the phone's, or the browser's) asks "exit" /
 * "are_you_sure" before leaving; "yes" runs `leave` (by default: leaves the screen). While
 * `blocked` is true it does nothing.
 */
export function useExitConfirmation(blocked = false, leave: () => void = leaveScreen): void {
  useFocusEffect(
    useCallback(() => {
      let asking = false;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (blocked || asking) return true;
        asking = true;
        void Tools.confirmDialog(tr('are_you_sure'), tr('exit')).then((yes) => {
          asking = false;
          if (yes) leave();
        });
        return true;
      });
      return () => subscription.remove();
    }, [blocked, leave]),
  );
}
