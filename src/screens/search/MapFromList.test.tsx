/*
 * Opens the result map on top of a four-route stack and checks it by the markers, chips and
 * callouts it draws and by the routes left after a press. The records built by listing travel in
 * the route params that openMap passes, as they would from a result list; chips and markers then
 * read the rendered tree back. Callouts behave differently on each platform, so some tests run on
 * iOS alone and others on Android alone.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { pressBackKey } from '../../../jest/support/backKey';

import { testSettings } from '../../../jest/testSettings';
import { settings } from '../../foundation/settings';
import { MapFromListScreen, RESULT_PIN_COLOUR } from './MapFromListScreen';
import { probeParams, renderStack } from '../../../jest/support/searchTesting';
import { PHONE_WINDOW, setWindowForTests } from '../../../jest/support/window';

beforeAll(() => {
  testSettings();
});

/**
 * Coordinates are passed as text because the screen has to parse them, and some tests hand it text
 * that can't be parsed. IDCODE is also the ProjectID a pressed callout must open.
 */
const listing = (IDCODE: number, MARK_LAT_C: string, MARK_LON_C: string) => ({
  IDCODE,
  ROWNUM: IDCODE,
  PROJECT_NAME: `โครงการ ${IDCODE}`,
  PRICE: 'เริ่มต้น 2.5 ล้านบาท',
  PRJ_TELEPHONE: '02-000-0000, 081-000-0000',
  PRJ_PIC_S: `http://127.0.0.1/site/p/${IDCODE}.jpg`,
  MARK_LAT_C,
  MARK_LON_C,
});

const PROVINCE_SEARCH = {
  tokenFromAllResult: 'bearer list-token',
  provinceNameFromAllResult: 'กรุงเทพมหานคร',
  districtNameFromAllResult: 'บางนา',
  homeTypeFromAllResult: 'บ้านเดี่ยว',
  minPriceFromAllResult: 1000000,
  maxPriceFromAllResult: 10000000,
};

/**
 * Only MapFromList is given a screen here; the other routes exist so that navigation can be read
 * from the stack. Their order matters: back must land on AllResult, and a chip must drop down to
 * MainFilter.
 */
function openMap(params: Record<string, unknown>) {
  return renderStack(
    [
      { name: 'First' },
      { name: 'MainFilter', params: { token: 'bearer home' } },
      { name: 'AllResult', params: { result: 1 } },
      { name: 'MapFromList', params },
    ],
    { MapFromList: MapFromListScreen },
  );
}

/**
 * getByTestId throws when a chip is missing, so a lost chip fails the test instead of shortening
 * the list. A fourth chip would go unnoticed.
 */
const chips = () =>
  [0, 1, 2].map((i) =>
    String(within(screen.getByTestId(`criteria-chip-${i}`)).getByText(/.*/).props.children),
  );
/**
 * Looked up afresh on each call, so props read after a press are current. With no markers it gives
 * an empty array rather than throwing.
 */
const markers = () => screen.queryAllByTestId(/^map-marker-/);

describe('the result map', () => {
  test('places each record by the leading numbers of its coordinates and leaves out the unplaceable ones', () => {
    openMap({
      ...PROVINCE_SEARCH,
      dataFromList: [
        listing(1, 'ไม่ทราบ', '100.5'),
        listing(2, '13.6675abc', '100.6421 E'),
        listing(3, '13.7001', '100.5502'),
        listing(4, '', ''),
      ],
    });
    // Record 2 becomes 13.6675 and 100.6421 although other characters follow its numbers. Record 1
    // has a usable longitude but no number in its latitude, and one bad half is enough to drop a
    // record.
    expect(markers().map((m) => m.props.coordinate)).toEqual([
      { latitude: 13.6675, longitude: 100.6421 },
      { latitude: 13.7001, longitude: 100.5502 },
    ]);
    // every() is true for an empty array too; the comparison above has already proved that there
    // are two markers.
    expect(markers().every((m) => m.props.pinColor === RESULT_PIN_COLOUR)).toBe(true);
    // The first record has no position: the map opens on the first one that has.
    expect(screen.getByTestId('result-map').props.initialRegion).toEqual({
      latitude: 13.6675,
      longitude: 100.6421,
      latitudeDelta: 0.0622,
      longitudeDelta: 0.0221,
    });
    expect(screen.getByTestId('result-map').props.showsUserLocation).toBe(true);
  });

  test('with no placeable record it opens on the app’s map centre without markers', () => {
    openMap({ ...PROVINCE_SEARCH, dataFromList: [listing(1, 'x', 'y')] });
    expect(markers()).toEqual([]);
    // Compares just the fields PoiMapCentre has, so anything else in the region goes unchecked.
    expect(screen.getByTestId('result-map').props.initialRegion).toMatchObject(
      settings().PoiMapCentre,
    );
  });

  // Without a province and district, and with textCurrent at 0, the first chip names the current
  // position; the home type and price chips stay the same.
  test.each([
    [
      'a province search',
      PROVINCE_SEARCH,
      ['กรุงเทพมหานคร , บางนา', 'บ้านเดี่ยว', '1000000 - 10000000'],
    ],
    [
      'a near-me search',
      {
        ...PROVINCE_SEARCH,
        provinceNameFromAllResult: undefined,
        districtNameFromAllResult: undefined,
        textCurrent: 0,
      },
      ['ตำแหน่งปัจจุบันของคุณ', 'บ้านเดี่ยว', '1000000 - 10000000'],
    ],
  ])('the chips of %s', (_, params, texts) => {
    openMap({ ...params, dataFromList: [listing(3, '13.7', '100.5')] });
    expect(chips()).toEqual(texts);
  });

  test('a callout shows the project and opens its detail page with the list’s token', () => {
    const view = openMap({
      ...PROVINCE_SEARCH,
      dataFromList: [listing(3, '13.7', '100.5'), listing(8, '13.8', '100.6')],
    });
    // The second marker is taken on purpose: a callout tied to the wrong record would open project
    // 3 instead of 8. Its telephone text holds two numbers, which must come out as two separate
    // texts.
    const callout = within(markers()[1]).getByTestId('result-callout');
    expect(
      within(callout)
        .getAllByText(/.+/, { exact: false })
        .map((t) => t.props.children),
    ).toEqual(['โครงการ 8', 'เริ่มต้น 2.5 ล้านบาท', '02-000-0000', '081-000-0000']);
    fireEvent.press(within(markers()[1]).getByTestId('map-callout'));
    expect(view.stack()).toEqual([
      'First',
      'MainFilter',
      'AllResult',
      'MapFromList',
      'ProjectDetail',
    ]);
    expect(probeParams('ProjectDetail')).toEqual({ Token: 'bearer list-token', ProjectID: 8 });
  });

  // Android draws its callout in fixed points (ResultCallout.android.test.tsx).
  (Platform.OS === 'ios' ? test : test.skip)(
    'on iOS a callout keeps its share of the window as the window changes',
    () => {
      openMap({ ...PROVINCE_SEARCH, dataFromList: [listing(3, '13.7', '100.5')] });
      // A function, because the style has to be read again after each change of window.
      const box = () =>
        StyleSheet.flatten(within(markers()[0]).getByTestId('result-callout').props.style) as {
          width: number;
          height: number;
        };
      const share = {
        width: box().width / PHONE_WINDOW.width,
        height: box().height / PHONE_WINDOW.height,
      };
      // Without this a callout of no width would pass, since its share would be 0 in each window.
      expect(share.width).toBeGreaterThan(0.5);
      try {
        for (const window of [
          { width: 844, height: 390 },
          { width: 1180, height: 820 },
        ]) {
          setWindowForTests(window);
          expect(box().width / window.width).toBeCloseTo(share.width, 6);
          expect(box().height / window.height).toBeCloseTo(share.height, 6);
        }
      } finally {
        // Runs even when an expectation above throws, so later tests don't inherit the wide
        // window.
        setWindowForTests(PHONE_WINDOW);
      }
    },
  );

  (Platform.OS === 'android' ? test : test.skip)(
    "Android's back key closes a pin's open callout first, then leaves the map",
    async () => {
      const view = openMap({
        ...PROVINCE_SEARCH,
        dataFromList: [listing(3, '13.7', '100.5'), listing(8, '13.8', '100.6')],
      });
      const pin = () => markers()[1];
      fireEvent.press(within(pin()).getAllByRole('button')[0]);
      expect(pin().props.calloutShown).toBe(true);
      pressBackKey();
      expect(pin().props.calloutShown).toBe(false);
      // The first back press is used up by the callout, so the map is still on the stack; the
      // second finds no callout open and leaves the screen.
      expect(view.stack()).toEqual(['First', 'MainFilter', 'AllResult', 'MapFromList']);
      pressBackKey();
      await waitFor(() => expect(view.stack()).toEqual(['First', 'MainFilter', 'AllResult']));
    },
  );

  (Platform.OS === 'android' ? test : test.skip)(
    'a callout closed by a tap on the map leaves the back key to the screen',
    async () => {
      const view = openMap({ ...PROVINCE_SEARCH, dataFromList: [listing(3, '13.7', '100.5')] });
      fireEvent.press(within(markers()[0]).getAllByRole('button')[0]);
      // The tap must also clear what the back key goes by. If the callout still counted as open,
      // the single press below would be spent on it and the map would stay.
      fireEvent.press(screen.getByTestId('result-map'));
      pressBackKey();
      await waitFor(() => expect(view.stack()).toEqual(['First', 'MainFilter', 'AllResult']));
    },
  );

  test('a chip returns to the main filter and leaves the list and the map behind', () => {
    const view = openMap({ ...PROVINCE_SEARCH, dataFromList: [listing(3, '13.7', '100.5')] });
    fireEvent.press(screen.getByTestId('criteria-chip-2'));
    // Returning reuses the MainFilter route already on the stack, which is why its original token
    // is still there; a newly pushed one would leave AllResult and MapFromList beneath it.
    expect(view.stack()).toEqual(['First', 'MainFilter']);
    expect(view.paramsOf('MainFilter')).toEqual({ token: 'bearer home' });
  });
});
