// The full-screen viewer on a window that changes: a phone turned or a tablet's window resized
// draws the pictures at the new window's size; the bar's texts stay at their fixed sizes.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PHONE_WINDOW, setWindowForTests } from '../../../jest/support/window';
import PictureViewer from './PictureViewer';

afterEach(() => setWindowForTests(PHONE_WINDOW));

const drawn = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('the pictures take the window of now: its width, and four fifths of its height', () => {
  render(
    <PictureViewer
      visible
      pictures={[{ url: 'https://site.example/a.jpg' }, { url: 'https://site.example/b.jpg' }]}
      startIndex={0}
      onClose={() => undefined}
      label="รูปโครงการ"
    />,
  );
  expect(drawn('viewer-picture-0')).toMatchObject({ width: 390, height: 0.8 * 844 });
  expect(drawn('viewer-count').fontSize).toBe(15);

  setWindowForTests({ width: 1180, height: 820 });
  expect(drawn('viewer-picture-0')).toMatchObject({ width: 1180, height: 0.8 * 820 });
  expect(drawn('viewer-count').fontSize).toBe(15);
  expect(StyleSheet.flatten(screen.getByText('EXIT').props.style).fontSize).toBe(18);
});
