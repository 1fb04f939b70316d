import type { ReactNode } from 'react';

/** The browser makes room for the keyboard itself: no keyboard library on the web. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
