import React, { type ReactNode } from 'react';

/**
 * Lays what it holds out in the language's direction. On the phone the whole bundle already runs
 * in I18nManager's direction, so there is nothing to add.
 */
export function PageDirection({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
