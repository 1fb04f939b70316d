// Large system text (Android's font size, iOS's Dynamic Type): at font scale
// 1.0, 1.3 and 2.0, every text inside a box of fixed height either fits the box
// or is capped at what the box holds (`maxFontSizeMultiplier`); boxes whose
// height nothing fixes grow with their text. The boxes are laid out from the
// rendered tree with Kanit's own line height (jest/support/textFit.ts), on a
// phone-sized window.
import '../../jest/support/phoneWindow';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { renderRoutes } from '../../jest/navigatorHarness';
import { openTestStore, type TestStore } from '../../jest/support/wishlist';
import { textsOverflowing, type HostNode } from '../../jest/support/textFit';
import { testSettings } from '../../jest/testSettings';
import { findProject } from '../../sample-service/src/data';
import { startSampleService, type SampleService } from '../../sample-service/src/server';
import {
  setRecentStoreForTests,
  setSettingsStoreForTests,
  setWishlistStoreForTests,
} from '../wishlist';
import { BODIES, signIn } from '../../sample-service/src/testSupport';
import { BottomTabBar } from '../widgets/BottomTabBar';
import { FIVE_TAB_SET } from '../widgets/tabs';
import { fromListing } from '../wishlist/mappings';
import { SecondScreen, TopBrandDetailScreen } from './brands/routes';
import { CompareScreen } from './compare/routes';
import { AboutScreen, LikelistScreen } from './favourites/routes';
import { ProjectRow } from './home/ProjectRow';
import { ResultCallout } from './search/ResultCallout';
import { ProjectDetailScreen } from './detail/routes';
import { CardFace } from './home/carouselParts';
import { AllResultScreen } from './search/routes';

let service: SampleService;
let stores: TestStore;
/**
 * Raw records of the near-me answer, fetched once for the whole file. The callout test reads the
 * first and the like list reads the first two, so the search below has to return at least two.
 */
let listings: Record<string, unknown>[];
let brandCode: string;

// Several tests here wait up to 10 seconds for a screen, some more than once, which Jest's default
// of 5 seconds per test would cut short.
jest.setTimeout(30000);

beforeAll(async () => {
  service = await startSampleService({});
  // The settings take the addresses of the running service, so it has to be started first, and
  // this has to come before a test renders a screen that makes requests.
  testSettings({ SERVICE_BASE_URL: service.url, SITE_BASE_URL: service.siteBaseUrl });
  const client = await signIn(service.url);
  listings = (await client.json(
    'MapNewHomeAPI',
    BODIES.nearMe(13.7563, 100.5018, 'บ้านเดี่ยว|คอนโดมิเนียม'),
  )) as Record<string, unknown>[];
  const brands = (await client.json('TopBrandAPI', BODIES.brandList)) as Record<string, unknown>[];
  brandCode = String(brands[0].CUST_CODE);
});
afterAll(() => service.close());
// The stores are opened and put in place anew for each test, before it renders, so the screens and
// the test's own saves use the same ones.
beforeEach(async () => {
  stores = await openTestStore();
  setWishlistStoreForTests(stores.store);
  setRecentStoreForTests(stores.recent);
  setSettingsStoreForTests(stores.settings);
});
afterEach(async () => {
  // The overrides are dropped before the stores behind them are closed, so that no closed store
  // stays in place for the next test.
  setWishlistStoreForTests(null);
  setRecentStoreForTests(null);
  setSettingsStoreForTests(null);
  await stores.close();
});

const SCALES = [1, 1.3, 2];
/**
 * The width is read once, at load: setFontScale copies the window's other metrics unchanged, so it
 * holds at each scale.
 */
const windowWidth = Dimensions.get('window').width;

/** Sets the system's text size as the phones report it (a change of the window's metrics). */
function setFontScale(fontScale: number) {
  // Dimensions.set notifies its listeners, so it runs inside act: the redraws it causes are done
  // before the caller reads the tree. Both metrics are spread first, so only fontScale changes.
  act(() => {
    Dimensions.set({
      window: { ...Dimensions.get('window'), fontScale },
      screen: { ...Dimensions.get('screen'), fontScale },
    });
  });
}

/**
 * Goes through the scales in order and collects the failures of all three before comparing, so one
 * run reports each scale that fails. A box 40 high whose text needs 52 reads as "box: 40 < 52
 * (text)". The content must be on screen before the call, since nothing here waits, and the last
 * scale, 2, stays set afterwards.
 */
function expectEveryTextToFit() {
  const overflowing = SCALES.map((scale) => {
    setFontScale(scale);
    const tree = screen.toJSON() as HostNode | HostNode[] | null;
    const boxes = textsOverflowing(tree, scale, windowWidth).map(
      (o) => `${o.box}: ${Math.round(o.height)} < ${o.needed} (${o.texts.join(' | ')})`,
    );
    // Repeated rows can give the same line for the same box; the set keeps one of each.
    return { scale, boxes: [...new Set(boxes)] };
  }).filter((s) => s.boxes.length > 0);
  expect(overflowing).toEqual([]);
}

/**
 * Read at load, before a test has changed it, so the hook below can undo what expectEveryTextToFit
 * leaves behind.
 */
const startingScale = Dimensions.get('window').fontScale;
afterEach(() => setFontScale(startingScale));

describe('every text fits its box or is capped, at font scale 1.0, 1.3 and 2.0', () => {
  test('the home rows and the five-tab bar', () => {
    const row = {
      key: '1',
      code: 1,
      ProjectID: 1,
      picture: null,
      name: 'ศุภาลัย ปาร์ค วิลล์ รามอินทรา-วัชรพล เฟส 2',
      price: 'เริ่มต้น 2,590,000 บาท',
      thirdLine: 'สอบถามโครงการอีกครั้ง',
    };
    render(
      <View>
        <ProjectRow
          row={row}
          kind="near-me"
          index={0}
          nameLines={2}
          liked={false}
          onOpen={() => undefined}
          onLike={() => undefined}
        />
        <BottomTabBar set={FIVE_TAB_SET} activeTab="Second" onTabPress={() => undefined} />
      </View>,
    );
    expectEveryTextToFit();
  });

  test("the result map's callout", () => {
    render(<ResultCallout record={listings[0] as never} />);
    expectEveryTextToFit();
  });

  test("the brands and a brand's projects", async () => {
    const view = renderRoutes([{ name: 'First' }, { name: 'Second' }], { Second: SecondScreen });
    await screen.findByTestId('brand-card-0', {}, { timeout: 10000 });
    expectEveryTextToFit();
    // Both renders share the global screen, so the first is taken down before the second is drawn
    // and measured.
    view.unmount();
    renderRoutes(
      [{ name: 'First' }, { name: 'TopBrandDetail', params: { cust_code: brandCode } }],
      {
        TopBrandDetail: TopBrandDetailScreen,
      },
    );
    await screen.findByTestId('brand-projects', {}, { timeout: 10000 });
    expectEveryTextToFit();
  });

  test('the like list and About', async () => {
    // Saved before the screen is drawn, one after the other. The wait below is for the row of the
    // second one.
    for (const listing of listings.slice(0, 2))
      await stores.store.save(fromListing(listing as never));
    const view = renderRoutes([{ name: 'First' }, { name: 'Likelist' }], {
      Likelist: LikelistScreen,
    });
    await screen.findByTestId(`like-row-${String(listings[1].IDCODE)}`, {}, { timeout: 10000 });
    expectEveryTextToFit();
    view.unmount();
    renderRoutes([{ name: 'First' }, { name: 'About' }], { About: AboutScreen });
    await screen.findByTestId('tab-About', {}, { timeout: 10000 });
    expectEveryTextToFit();
  });

  test('the result cards', async () => {
    renderRoutes(
      [
        { name: 'First' },
        {
          name: 'AllResult',
          params: {
            result: 0,
            latitudeFromMain: 13.7563,
            longitudeFromMain: 100.5018,
            homeTypeFromMain: 'คอนโดมิเนียม',
            textCurrent: 0,
            minPriceFromMain: 1000000,
            maxPriceFromMain: 10000000,
          },
        },
      ],
      { AllResult: AllResultScreen },
    );
    // A search can give several cards, and findByTestId would throw on more than one match, hence
    // findAll.
    await screen.findAllByTestId('result-card', {}, { timeout: 10000 });
    expectEveryTextToFit();
  });

  test("the home carousel's card", () => {
    render(
      <View>
        <CardFace
          card={{
            key: '1',
            ProjectID: 1,
            picture: null,
            name: 'ศุภาลัย ปาร์ค วิลล์ รามอินทรา-วัชรพล',
            priceLine: { price: 'เริ่มต้น 2,590,000 บาท', note: '(สอบถามโครงการอีกครั้ง)' },
            developer: 'บริษัท ศุภาลัย จำกัด (มหาชน)',
          }}
          index={0}
          onPressIn={() => undefined}
          onOpen={() => undefined}
          inTrack={(picture) => picture}
        />
      </View>,
    );
    expectEveryTextToFit();
  });

  test('the project page: heading, key figures, actions, plan cards, navigate bar', async () => {
    const project = findProject.houseNearBangkokCentre();
    renderRoutes(
      [{ name: 'First' }, { name: 'ProjectDetail', params: { ProjectID: project.id } }],
      {
        ProjectDetail: ProjectDetailScreen,
      },
    );
    await screen.findByTestId('detail-record-0', {}, { timeout: 10000 });
    expectEveryTextToFit();
  });

  test('the comparison of three projects', async () => {
    const projects = [
      findProject.houseNearBangkokCentre(),
      findProject.condoNearBangkokCentre(),
      findProject.withTenPictures(),
    ];
    // The screen takes its projects as one text of codes joined by commas: ids 12, 7 and 30 would
    // travel as "12,7,30".
    renderRoutes(
      [
        { name: 'First' },
        { name: 'Compare', params: { codes: projects.map((p) => p.id).join(',') } },
      ],
      { Compare: CompareScreen },
    );
    // Measures only once all three names are on screen. findByText rejects a name that is drawn
    // twice, so each has to appear exactly once.
    for (const p of projects) await screen.findByText(p.name, {}, { timeout: 10000 });
    expectEveryTextToFit();
  });
});
