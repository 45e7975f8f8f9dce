import * as Updates from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';

import type * as Contract from './localization_direction';
import { logger } from './logger';
import { savesInFlight, whenSavesSettle } from './saves_in_flight';
import { hasUnsavedEdits } from './unsaved_edits';

// Lets the caller finish what it does after switching (storing the language, the user record) before the reload.
const RELOAD_DELAY_MS = 500;

/** The parts of the platform that the direction switch touches. */
export interface DirectionDevice {
  /** The direction this bundle was laid out with. */
  isRTL(): boolean;
  allowRTL(allow: boolean): void;
  forceRTL(force: boolean): void;
  reload(): Promise<void>;
  schedule(run: () => void, delayMs: number): void;
  /** Resolves once a restart would lose nothing: no save running, no editor holding edits. */
  nothingToLose(): Promise<void>;
}

export async function reloadBundle(
  reloadAsync: () => Promise<void> = Updates.reloadAsync,
  devReload: () => void = DevSettings.reload,
): Promise<void> {
  try {
    await reloadAsync();
  } catch (error) {
    // reloadAsync is not available in development builds.
    logger.error('reloadAsync failed, reloading through DevSettings', error);
    devReload();
  }
}

/**
 * Resolves once no save runs in the background and no editor holds edits not saved: a restart
 * would end the one half done and drop the other. An editor's edits have no event, so they are
 * looked at again every `pollMs`.
 */
export async function whenNothingWouldBeLost(pollMs = 1000): Promise<void> {
  for (;;) {
    await whenSavesSettle();
    if (savesInFlight() === 0 && !hasUnsavedEdits()) return;
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

export function directionApplier(device: DirectionDevice): typeof Contract.applyDirection {
  // The direction asked for last, and whether a reload waits: one waiting reload serves every
  // switch, and it is dropped when the user has switched back to the bundle's direction meanwhile.
  let wanted: boolean | undefined;
  let reloadWaiting = false;
  return async (_language, rtl, mayReload) => {
    wanted = rtl;
    // The native side lays out right to left when forced, or when allowed and the device language is RTL;
    // allowing it only for an RTL language keeps an English choice left to right on an Arabic device.
    device.allowRTL(rtl);
    device.forceRTL(rtl);
    // React Native reads the direction once, when the bundle loads.
    if (mayReload && device.isRTL() !== rtl && !reloadWaiting) {
      reloadWaiting = true;
      device.schedule(() => {
        device
          .nothingToLose()
          .then(() => (device.isRTL() !== wanted ? device.reload() : undefined))
          .catch((error: unknown) => logger.error('reload after a direction change failed', error))
          .finally(() => {
            reloadWaiting = false;
          });
      }, RELOAD_DELAY_MS);
    }
  };
}

export const applyDirection = directionApplier({
  isRTL: () => I18nManager.isRTL,
  allowRTL: (allow) => I18nManager.allowRTL(allow),
  forceRTL: (force) => I18nManager.forceRTL(force),
  reload: () => reloadBundle(),
  schedule: (run, delayMs) => {
    setTimeout(run, delayMs);
  },
  nothingToLose: () => whenNothingWouldBeLost(),
});
