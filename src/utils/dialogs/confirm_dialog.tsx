/*
 * A call throws at once rather than returning a rejected promise.
 */
import type { ReactNode } from 'react';

export function confirmDialog(_content: ReactNode, _title: string): Promise<boolean> {
  throw new Error('confirmDialog is not built yet');
}
