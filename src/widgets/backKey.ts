import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * Android's back key closes what the screen has open before it leaves the
 * screen: while `open` is true and the screen is the one shown, a back press
 * calls `close` and goes no further. React Navigation's own handler came first
 * (at the container's mount), and the last handler added is asked first, so
 * this one wins while it is there. iOS and the web have no back key. Give a
 * stable `close` (a state setter, a `useCallback`): a new one re-registers.
 */
export function useBackKeyCloses(open: boolean, close: () => void): void {
  useFocusEffect(
    useCallback(() => {
      if (!open) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        close();
        return true;
      });
      return () => subscription.remove();
    }, [open, close]),
  );
}
