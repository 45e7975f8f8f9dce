/*
 * Both calls throw at once, whatever they are given, and draw nothing.
 */
import type { ReactNode } from 'react';

export function showSnackBar(_notice: ReactNode): void {
  throw new Error('showSnackBar is not built yet');
}

export function showErrorNotice(_message: string): void {
  throw new Error('showErrorNotice is not built yet');
}
