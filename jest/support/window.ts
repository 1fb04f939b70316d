// Test support: the window's size, changed as a rotation or a resized tablet window changes it.
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** The window every test starts with (jest/setup.js). */
export const PHONE_WINDOW = { width: 390, height: 844 };

/** Sets the window's size and tells every listener (useWindowDimensions) inside act. */
export function setWindowForTests(size: { width: number; height: number }): void {
  const window = { ...Dimensions.get('window'), ...size };
  act(() => {
    Dimensions.set({ window, screen: window });
  });
}
