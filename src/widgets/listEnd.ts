import { useContext, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardLiftedContext } from './keyboardLifted';

/**
 * The content style of a scrolling list that reaches the bottom of the window:
 * its last row ends `room` above the home indicator or Android's navigation bar
 * instead of under them. The window is edge to edge on both phones and React
 * Native's ScrollView does not make room for the bottom inset itself. Inside a
 * KeyboardLift with the keyboard up, the list ends at the keyboard's top, and
 * the last row with it (`room` above it).
 */
export function useListEnd(room = 0): { paddingBottom: number } {
  const { bottom } = useSafeAreaInsets();
  const keyboardUp = useContext(KeyboardLiftedContext);
  const inset = keyboardUp ? 0 : bottom;
  return useMemo(() => ({ paddingBottom: room + inset }), [room, inset]);
}
