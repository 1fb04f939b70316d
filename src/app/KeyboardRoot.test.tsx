// The app's root follows the phone keyboard for every screen and modal below
// it: a full-screen area ends above the keyboard only inside it.
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { KeyboardLift } from '../widgets/KeyboardLift';
import { KeyboardRoot } from './KeyboardRoot';

const keyboard = jest.requireMock<{ showKeyboard(height: number): void; hideKeyboard(): void }>(
  'react-native-keyboard-controller',
);
afterEach(() => act(() => keyboard.hideKeyboard()));

const lift = () =>
  Number(StyleSheet.flatten(screen.getByTestId('area').props.style)?.paddingBottom ?? 0);

test.each([
  ['inside the root', true, 300],
  ['without the root, the keyboard library learns nothing of the keyboard', false, 0],
])('%s', (_case, inRoot, lifted) => {
  const area = (
    <KeyboardLift testID="area">
      <Text>ชื่อโครงการ</Text>
    </KeyboardLift>
  );
  render(inRoot ? <KeyboardRoot>{area}</KeyboardRoot> : area);
  act(() => keyboard.showKeyboard(300));
  expect(lift()).toBe(lifted);
  act(() => keyboard.hideKeyboard());
  expect(lift()).toBe(0);
  expect(screen.getByText('ชื่อโครงการ')).toBeOnTheScreen();
});
