/*
 * Walks one navigator through the search tab, the main filter and the result list, pressing the
 * header's right-hand controls and comparing the stack after each step. The actions behind those
 * controls are looked up by route key and action name, so the test also checks that route params
 * hold no functions and that a closed screen's actions are gone. The steps build on each other:
 * each continues from the stack the one before left. The service, token and stores are set up once
 * for the file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setLocationPlatformForTests } from '../device/location';
import { headerAction } from '../foundation/headerActions';
import { navigateWith, type StackNavigation } from '../foundation/navigation';
import type { RouteName } from '../foundation/routes';
import { AllResultScreen } from '../screens/search/AllResultScreen';
import { AreaFilterScreen } from '../screens/search/AreaFilterScreen';
import { MainFilterScreen } from '../screens/search/MainFilterScreen';
import { FilterAreaScreen, FilterMainScreen, SearchScreen } from '../screens/searchtab/routes';
import { setSettingsStoreForTests, setWishlistStoreForTests } from '../wishlist';
import { scriptedLocationPlatform } from '../../jest/support/location';
import {
  authorization,
  pointClientAt,
  renderStack,
  startService,
  type Sample,
} from '../../jest/support/searchTesting';
import { openTestStore, type TestStore } from '../../jest/support/wishlist';

// The screens whose header's right control calls an action the screen hands over.
const SCREENS = {
  Search: SearchScreen,
  FilterMain: FilterMainScreen,
  FilterArea: FilterAreaScreen,
  MainFilter: MainFilterScreen,
  AreaFilter: AreaFilterScreen,
  AllResult: AllResultScreen,
};

let sample: Sample;
let token: string;
let testStore: TestStore;

// The service must be running before a token can be asked of it, and the stores must be in place
// before a screen is drawn.
beforeAll(async () => {
  sample = await startService();
  token = await authorization();
  testStore = await openTestStore();
  setWishlistStoreForTests(testStore.store);
  setSettingsStoreForTests(testStore.settings);
  setLocationPlatformForTests(scriptedLocationPlatform());
});
afterAll(async () => {
  setWishlistStoreForTests(null);
  setSettingsStoreForTests(null);
  setLocationPlatformForTests(null);
  await testStore.close();
  pointClientAt(null);
  await sample.close();
});
afterEach(() => jest.restoreAllMocks());

test('a walk pressing every header action does what each screen set, and no function reaches the navigation state', async () => {
  // Set before the first render so that no warning is missed. The spy has no replacement, so
  // warnings are still printed as well as recorded.
  const warn = jest.spyOn(console, 'warn');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const view = renderStack([{ name: 'First' }], SCREENS);
  // Reads the navigator's state anew on each call; a list kept from before a press would be out of
  // date.
  const routes = () => view.nav().getRootState()?.routes ?? [];
  const go = async (name: RouteName, params?: Record<string, unknown>) =>
    act(async () => navigateWith(view.nav() as unknown as StackNavigation, name, params));
  // Covered screens stay mounted and may have a button of the same name; the last match belongs to
  // the screen on top.
  const pressRight = async (name: string) =>
    act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
  // Names each offender by route and param: a function passed as onPressOK to AreaFilter would
  // give "AreaFilter.onPressOK".
  const functionsInState = () =>
    routes().flatMap((r) =>
      Object.entries(r.params ?? {})
        .filter(([, v]) => typeof v === 'function')
        .map(([k]) => `${r.name}.${k}`),
    );

  // The search tab: the filter icon opens its filter, "ตกลง" of the area picker returns to it.
  await go('Search', { token });
  await pressRight('ตัวกรอง');
  expect(view.stack()).toEqual(['First', 'Search', 'FilterMain']);
  await act(async () => fireEvent.press(screen.getByTestId('filter-main-area')));
  expect(view.stack()).toEqual(['First', 'Search', 'FilterMain', 'FilterArea']);
  expect(functionsInState()).toEqual([]);
  await act(async () => fireEvent.press(screen.getByTestId('filter-area-header-ok')));
  expect(view.stack()).toEqual(['First', 'Search', 'FilterMain']);

  // The main filter: "ตกลง" of its area picker returns the district chosen; the close icon leaves.
  await go('MainFilter', { token });
  await go('AreaFilter', {
    provinceFromProFilter: 'กรุงเทพมหานคร',
    provinceCodeFromProFilter: '10',
    districtFromDistrictFilter: 'บางรัก',
    districtCodeFromDistrictFilter: '1004',
  });
  expect(view.stack()).toEqual(['First', 'Search', 'FilterMain', 'MainFilter', 'AreaFilter']);
  expect(functionsInState()).toEqual([]);
  // The keys must be read while both screens are on the stack, since a closed route is no longer
  // in the state. They are needed afterwards to ask for the actions of the closed screens.
  const keyOf = (name: RouteName) => routes().find((r) => r.name === name)!.key;
  const areaKey = keyOf('AreaFilter');
  const mainKey = keyOf('MainFilter');
  await pressRight('ตกลง');
  expect(view.stack().at(-1)).toBe('MainFilter');
  // The codes went in as provinceCodeFromProFilter "10" and districtCodeFromDistrictFilter "1004"
  // and come back under the main filter's own names.
  expect(view.topParams()).toMatchObject({ provinceCode: '10', districtCode: '1004' });
  await pressRight('ปิด');
  expect(view.stack()).toEqual(['First', 'Search', 'FilterMain']);
  // A screen that has gone leaves no action behind.
  expect([headerAction(areaKey, 'onPressOK'), headerAction(mainKey, 'onMainFilterClose')]).toEqual([
    undefined,
    undefined,
  ]);

  // The result list: once its list is in, the map icon opens the map of it.
  await go('AllResult', {
    result: 0,
    token,
    latitudeFromMain: 13.7563,
    longitudeFromMain: 100.5018,
    homeTypeFromMain: 'คอนโดมิเนียม',
    minPriceFromMain: 1000000,
    maxPriceFromMain: 10000000,
    textCurrent: 0,
  });
  // The map icon is pressed only once cards are shown, because the map is opened with the list
  // that has arrived.
  await waitFor(() => expect(screen.getAllByTestId('result-card').length).toBeGreaterThan(0));
  expect(functionsInState()).toEqual([]);
  await pressRight('ดูบนแผนที่');
  expect(view.stack().at(-1)).toBe('MapFromList');

  // React Navigation warns in these words when params hold something like a function, which backs
  // up the direct look at the state.
  const warnings = warn.mock.calls.map((call) => String(call[0]));
  expect(warnings.filter((w) => w.includes('Non-serializable values'))).toEqual([]);
});
