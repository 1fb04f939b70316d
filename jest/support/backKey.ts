/**
 * Android's back key as the device sends it: the native event that React
 * Native's BackHandler (BackHandler.android.js) hands to its handlers, the
 * last added first, the navigator's among them. Under the iOS preset nothing
 * listens (iOS has no back key).
 */
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

export function pressBackKey(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });
}
