import type { PopDialog } from '../../utils/dialog_types';
import { logger } from '../../utils/logger';
import { userPrompts } from '../user_prompts';
import { runThen } from './continuation';

/** An interstitial request running behind the waiting dialog. */
export interface WaitingRequest {
  /** True once the request has closed its dialog and run its continuation. */
  readonly ended: boolean;
  /**
   * Closes the waiting dialog, runs `between` (if given), then the continuation.
   * Only the first call does anything.
   */
  end(between?: () => void): void;
}

/**
 * Opens the waiting dialog and starts the request in it. The continuation runs
 * exactly once: when the request ends it, or when the dialog goes away without
 * it (the request failed to start, the dialog was torn down).
 */
export async function behindWaitingDialog(
  then: () => void,
  start: (request: WaitingRequest) => void,
): Promise<void> {
  let pop: PopDialog<void> | undefined;
  let ended = false;
  const request: WaitingRequest = {
    get ended() {
      return ended;
    },
    end(between) {
      if (ended) return;
      ended = true;
      pop?.();
      if (between) {
        try {
          between();
        } catch (error) {
          logger.error('interstitial request failed', error);
        }
      }
      runThen(then);
    },
  };
  try {
    await userPrompts().waiting<void>((popDialog) => {
      pop = popDialog;
      start(request);
    });
  } catch (error) {
    logger.error('interstitial request failed', error);
  }
  request.end();
}
