import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The content style of a scrolling list that reaches the bottom of the window:
 * its last row ends `room` above the home indicator or Android's navigation bar
 * instead of under them. The window is edge to edge on both phones and React
 * Native's ScrollView does not make room for the bottom inset itself.
 */
export function useListEnd(room = 0): { paddingBottom: number } {
  const { bottom } = useSafeAreaInsets();
  return useMemo(() => ({ paddingBottom: room + bottom }), [room, bottom]);
}
