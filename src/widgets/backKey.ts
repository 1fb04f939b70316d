import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

/**
 * Android's back key closes what the screen has open before it leaves the
 * screen: while `open` is true and the screen is the one shown, a back press
 * calls `close` and goes no further. React Navigation's own handler came first
 * (at the container's mount), and the last handler added is asked first, so
 * this one wins while it is there. Outside a navigator (a widget on its own)
 * it listens while open. iOS and the web have no back key. Give a stable
 * `close` (a state setter, a `useCallback`): a new one re-registers.
 */
export function useBackKeyCloses(open: boolean, close: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!open) return undefined;
    let subscription: NativeEventSubscription | null = null;
    const listen = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', () => {
        close();
        return true;
      });
    };
    const stop = () => {
      subscription?.remove();
      subscription = null;
    };
    if (!navigation || navigation.isFocused()) listen();
    const unsubscribe = navigation
      ? [navigation.addListener('focus', listen), navigation.addListener('blur', stop)]
      : [];
    return () => {
      stop();
      unsubscribe.forEach((remove) => remove());
    };
  }, [open, close, navigation]);
}
