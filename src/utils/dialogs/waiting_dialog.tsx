/*
 * A call throws at once, and the operation is never run.
 */
import type { PopDialog } from './dialog_types';

export function waitingDialog<T = unknown>(_operation: (pop: PopDialog<T>) => unknown): Promise<T | undefined> {
  throw new Error('waitingDialog is not built yet');
}
