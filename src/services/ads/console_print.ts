import { logger } from '../../utils/logger';

/** A plain console line for ad diagnostics, written in development builds only. */
export function consolePrint(message: string): void {
  logger.print(message);
}
