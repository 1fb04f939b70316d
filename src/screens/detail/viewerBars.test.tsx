// The status-bar icons (and Android's navigation-bar buttons) over the black
// picture viewers: light while a viewer is open, dark again on the light page.
// Android's modal takes the app's bar look once, when it is shown, so the light
// icons must be set before it shows.
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as NavigationBar from 'expo-navigation-bar';
import { useState } from 'react';
import { NativeModules, Platform, Pressable, Text, View } from 'react-native';

import { Viewer } from './Viewer';

const setStyle = NativeModules.StatusBarManager.setStyle as jest.Mock;
const setNavigationBarStyle = NavigationBar.setStyle as jest.Mock;

function PageWithViewer() {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable onPress={() => setOpen(true)}>
        <Text>เปิดรูป</Text>
      </Pressable>
      <Viewer
        visible={open}
        pictures={[{ url: 'https://site.example/a.jpg' }]}
        startIndex={0}
        onClose={() => setOpen(false)}
        label="รูปโครงการ"
        testID="picture-viewer"
      />
    </View>
  );
}

test('light icons are set before the viewer shows, and dark ones come back when it closes', async () => {
  const seen: [style: string, viewerShown: boolean][] = [];
  setStyle.mockReset().mockImplementation((style: string) => {
    seen.push([style, screen.queryByTestId('picture-viewer') !== null]);
  });
  render(<PageWithViewer />);
  fireEvent.press(screen.getByText('เปิดรูป'));
  expect(await screen.findByTestId('picture-viewer')).toBeOnTheScreen();
  expect(seen).toEqual([['light-content', false]]);

  fireEvent.press(screen.getByText('EXIT'));
  expect(screen.queryByTestId('picture-viewer')).toBeNull();
  expect(seen.at(-1)).toEqual(['dark-content', false]);
});

test("Android's navigation-bar buttons: light before the viewer shows, dark again after; no bar on iOS", async () => {
  const seen: [style: string, viewerShown: boolean][] = [];
  setNavigationBarStyle.mockReset().mockImplementation((style: string) => {
    seen.push([style, screen.queryByTestId('picture-viewer') !== null]);
  });
  render(<PageWithViewer />);
  fireEvent.press(screen.getByText('เปิดรูป'));
  expect(await screen.findByTestId('picture-viewer')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('EXIT'));
  expect(seen).toEqual(
    Platform.OS === 'android'
      ? [
          ['light', false],
          ['dark', false],
        ]
      : [],
  );
});
