import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { setNavigationBarButtons } from '../device/navigationBar';

/**
 * A full-screen modal on black, with light status-bar icons and navigation-bar
 * buttons while it is open and the dark ones back when it closes. Android's
 * modal copies the app's status-bar look when it is shown and never again, so
 * the light icons are set first and the modal is shown one render later.
 */
export function ModalOnBlack({ visible, ...props }: ModalProps) {
  const [barsSet, setBarsSet] = useState(false);
  useEffect(() => {
    if (!visible) return undefined;
    StatusBar.setStyle('light');
    setNavigationBarButtons('light');
    // The second render is the point: the modal shows only after the bars have changed.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBarsSet(true);
    return () => {
      StatusBar.setStyle('dark');
      setNavigationBarButtons('dark');
      setBarsSet(false);
    };
  }, [visible]);
  return <Modal {...props} visible={Boolean(visible) && barsSet} />;
}
