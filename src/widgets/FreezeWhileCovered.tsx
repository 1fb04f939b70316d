import type { ReactNode } from 'react';

/**
 * A screen's long list while another screen covers it. On phones a covered
 * screen keeps its size, so its list has nothing to redo and this draws its
 * children as they are; the browser build (FreezeWhileCovered.web.tsx) holds
 * them still while the screen is hidden.
 */
export function FreezeWhileCovered({ children }: { children: ReactNode }) {
  return children;
}
