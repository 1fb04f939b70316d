// The colours the screens draw, held element by element: every text, ground, line, icon and
// shadow colour as it resolves on the phone. Renaming a colour's role must leave these alone; a
// change to them is a change of the look and should be one on purpose.
import { FlashList } from '@shopify/flash-list';
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { testSettings } from '../../jest/testSettings';
import { startSampleService, type SampleService } from '../../sample-service/src/server';
import { BODIES, signIn, type ServiceClient } from '../../sample-service/src/testSupport';
import { setLocationPlatformForTests } from '../device/location';
import { scriptedLocationPlatform } from '../../jest/support/location';
import { setPushPlatformForTests } from '../device/push';
import { scriptedPushPlatform } from '../../jest/support/push';
import {
  setRecentStoreForTests,
  setSettingsStoreForTests,
  setWishlistStoreForTests,
} from '../wishlist';
import { fromListing } from '../wishlist/mappings';
import { openTestStore, type TestStore } from '../../jest/support/wishlist';
import { renderHome } from '../../jest/support/homeApp';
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

type Row = Record<string, unknown>;
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const WAIT = { timeout: 10000 };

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
  const lines: string[] = [];
  const walk = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') return;
    const props = node.props as Record<string, unknown>;
    const style = (StyleSheet.flatten(props.style as never) ?? {}) as Record<string, unknown>;
    const found = [
      ...STYLE_KEYS.filter((k) => typeof style[k] === 'string').map((k) => `${k}=${style[k]}`),
      ...PROP_KEYS.map((k) => [k, propColour(props[k])] as const)
        .filter(([, value]) => value !== undefined)
        .map(([k, value]) => `@${k}=${value}`),
    ].join(' ');
    if (found !== '') {
      const id = typeof props.testID === 'string' ? `#${props.testID}` : '';
      lines.push(`${node.type}${id} ${found}`);
    }
    for (const child of node.children ?? []) walk(child);
  };
  for (const node of Array.isArray(tree) ? tree : tree ? [tree] : []) walk(node);
  return lines;
}

let service: SampleService;
let client: ServiceClient;
let stores: TestStore;
let listings: Row[];
let brand: Row;

beforeAll(async () => {
  service = await startSampleService({ faults: true });
  client = await signIn(service.url);
  testSettings({ SERVICE_BASE_URL: service.url, SITE_BASE_URL: service.siteBaseUrl });
  listings = (await client.json(
    'MapNewHomeAPI',
    BODIES.nearMe(BANGKOK.latitude, BANGKOK.longitude, 'บ้านเดี่ยว|คอนโดมิเนียม'),
  )) as Row[];
  brand = ((await client.json('TopBrandAPI', BODIES.brandList)) as Row[])[0];
});
afterAll(() => service.close());

beforeEach(async () => {
  stores = await openTestStore();
  setWishlistStoreForTests(stores.store);
  setRecentStoreForTests(stores.recent);
  setSettingsStoreForTests(stores.settings);
  setLocationPlatformForTests(scriptedLocationPlatform({ os: 'android', position: BANGKOK }));
  setPushPlatformForTests(scriptedPushPlatform({ permission: true }));
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  cleanup();
  setWishlistStoreForTests(null);
  setRecentStoreForTests(null);
  setSettingsStoreForTests(null);
  setLocationPlatformForTests(null);
  setPushPlatformForTests(null);
  jest.restoreAllMocks();
  await stores.close();
});

/** Waits until the screen's list has drawn a `testID` row for every record it holds. */
const allRowsDrawn = (testID: string) =>
  waitFor(() => {
    const held = (screen.UNSAFE_getByType(FlashList).props.data as unknown[]).length;
    expect(held).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(testID)).toHaveLength(held);
  }, WAIT);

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
            token: client.authorization,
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
            cust_code: brand.CUST_CODE,
            Token: client.authorization,
            IMG_Brand: brand.ADV_IMG,
          },
        },
      ],
      { TopBrandDetail: TopBrandDetailScreen },
    );
    await screen.findAllByTestId('brand-project-row', {}, WAIT);
    expect(coloursOf(screen.toJSON())).toMatchSnapshot();
  });

  test('the like list', async () => {
    for (const listing of listings.slice(0, 3))
      await stores.store.save(fromListing(listing as never));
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
        params: { Token: client.authorization, ProjectID: listings[0].IDCODE },
      },
    ]);
    await screen.findByTestId('detail-record-0', {}, WAIT);
    await screen.findByTestId('instalment-line', {}, WAIT);
    expect(coloursOf(screen.toJSON())).toMatchSnapshot();
  });
});
