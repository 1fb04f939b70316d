// The end of every scrolling list that reaches the bottom of the window: drawn
// edge to edge, the list's last row must end above the home indicator (iOS) or
// the navigation bar (Android), with the same room above it as on a phone
// without either. Each list is drawn with a bottom inset of 0 and of 34 points.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderRoutes, type Entry } from '../../jest/navigatorHarness';
import { testSettings } from '../../jest/testSettings';
import { startSampleService, type SampleService } from '../../sample-service/src/server';
import { BODIES, signIn } from '../../sample-service/src/testSupport';
import type { RouteName } from '../foundation/routes';
import { TopBrandDetailScreen } from './brands/routes';
import {
  AllResultScreen,
  AreaFilterScreen,
  DistrictFilterScreen,
  HomeTypeFilterScreen,
  MainSearchScreen,
  ProvinceFilterScreen,
} from './search/routes';
import {
  FilterAreaScreen,
  FilterDistrictScreen,
  FilterMainScreen,
  FilterProvinceScreen,
  FilterTypeScreen,
} from './searchtab/routes';

let service: SampleService;
/**
 * Known only once beforeAll has run, while CASES is built when the file loads; this is why each
 * case gives its params as a function.
 */
let brandCode: string;

beforeAll(async () => {
  service = await startSampleService({});
  testSettings({ SERVICE_BASE_URL: service.url, SITE_BASE_URL: service.siteBaseUrl });
  const client = await signIn(service.url);
  const brands = (await client.json('TopBrandAPI', BODIES.brandList)) as Record<string, unknown>[];
  brandCode = String(brands[0].CUST_CODE);
});
afterAll(() => service.close());

/**
 * The cast holds only where the hook is a Jest mock. Each test gives it insets before it renders,
 * and the reset below drops them afterwards.
 */
const insets = useSafeAreaInsets as jest.Mock;
const keyboard = jest.requireMock<{ showKeyboard(height: number): void; hideKeyboard(): void }>(
  'react-native-keyboard-controller',
);
afterEach(() => insets.mockReset());

type ListCase = {
  name: string;
  route: RouteName;
  screen: ComponentType;
  params: () => Record<string, unknown>;
  /** The scrolling list's testID. */
  list: string;
  /** What the user does before the list shows. */
  before?: () => void;
};

/**
 * One entry per scrolling list. To cover another list, add its route, its screen and the testID
 * that roomBelowLastRow can start from; the tests are made from this array at load.
 */
const CASES: ListCase[] = [
  {
    name: 'the result list',
    route: 'AllResult',
    screen: AllResultScreen,
    params: () => ({
      result: 0,
      latitudeFromMain: 13.7563,
      longitudeFromMain: 100.5018,
      homeTypeFromMain: 'คอนโดมิเนียม',
      textCurrent: 0,
      minPriceFromMain: 1000000,
      maxPriceFromMain: 10000000,
    }),
    list: 'result-list',
  },
  {
    name: "a brand's projects",
    route: 'TopBrandDetail',
    screen: TopBrandDetailScreen,
    params: () => ({ cust_code: brandCode }),
    list: 'brand-projects',
  },
  {
    name: 'the province picker',
    route: 'ProvinceFilter',
    screen: ProvinceFilterScreen,
    params: () => ({}),
    list: 'province-list',
  },
  {
    name: 'the district picker',
    route: 'DistrictFilter',
    screen: DistrictFilterScreen,
    params: () => ({ provinceFromAreaFilter: '10' }),
    list: 'district-list',
  },
  {
    name: "the search tab's province picker",
    route: 'FilterProvince',
    screen: FilterProvinceScreen,
    params: () => ({}),
    list: 'filter-province-list',
  },
  {
    name: "the search tab's district picker",
    route: 'FilterDistrict',
    screen: FilterDistrictScreen,
    params: () => ({ codeProvince: '10' }),
    list: 'filter-district-list',
  },
  {
    name: 'the keyword results',
    route: 'MainSearch',
    screen: MainSearchScreen,
    params: () => ({}),
    list: 'keyword-results',
    before: () => fireEvent.changeText(screen.getByTestId('keyword-field'), 'บ้าน'),
  },
  // The filter pages scroll too when the window is short.
  ...(
    [
      ['the home type picker', 'HomeTypeFilter', HomeTypeFilterScreen, 'home-type-list'],
      ['the area picker', 'AreaFilter', AreaFilterScreen, 'area-filter-page'],
      ["the search tab's filter", 'FilterMain', FilterMainScreen, 'filter-main'],
      ["the search tab's area choice", 'FilterArea', FilterAreaScreen, 'filter-area'],
      ["the search tab's home types", 'FilterType', FilterTypeScreen, 'filter-type'],
    ] as const
  ).map(([name, route, screen, list]) => ({ name, route, screen, params: () => ({}), list })),
];

/** The room a list leaves below its last row (the bottom padding of its content). */
function roomBelowLastRow(testID: string): number {
  let node = screen.getByTestId(testID, { includeHiddenElements: true });
  // The scroll view that carries the content style is the list's own element or one inside it.
  const withContent = node.findAll((n) => n.props.contentContainerStyle !== undefined, {
    deep: true,
  });
  // findAll goes from the outside in and starts with the node itself, so the first match is the
  // outermost. Without a match the node stays as it was and the room comes out as 0.
  if (withContent.length > 0) node = withContent[0];
  const content = StyleSheet.flatten(node.props.contentContainerStyle) ?? {};
  // The most specific padding wins, as in React Native's own layout: { paddingVertical: 16,
  // paddingBottom: 50 } gives 50, { padding: 12 } gives 12, and no padding gives 0.
  return Number(content.paddingBottom ?? content.paddingVertical ?? content.padding ?? 0);
}

/**
 * Draws one case with the given insets, measures the room below its last row and takes the screen
 * down again, so that two calls in a row don't see each other's list. The insets are set first
 * because the screens read them while rendering.
 */
async function drawWith(c: ListCase, bottom: number, top = 0): Promise<number> {
  insets.mockImplementation(() => ({ top, bottom, left: 0, right: 0 }));
  const entries: Entry[] = [{ name: 'First' }, { name: c.route, params: c.params() }];
  const view = renderRoutes(entries, { [c.route]: c.screen });
  // Only the keyword case has this step, and its field must be there before text can be typed into
  // it. The wait names that field, so a new case with a step of its own would need it too.
  if (c.before) {
    await screen.findByTestId('keyword-field');
    c.before();
  }
  await screen.findByTestId(c.list, { includeHiddenElements: true }, { timeout: 10000 });
  const room = roomBelowLastRow(c.list);
  view.unmount();
  return room;
}

// A case draws its screen twice and may wait 10 seconds each time, so the limit has to be above
// 20.
jest.setTimeout(30000);

describe('the last row of every scrolling list ends above the bottom inset', () => {
  test.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const withoutInset = await drawWith(c, 0);
    const withInset = await drawWith(c, 34);
    // Also fails on NaN, which a padding given as a percentage would turn into.
    expect(withoutInset).toBeGreaterThanOrEqual(0);
    // The inset has to be added to the list's usual room, not replace it: 16 without and 50 with
    // gives 34. A list that ignored the inset would give 0, and one that took the larger of 16 and
    // 34 would give 18.
    expect(withInset - withoutInset).toBe(34);
  });

  test('the keyword screen keeps its search row below the top inset too', async () => {
    insets.mockImplementation(() => ({ top: 47, bottom: 34, left: 0, right: 0 }));
    renderRoutes([{ name: 'First' }, { name: 'MainSearch' }], { MainSearch: MainSearchScreen });
    const page = await screen.findByTestId('keyword-screen');
    expect(StyleSheet.flatten(page.props.style).paddingTop).toBe(47);
  });

  test('with the keyboard up the keyword results end at its top, not the bottom inset above it', async () => {
    insets.mockImplementation(() => ({ top: 0, bottom: 34, left: 0, right: 0 }));
    renderRoutes([{ name: 'First' }, { name: 'MainSearch' }], { MainSearch: MainSearchScreen });
    fireEvent.changeText(await screen.findByTestId('keyword-field'), 'บ้าน');
    await screen.findByTestId('keyword-results', {}, { timeout: 10000 });
    const page = () => StyleSheet.flatten(screen.getByTestId('keyword-screen').props.style);
    // The baseline with the keyboard down, which includes the 34 of the inset. With 50 here, the
    // room must be 16 while the keyboard is up, and 50 again afterwards.
    const keyboardDown = roomBelowLastRow('keyword-results');
    try {
      act(() => keyboard.showKeyboard(291));
      // The screen ends at the keyboard's top; the keyboard covers the home indicator.
      expect(page().paddingBottom).toBe(291);
      expect(roomBelowLastRow('keyword-results')).toBe(keyboardDown - 34);
    } finally {
      // Runs even when an expectation above fails, so the keyboard isn't left up for later tests;
      // the last check also needs it down.
      act(() => keyboard.hideKeyboard());
    }
    expect(roomBelowLastRow('keyword-results')).toBe(keyboardDown);
  });
});
