// The colours the screens draw, held element by element: every text, ground, line, icon and
// shadow colour as it resolves on the phone. Renaming a colour's role must leave these alone; a
// change to them is a change of the look and should be one on purpose.
import { act, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { fromListing } from '../wishlist/mappings';
import { renderHome } from '../../jest/support/homeApp';
import {
  allRowsDrawn,
  BANGKOK,
  linesOf,
  phoneScreens,
  WAIT,
} from '../../jest/support/phoneScreens';
import { renderRoutes } from '../../jest/support/routesApp';
import { renderStack } from '../../jest/support/detailStack';
import { AllResultScreen } from './search/AllResultScreen';
import { TopBrandDetailScreen } from './brands/TopBrandDetailScreen';
import { AboutScreen, LikelistScreen } from './favourites/routes';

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
  test('home, with a position, and its four-tab bar', async () => {
    renderHome();
    await screen.findByTestId('home-layout-position', {}, WAIT);
    await screen.findAllByTestId(/^near-me-row-\d+$/, {}, WAIT);
    await screen.findAllByTestId(/^area-row-\d+$/, {}, WAIT);
    expect(coloursOf(screen.toJSON())).toMatchSnapshot();
  });

  test('result list of a search around the position', async () => {
    renderRoutes(
      [
        { name: 'First' },
        {
          name: 'AllResult',
          params: {
            result: 0,
            token: phone.client.authorization,
            latitudeFromMain: BANGKOK.latitude,
            longitudeFromMain: BANGKOK.longitude,
            homeTypeFromMain: 'บ้านเดี่ยว',
            minPriceFromMain: 0,
            maxPriceFromMain: 100000000,
            textCurrent: 0,
          },
        },
      ],
      { AllResult: AllResultScreen },
    );
    await allRowsDrawn('result-card');
    expect(coloursOf(screen.toJSON())).toMatchSnapshot();
  });

  test('a brand and its projects', async () => {
    renderRoutes(
      [
        { name: 'First' },
        {
          name: 'TopBrandDetail',
          params: {
            cust_code: phone.brand.CUST_CODE,
            Token: phone.client.authorization,
            IMG_Brand: phone.brand.ADV_IMG,
          },
        },
      ],
      { TopBrandDetail: TopBrandDetailScreen },
    );
    await screen.findAllByTestId('brand-project-row', {}, WAIT);
    expect(coloursOf(screen.toJSON())).toMatchSnapshot();
  });

  test('the like list', async () => {
    for (const listing of phone.listings.slice(0, 3))
      await phone.stores.store.save(fromListing(listing as never));
    renderRoutes([{ name: 'First' }, { name: 'Likelist' }], { Likelist: LikelistScreen });
    await screen.findAllByTestId(/^like-row-\d+$/, {}, WAIT);
    expect(coloursOf(screen.toJSON())).toMatchSnapshot();
  });

  test('About, with its network marks', async () => {
    renderRoutes([{ name: 'First' }, { name: 'About' }], { About: AboutScreen });
    await screen.findByTestId('company-logo', {}, WAIT);
    await act(async () => undefined);
    expect(coloursOf(screen.toJSON())).toMatchSnapshot();
  });

  test('a project page', async () => {
    renderStack([
      { name: 'First' },
      {
        name: 'ProjectDetail',
        params: { Token: phone.client.authorization, ProjectID: phone.listings[0].IDCODE },
      },
    ]);
    await screen.findByTestId('detail-record-0', {}, WAIT);
    await screen.findByTestId('instalment-line', {}, WAIT);
    expect(coloursOf(screen.toJSON())).toMatchSnapshot();
  });
});
