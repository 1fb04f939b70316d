import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Freeze } from 'react-freeze';

/**
 * In the browser a covered screen is hidden (no size at all): a long list
 * would take that for a window of nothing and draw every one of its rows.
 * While another screen is on top, the children keep their state and their
 * page elements but do not redraw; they pick up where they were on return.
 */
export function FreezeWhileCovered({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <Freeze freeze={!focused}>{children}</Freeze>;
}
