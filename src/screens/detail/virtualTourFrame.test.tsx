/**
 * The browser build shows the virtual tour in an <iframe> (the phone build
 * uses a web view). Jest resolves the phone file, so the browser file is
 * loaded by its own name here and its frame checked element by element.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { testSettings } from '../../../jest/testSettings';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ViewVRScreen } = require('./ViewVRScreen.tsx') as { ViewVRScreen: ComponentType };

/** What the tour page may do inside its frame: run its own scripts and forms, open its own windows. */
const ALLOWED = ['allow-scripts', 'allow-same-origin', 'allow-popups', 'allow-forms'];

function frameProps(tourUrl: string) {
  testSettings({ VIRTUAL_TOUR_URL: tourUrl });
  const view = render(<ViewVRScreen />);
  const frames = view.UNSAFE_root.findAll((node) => node.type === ('iframe' as never));
  expect(frames).toHaveLength(1);
  return frames[0].props as Record<string, unknown>;
}

afterAll(() => testSettings());

describe('the virtual tour frame in the browser', () => {
  test.each(['https://tour.nestaro.example/vr/', 'https://tour.nestaro.example/vr/?room=1&x=2'])(
    'shows exactly the tour address of the settings (%s)',
    (address) => {
      expect(frameProps(address).src).toBe(address);
    },
  );

  test('is sandboxed: the tour can neither move the app’s page nor let its windows out of the sandbox', () => {
    const { sandbox } = frameProps('https://tour.nestaro.example/vr/');
    expect(typeof sandbox).toBe('string');
    const tokens = String(sandbox).split(/\s+/).filter(Boolean);
    expect(tokens.filter((t) => !ALLOWED.includes(t))).toEqual([]);
    for (const forbidden of [
      'allow-top-navigation',
      'allow-top-navigation-by-user-activation',
      'allow-top-navigation-to-custom-protocols',
      'allow-popups-to-escape-sandbox',
    ])
      expect(tokens).not.toContain(forbidden);
  });

  test('sends no referrer, so the app’s own address does not reach the tour site', () => {
    expect(frameProps('https://tour.nestaro.example/vr/').referrerPolicy).toBe('no-referrer');
  });
});
