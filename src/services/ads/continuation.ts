import { logger } from '../../utils/logger';

/**
 * Runs the navigation that waited for the ad step. It often runs inside an SDK
 * callback, where a throw would be lost or break the SDK's own bookkeeping, so
 * a failure is logged here.
 */
export function runThen(then: () => void): void {
  try {
    then();
  } catch (error) {
    logger.error('the navigation after the interstitial failed', error);
  }
}
