// The app as a phone starts it (index.ts's App): what it evaluates before the
// home screen is up, and the look of the system bars on its light screens.
// This file's module registry is fresh: nothing of the app is loaded before
// the test starts it, so the recorder below sees every screen module that the
// start evaluates, and when.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import { NativeModules, Platform } from 'react-native';

import { scriptedLocationPlatform } from '../../jest/support/location';
import { scriptedPushPlatform } from '../../jest/support/push';
import { testSettings } from '../../jest/testSettings';

const root = path.join(__dirname, '..', '..');
const evaluated: string[] = [];

/** Every module of the screens' folders, by the name a phone build resolves it by. */
function screenModules(): string[] {
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
        names.add(file.replace(/(\.(native|ios|android|web))?\.tsx?$/, ''));
    }
  };
  walk(path.join(root, 'src', 'screens'));
  return [...names].filter((name) => {
    try {
      require.resolve(name);
      return true;
    } catch {
      return false; // web only
    }
  });
}

// The native libraries of the later screens: maps, web view, zoom viewer, pickers.
const LATER_LIBRARIES: [name: string, implementation: string][] = [
  ['react-native-maps', path.join(root, 'jest', 'mocks', 'react-native-maps')],
  ['react-native-webview', path.join(root, 'jest', 'mocks', 'react-native-webview')],
  ['react-native-zoom-toolkit', 'react-native-zoom-toolkit'],
  ['react-native-picker-select', 'react-native-picker-select'],
  ['@react-native-picker/picker', '@react-native-picker/picker'],
];

for (const name of screenModules())
  jest.doMock(name, () => {
    evaluated.push(path.relative(root, name));
    return jest.requireActual(name);
  });
for (const [name, implementation] of LATER_LIBRARIES)
  jest.doMock(name, () => {
    evaluated.push(name);
    return jest.requireActual(implementation);
  });

const HOME = /^src\/screens\/home\//;

// The first start transforms the whole app: give a loaded machine its time.
jest.setTimeout(60000);

describe('starting the app on the home screen', () => {
  let barStyles: jest.Mock;

  beforeAll(async () => {
    testSettings();
    barStyles = NativeModules.StatusBarManager.setStyle as jest.Mock;
    barStyles.mockClear();
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded here, after the recorder */
    const location = require('../device/location') as typeof import('../device/location');
    const push = require('../device/push') as typeof import('../device/push');
    /* eslint-enable @typescript-eslint/no-require-imports */
    // No position yet: the home screen stays on its placeholders, before its content.
    location.setLocationPlatformForTests(scriptedLocationPlatform({ position: 'pending' }));
    push.setPushPlatformForTests(scriptedPushPlatform());
    // English was chosen at an earlier start.
    /* eslint-disable @typescript-eslint/no-require-imports -- this file's fresh registry */
    const wishlist = require('../wishlist') as typeof import('../wishlist');
    const stores =
      require('../../jest/support/wishlist') as typeof import('../../jest/support/wishlist');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const kept = await stores.openTestStore();
    await kept.settings.write({ language: 'en' });
    wishlist.setSettingsStoreForTests(kept.settings);
  });

  test('evaluates the home screen and no later screen or its native libraries; dark bar icons', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- as index.ts loads it
    const App = (require('./App') as typeof import('./App')).default;
    render(<App />);
    expect(await screen.findByTestId('home-header', {}, { timeout: 30000 })).toBeOnTheScreen();
    // The language kept at the last start is the home screen's, without a restart.
    expect(await screen.findByText('Find a home')).toBeOnTheScreen();
    const outside = evaluated.filter((name) => !HOME.test(name));
    expect(outside).toEqual([]);
    expect(evaluated).toContain('src/screens/home/FirstScreen');
    // The home header is light: dark icons, in dark mode too.
    expect(barStyles.mock.calls.at(-1)?.[0]).toBe('dark-content');
    // So is every screen's bottom edge: dark buttons on Android's navigation bar, set by the
    // app itself (Android's edge-to-edge set-up picks light ones in dark mode).
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- this file's fresh registry
    const navigationBar = (require('expo-navigation-bar') as { setStyle: jest.Mock }).setStyle;
    expect(navigationBar.mock.calls).toEqual(Platform.OS === 'android' ? [['dark']] : []);
  });

  test('the later screens are evaluated on demand, once the home screen wants them', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the same table App uses
    const { SCREEN_TABLE } = require('./screens') as typeof import('./screens');
    await act(async () => {
      await SCREEN_TABLE.prepare('ProjectDetail');
    });
    await waitFor(() => expect(evaluated).toContain('src/screens/detail/ProjectDetailScreen'));
    expect(evaluated).toContain('react-native-maps');
  });
});
