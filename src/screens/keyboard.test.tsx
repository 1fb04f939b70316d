// A phone keyboard over the app's fields near the bottom: the loan
// calculator's sheet and the keyword search's results end above it, on
// Android too, whose edge-to-edge window no longer shrinks for the keyboard
// (the scripted keyboard is jest/mocks/react-native-keyboard-controller.js).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { renderStack } from '../../jest/support/searchTesting';
import { testSettings } from '../../jest/testSettings';
import { DEFAULT_TERMS } from './detail/instalment';
import { InstalmentSheet } from './detail/InstalmentSheet';
import { MainSearchScreen } from './search/MainSearchScreen';

const keyboard = jest.requireMock<{ showKeyboard(height: number): void; hideKeyboard(): void }>(
  'react-native-keyboard-controller',
);
const { KeyboardProvider } = jest.requireMock<{
  KeyboardProvider: ComponentType<{ children: ReactNode }>;
}>('react-native-keyboard-controller');

/** The space kept free at the bottom of a full-screen area. */
const liftOf = (testID: string) =>
  Number(StyleSheet.flatten(screen.getByTestId(testID).props.style)?.paddingBottom ?? 0);

beforeAll(() => testSettings());
afterEach(() => act(() => keyboard.hideKeyboard()));

test('the loan calculator ends above the keyboard, and comes down with it', () => {
  render(
    <InstalmentSheet
      price={3_500_000}
      terms={DEFAULT_TERMS}
      saving={false}
      onChoose={() => undefined}
      onClose={() => undefined}
    />,
    // The app's root has the keyboard library's provider (src/app/KeyboardRoot.native.tsx).
    { wrapper: KeyboardProvider },
  );
  act(() => keyboard.showKeyboard(336));
  expect(liftOf('instalment-backdrop')).toBe(336);
  act(() => keyboard.hideKeyboard());
  expect(liftOf('instalment-backdrop')).toBe(0);
});

test('the keyword results end above the keyboard, so the last rows can be scrolled to', () => {
  renderStack([{ name: 'First' }, { name: 'MainSearch' }], { MainSearch: MainSearchScreen });
  act(() => keyboard.showKeyboard(291));
  expect(liftOf('keyword-screen')).toBe(291);
  fireEvent.changeText(screen.getByTestId('keyword-field'), 'ค');
  expect(liftOf('keyword-screen')).toBe(291);
});
