/**
 * The phones' root view tells the screen reader the language of the app's
 * texts, and follows the choice at once: Thai at the start, English when
 * chosen, Thai again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLanguage } from '../foundation/language';
import { GestureRoot } from './GestureRoot';

afterEach(() => setLanguage('th'));

test('the root view speaks the chosen language', () => {
  render(
    <GestureRoot>
      <Text>ค้นหาบ้าน</Text>
    </GestureRoot>,
  );
  const language = () => screen.getByTestId('app-root').props.accessibilityLanguage as string;
  expect(language()).toBe('th-TH');
  act(() => setLanguage('en'));
  expect(language()).toBe('en-US');
  act(() => setLanguage('th'));
  expect(language()).toBe('th-TH');
});
