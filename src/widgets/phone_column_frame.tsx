import type { ReactNode } from 'react';

/** On the phone the window is the phone: nothing around the app. */
export function PhoneColumnFrame({ children }: { dark: boolean; children: ReactNode }) {
  return children;
}
