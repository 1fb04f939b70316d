// The colours the screens draw, held element by element: every text, ground, line, icon and
// shadow colour as it resolves on the phone. Renaming a colour's role must leave these alone; a
// change to them is a change of the look and should be one on purpose.
import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { DRAWN_SCREENS, linesOf, phoneScreens } from '../../jest/support/phoneScreens';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('./../wishlist/likedSnapshot', () =>
  jest.requireActual('./../wishlist/likedSnapshot.web'),
);

jest.setTimeout(30000);

const STYLE_KEYS = [
  'color',
  'backgroundColor',
  'borderColor',
  'borderTopColor',
  'borderBottomColor',
  'borderLeftColor',
  'borderRightColor',
  'shadowColor',
  'tintColor',
  'textDecorationColor',
] as const;
/** Colours handed as props: icons, vector art, pins, placeholders, spinners. */
const PROP_KEYS = ['color', 'fill', 'stroke', 'stopColor', 'pinColor', 'placeholderTextColor'];

/** A colour prop as handed, or as the vector art hands it on: a processed ARGB number. */
function propColour(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  const payload = (value as { payload?: unknown } | null)?.payload;
  return typeof payload === 'number' ? `argb:${(payload >>> 0).toString(16)}` : undefined;
}

/** One line per drawn element that has a colour: its kind, its test id and each colour. */
function coloursOf(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  return linesOf(tree, (props, style) =>
    [
      ...STYLE_KEYS.filter((k) => typeof style[k] === 'string').map((k) => `${k}=${style[k]}`),
      ...PROP_KEYS.map((k) => [k, propColour(props[k])] as const)
        .filter(([, value]) => value !== undefined)
        .map(([k, value]) => `@${k}=${value}`),
    ].join(' '),
  );
}

const phone = phoneScreens();

describe('on a phone the screens draw the colours they always have', () => {
  test.each([
    ['home, with a position, and its four-tab bar', DRAWN_SCREENS.home],
    ['result list of a search around the position', DRAWN_SCREENS.results],
    ['a brand and its projects', DRAWN_SCREENS.brand],
    ['the like list', DRAWN_SCREENS.likes],
    ['About, with its network marks', DRAWN_SCREENS.about],
    ['a project page', DRAWN_SCREENS.project],
  ])('%s', async (_name, draw) => {
    await draw(phone);
    expect(coloursOf(screen.toJSON())).toMatchSnapshot();
  });
});
