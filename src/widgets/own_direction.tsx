import React, { type ReactNode } from 'react';

/**
 * Lays what it holds out in the direction of its own text, whatever the page's. On the phone the
 * whole layout, its texts included, runs in the language's direction, so what it holds reads in
 * one direction already: nothing to add.
 */
export function OwnDirection({ children }: { text: string; testID?: string; children: ReactNode }) {
  return <>{children}</>;
}
