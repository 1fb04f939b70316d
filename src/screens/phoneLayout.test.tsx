// The phone layout, held point for point: on a window narrower than the wide layout's, every
// size the screens draw (widths, heights, gaps, type sizes) is what it was before the wide
// layout existed. The snapshots were written by the phone-only code; a change to them is a
// change of the phone layout and should be one on purpose.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { renderHome } from '../../jest/support/homeApp';
import { DRAWN_SCREENS, linesOf, phoneScreens, WAIT } from '../../jest/support/phoneScreens';
import { renderStack } from '../../jest/support/detailStack';
import { PHONE_WINDOW, setWindowForTests } from '../../jest/support/window';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('./../wishlist/likedSnapshot', () =>
  jest.requireActual('./../wishlist/likedSnapshot.web'),
);

jest.setTimeout(30000);

const SIZE_KEYS = [
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'fontSize',
  'lineHeight',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingHorizontal',
  'paddingVertical',
  'top',
  'left',
  'right',
  'bottom',
  'borderRadius',
  'gap',
  'columnGap',
  'rowGap',
] as const;

/** One line per drawn element that has a size: its kind, its test id and each size as drawn. */
function sizesOf(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  return linesOf(tree, (_props, style) =>
    SIZE_KEYS.filter((k) => typeof style[k] === 'number' || typeof style[k] === 'string')
      .map((k) => `${k}=${String(style[k])}`)
      .join(' '),
  );
}

const phone = phoneScreens();

describe('on a phone the screens draw the sizes they always have', () => {
  test.each([
    ['home, with a position', DRAWN_SCREENS.home],
    ['result list of a search around the position', DRAWN_SCREENS.results],
    ['the main filter', DRAWN_SCREENS.mainFilter],
    ['a brand and its projects', DRAWN_SCREENS.brand],
    ['the like list', DRAWN_SCREENS.likes],
    ['a project page', DRAWN_SCREENS.project],
  ])('%s', async (_name, draw) => {
    await draw(phone);
    expect(sizesOf(screen.toJSON())).toMatchSnapshot();
  });
});

const flat = (id: string) =>
  StyleSheet.flatten(
    screen.getByTestId(id, { includeHiddenElements: true }).props.style as never,
  ) as Record<string, number>;
const titleSize = () =>
  (StyleSheet.flatten(screen.getByText('ค้นหาบ้าน').props.style as never) as { fontSize: number })
    .fontSize;
/** The main picture's own style (the touch area around it has the test id). */
const mainPictureWidth = () => {
  const touch = screen.getByTestId('main-picture', { includeHiddenElements: true });
  const picture = touch.findAll((node) => typeof node.type === 'string' && node !== touch)[0];
  return (StyleSheet.flatten(picture.props.style as never) as { width: number }).width;
};

describe('sizes follow the window as it changes (a rotation, a resized window)', () => {
  test('home: rem, the rows and their columns are drawn again for each window', async () => {
    renderHome();
    await screen.findByTestId('near-me-row-1', {}, WAIT);
    expect(titleSize()).toBeCloseTo((30 * 390) / 380);
    expect(flat('near-me-picture-0').width).toBeCloseTo(0.32 * 390);
    expect(screen.queryByTestId('near-me-columns')).toBeNull();

    expect(flat('home-card-0').width).toBeCloseTo(0.94 * 390);

    setWindowForTests({ width: 360, height: 740 });
    expect(titleSize()).toBeCloseTo((30 * 360) / 380);
    expect(flat('home-card-0').width).toBeCloseTo(0.94 * 360);
    expect(flat('near-me-picture-0').width).toBeCloseTo(0.32 * 360);

    // A tablet turned to landscape: the type stops at 1.2 rem, three columns a third wide each.
    setWindowForTests({ width: 1180, height: 820 });
    expect(titleSize()).toBeCloseTo(36);
    expect(screen.getByTestId('near-me-columns')).toBeTruthy();
    expect(flat('near-me-picture-0').width).toBeCloseTo((0.32 * 1180) / 3);

    setWindowForTests(PHONE_WINDOW);
    expect(screen.queryByTestId('near-me-columns')).toBeNull();
    expect(flat('near-me-picture-0').width).toBeCloseTo(0.32 * 390);
  });

  test('a project page puts its facts beside its pictures once the window is wide, and back', async () => {
    renderStack([
      { name: 'First' },
      {
        name: 'ProjectDetail',
        params: { Token: phone.client.authorization, ProjectID: phone.listings[0].IDCODE },
      },
    ]);
    await screen.findByTestId('detail-record-0', {}, WAIT);
    // The instalment under the price, once the kept loan terms are read.
    await screen.findByTestId('instalment-line-figure', {}, WAIT);
    expect(screen.queryByTestId('detail-side-by-side')).toBeNull();
    expect(mainPictureWidth()).toBe(390);

    setWindowForTests({ width: 820, height: 1180 });
    expect(screen.getByTestId('detail-side-by-side')).toBeTruthy();
    expect(mainPictureWidth()).toBe(410);
    expect(flat('fact-rows').width).toBeCloseTo(0.92 * 410);
    // The new layout's instalment line reads the kept terms again.
    await screen.findByTestId('instalment-line-figure', {}, WAIT);

    setWindowForTests({ width: 360, height: 740 });
    expect(screen.queryByTestId('detail-side-by-side')).toBeNull();
    expect(mainPictureWidth()).toBe(360);
    await screen.findByTestId('instalment-line-figure', {}, WAIT);
  });
});
