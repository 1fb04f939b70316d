// Test support: the screens of the app drawn as on a phone, against the sample service, with
// real SQLite stores and scripted device platforms, for tests that hold what they draw.
import { FlashList } from '@shopify/flash-list';
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { startSampleService, type SampleService } from '../../sample-service/src/server';
import { BODIES, signIn, type ServiceClient } from '../../sample-service/src/testSupport';
import { setLocationPlatformForTests } from '../../src/device/location';
import { setPushPlatformForTests } from '../../src/device/push';
import {
  setRecentStoreForTests,
  setSettingsStoreForTests,
  setWishlistStoreForTests,
} from '../../src/wishlist';
import { TopBrandDetailScreen } from '../../src/screens/brands/TopBrandDetailScreen';
import { AboutScreen, LikelistScreen } from '../../src/screens/favourites/routes';
import { AllResultScreen } from '../../src/screens/search/AllResultScreen';
import { MainFilterScreen } from '../../src/screens/search/MainFilterScreen';
import { fromListing } from '../../src/wishlist/mappings';
import { testSettings } from '../testSettings';
import { renderStack } from './detailStack';
import { renderHome } from './homeApp';
import { scriptedLocationPlatform } from './location';
import { scriptedPushPlatform } from './push';
import { renderRoutes } from './routesApp';
import { PHONE_WINDOW, setWindowForTests } from './window';
import { openTestStore, type TestStore } from './wishlist';

export type Row = Record<string, unknown>;
export const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
export const WAIT = { timeout: 10000 };

export type PhoneScreens = {
  readonly client: ServiceClient;
  readonly stores: TestStore;
  /** The near-me answer around Bangkok. */
  readonly listings: Row[];
  /** The first brand of the brand list. */
  readonly brand: Row;
};

/**
 * Sets up the file's tests: one sample service for the file, fresh stores, a position in
 * Bangkok and push allowed for each test, and all of it put back after each.
 */
export function phoneScreens(): PhoneScreens {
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
    setWindowForTests(PHONE_WINDOW);
    setWishlistStoreForTests(null);
    setRecentStoreForTests(null);
    setSettingsStoreForTests(null);
    setLocationPlatformForTests(null);
    setPushPlatformForTests(null);
    jest.restoreAllMocks();
    await stores.close();
  });

  return {
    get client() {
      return client;
    },
    get stores() {
      return stores;
    },
    get listings() {
      return listings;
    },
    get brand() {
      return brand;
    },
  };
}

/**
 * One line per drawn element that `describe` finds something in: its kind, its test id and
 * what `describe` gave for its props and flattened style.
 */
export function linesOf(
  tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null,
  describe: (props: Record<string, unknown>, style: Record<string, unknown>) => string,
): string[] {
  const lines: string[] = [];
  const walk = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') return;
    const props = node.props as Record<string, unknown>;
    const style = (StyleSheet.flatten(props.style as never) ?? {}) as Record<string, unknown>;
    const found = describe(props, style);
    if (found !== '') {
      const id = typeof props.testID === 'string' ? `#${props.testID}` : '';
      lines.push(`${node.type}${id} ${found}`);
    }
    for (const child of node.children ?? []) walk(child);
  };
  for (const node of Array.isArray(tree) ? tree : tree ? [tree] : []) walk(node);
  return lines;
}

/**
 * Waits until the screen's list has drawn a `testID` row for every record it holds (a list
 * short enough to be drawn whole): rows come in batches, and on a busy machine the later
 * ones come later.
 */
export const allRowsDrawn = (testID: string) =>
  waitFor(() => {
    const held = (screen.UNSAFE_getByType(FlashList).props.data as unknown[]).length;
    expect(held).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(testID)).toHaveLength(held);
  }, WAIT);

/**
 * Waits until a long list has drawn the rows that fit the window: FlashList
 * draws a first few, then the rest of the window once it has measured them, a
 * frame later. Done when a frame passes without a row more.
 */
export async function windowOfRowsDrawn(testID: string) {
  await screen.findAllByTestId(testID, {}, WAIT);
  let drawn = -1;
  while (drawn !== screen.queryAllByTestId(testID).length) {
    drawn = screen.queryAllByTestId(testID).length;
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
}

/** The screens the phone snapshots hold, each opened and waited for until it is drawn whole. */
export const DRAWN_SCREENS = {
  /** Home with a position: the carousel, the near-me and the area rows. */
  async home() {
    renderHome();
    await screen.findByTestId('home-layout-position', {}, WAIT);
    await screen.findAllByTestId(/^near-me-row-\d+$/, {}, WAIT);
    await screen.findAllByTestId(/^area-row-\d+$/, {}, WAIT);
  },
  /** The result list of a search for detached houses around the position. */
  async results(phone: PhoneScreens) {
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
  },
  /** The main filter, whole: the terms line comes once the kept loan terms have been read. */
  async mainFilter(phone: PhoneScreens) {
    renderRoutes(
      [
        { name: 'First' },
        { name: 'MainFilter', params: { token: phone.client.authorization, ...BANGKOK } },
      ],
      { MainFilter: MainFilterScreen },
    );
    await screen.findByTestId('monthly-terms', {}, WAIT);
  },
  /** The first brand and the window of its projects' rows. */
  async brand(phone: PhoneScreens) {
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
    await windowOfRowsDrawn('brand-project-row');
  },
  /** The like list with three liked projects. */
  async likes(phone: PhoneScreens) {
    for (const listing of phone.listings.slice(0, 3))
      await phone.stores.store.save(fromListing(listing as never));
    renderRoutes([{ name: 'First' }, { name: 'Likelist' }], { Likelist: LikelistScreen });
    await screen.findAllByTestId(/^like-row-\d+$/, {}, WAIT);
  },
  /** About with its network marks. */
  async about() {
    renderRoutes([{ name: 'First' }, { name: 'About' }], { About: AboutScreen });
    await screen.findByTestId('company-logo', {}, WAIT);
    await act(async () => undefined);
  },
  /** The first near-me project's page, whole: the instalment line comes once the kept loan terms are read. */
  async project(phone: PhoneScreens) {
    renderStack([
      { name: 'First' },
      {
        name: 'ProjectDetail',
        params: { Token: phone.client.authorization, ProjectID: phone.listings[0].IDCODE },
      },
    ]);
    await screen.findByTestId('detail-record-0', {}, WAIT);
    await screen.findByTestId('instalment-line', {}, WAIT);
  },
};
