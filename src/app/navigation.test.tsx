/*
 * Drives the real `RootNavigator` with probe screens in place of the app's own, then reads the
 * outcome from the container's root state and from the header elements handed to the platform. A
 * probe publishes its navigation contract while it renders, so a test can call `navigate`, `push`
 * or `goBack` as that screen would, and then check the stack, the merged parameters and the focus
 * counts. The header tests compare the bar with a table that has a row for each route, then
 * measure it as the window changes. A new navigator, standing on `First`, is mounted before each
 * test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  useAppNavigation,
  useFocusEffectEveryTime,
  type AppNavigation,
} from '../foundation/navigation';
import { rem, windowWidth, wp } from '../foundation/rem';
import { Icon } from '../widgets/Icon';
import { PHONE_WINDOW, setWindowForTests } from '../../jest/support/window';
import { RootNavigator } from './RootNavigator';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../foundation/routes';

// Each route shows a small probe screen that counts its focus events and hands
// out its navigation contract, so tests drive the real navigator.
const focusCount: Partial<Record<RouteName, number>> = {};
/**
 * Written during render, so it holds the contract of the probe that rendered last. When a route is
 * in the stack twice, both entries write to the same place.
 */
const contracts: Partial<Record<RouteName, AppNavigation<RouteName>>> = {};

function probe(name: RouteName): ComponentType {
  function Probe() {
    const nav = useAppNavigation<RouteName>();
    contracts[name] = nav;
    // The callback is a new function on each render, but a render alone must not count: the tests
    // below expect the number to stay the same when parameters are merged into a screen that
    // already has the focus.
    useFocusEffectEveryTime(() => {
      focusCount[name] = (focusCount[name] ?? 0) + 1;
    });
    return <Text testID={`screen-${name}`}>{JSON.stringify(nav.params)}</Text>;
  }
  return Probe;
}

/**
 * The components are made once, when the module loads. Making them inside a render would give
 * React a new component type each time, and it would remount the screens and upset the focus
 * counts.
 */
const screens = Object.fromEntries(ROUTE_NAMES.map((n) => [n, probe(n)])) as Record<
  RouteName,
  ComponentType
>;
const ref = createNavigationContainerRef<RootStackParamList>();

/**
 * Route names from the bottom of the stack to the top. It needs a mounted container, since the
 * root state is asserted to be there.
 */
function stack(): string[] {
  return ref.getRootState()!.routes.map((r) => r.name);
}
/**
 * Finds the lowest entry of that name, so with a route held twice this reads the lower one's
 * parameters and not those of the top.
 */
function paramsOf(name: RouteName): Record<string, unknown> | undefined {
  return ref.getRootState()!.routes.find((r) => r.name === name)?.params as
    Record<string, unknown> | undefined;
}
const nav = (name: RouteName) => {
  const c = contracts[name];
  if (!c) throw new Error(`${name} is not mounted`);
  return c;
};

beforeEach(async () => {
  // The counts are cleared before the render, not after it, because mounting `First` already gives
  // it one focus event. The keys are deleted one by one because the probes keep writing to this
  // same object.
  for (const k of Object.keys(focusCount)) delete focusCount[k as RouteName];
  render(
    <NavigationContainer ref={ref}>
      <RootNavigator screens={screens} />
    </NavigationContainer>,
  );
  await screen.findByTestId('screen-First');
});

test('the stack starts on First with every route registered in order', () => {
  expect(stack()).toEqual(['First']);
  expect(ref.getRootState()!.routeNames).toEqual([...ROUTE_NAMES]);
  expect(focusCount.First).toBe(1);
});

test('navigate to the top entry: nothing without params, a merge without focus with them', async () => {
  await act(async () => nav('First').navigate('MainFilter', { token: 'bearer a', latitude: 13.7 }));
  expect(stack()).toEqual(['First', 'MainFilter']);
  expect(focusCount.MainFilter).toBe(1);

  await act(async () => nav('MainFilter').navigate('MainFilter'));
  expect(stack()).toEqual(['First', 'MainFilter']);
  expect(focusCount.MainFilter).toBe(1);

  // The parameters are merged into the entry that is already on top: `token` and `latitude` stay
  // and `dataHome_Type` joins them. The screen never lost the focus, so its count remains 1.
  await act(async () => nav('MainFilter').navigate('MainFilter', { dataHome_Type: 'บ้านแฝด' }));
  expect(stack()).toEqual(['First', 'MainFilter']);
  expect(paramsOf('MainFilter')).toEqual({
    token: 'bearer a',
    latitude: 13.7,
    dataHome_Type: 'บ้านแฝด',
  });
  expect(focusCount.MainFilter).toBe(1);
});

test('a picker returns to its opener: entries above removed, params merged, a focus event', async () => {
  await act(async () => nav('First').navigate('MainFilter', { token: 'bearer a' }));
  await act(async () =>
    nav('MainFilter').navigate('AreaFilter', { token: 'bearer a', latitude: 0, longitude: 0 }),
  );
  await act(async () =>
    nav('AreaFilter').navigate('ProvinceFilter', { tokenFromAreaFilter: 'bearer b' }),
  );
  expect(stack()).toEqual(['First', 'MainFilter', 'AreaFilter', 'ProvinceFilter']);
  expect(focusCount.AreaFilter).toBe(1);

  // `AreaFilter` is already in the stack below the picker, so this goes back to it and drops
  // `ProvinceFilter`. Its count goes from 1 to 2, which is how the screen learns that a choice has
  // come back.
  await act(async () =>
    nav('ProvinceFilter').navigate('AreaFilter', {
      provinceFromProFilter: 'เชียงใหม่',
      provinceCodeFromProFilter: '50',
    }),
  );
  expect(stack()).toEqual(['First', 'MainFilter', 'AreaFilter']);
  expect(focusCount.AreaFilter).toBe(2);
  // The zeros given at opening survive the merge. `tokenFromAreaFilter` is absent because it was
  // given to the picker's own entry, which has left the stack.
  expect(paramsOf('AreaFilter')).toEqual({
    token: 'bearer a',
    latitude: 0,
    longitude: 0,
    provinceFromProFilter: 'เชียงใหม่',
    provinceCodeFromProFilter: '50',
  });
  // The returning screen reads the merged params through its contract.
  expect(
    (nav('AreaFilter') as AppNavigation<'AreaFilter'>).getParam('provinceCodeFromProFilter', ''),
  ).toBe('50');

  // One call removes both entries above `First`. Its count of 2 is the mount and this return.
  await act(async () => nav('AreaFilter').navigate('First'));
  expect(stack()).toEqual(['First']);
  expect(focusCount.First).toBe(2);
});

test('tabs never stack a second entry: First, Second, Likelist, then Second again', async () => {
  await act(async () => nav('First').navigate('Second'));
  await act(async () => nav('Second').navigate('Likelist'));
  // `Second` lies under `Likelist`, so the stack shrinks back to it instead of growing to four
  // entries.
  await act(async () => nav('Likelist').navigate('Second'));
  expect(stack()).toEqual(['First', 'Second']);
});

test('push adds a second Search entry; navigate does not', async () => {
  await act(async () => nav('First').navigate('Search', {}));
  await act(async () => nav('Search').navigate('FilterMain'));
  await act(async () => nav('FilterMain').push('Search', { token: 'bearer x', codeP: '10' }));
  expect(stack()).toEqual(['First', 'Search', 'FilterMain', 'Search']);
  // Only the pushed entry leaves. The first `Search` stays in its place beneath `FilterMain`.
  await act(async () => nav('Search').goBack());
  expect(stack()).toEqual(['First', 'Search', 'FilterMain']);
});

test('a parameter handed back as absent reads as absent', async () => {
  await act(async () =>
    nav('First').navigate('MainFilter', {
      latitudeFromAreaFilter: 13.75,
      longitudeFromAreaFilter: 100.5,
    }),
  );
  await act(async () => nav('MainFilter').navigate('AreaFilter', { token: 't' }));
  // The keys are passed with the value `undefined` on purpose: they have to overwrite the 13.75
  // and 100.5 held by the lower entry. A merge that skipped undefined values would leave the old
  // position in force after the picker had cleared it.
  await act(async () =>
    nav('AreaFilter').navigate('MainFilter', {
      provinceCode: '10',
      latitudeFromAreaFilter: undefined,
      longitudeFromAreaFilter: undefined,
    }),
  );
  const mainFilter = nav('MainFilter') as AppNavigation<'MainFilter'>;
  expect(mainFilter.param('latitudeFromAreaFilter')).toBeUndefined();
  expect(mainFilter.getParam('longitudeFromAreaFilter', 0)).toBe(0);
  expect(mainFilter.getParam('provinceCode', '')).toBe('10');
});

test('setParams merges into the screen own entry', async () => {
  await act(async () =>
    nav('First').navigate('ProjectDetail', { ProjectID: 5, Token: 'bearer t' }),
  );
  // The name is written into the entry's parameters because the route's header takes its title
  // from `PrjName`. The identifier and the token given at opening must still be there afterwards.
  await act(async () => nav('ProjectDetail').setParams({ PrjName: 'บ้านสวน' }));
  expect(paramsOf('ProjectDetail')).toEqual({ ProjectID: 5, Token: 'bearer t', PrjName: 'บ้านสวน' });
  // The header shows the title the screen published.
  expect(
    screen.UNSAFE_root.findAll((node) => node.props.title === 'บ้านสวน').length,
  ).toBeGreaterThan(0);
});

describe('a route held twice', () => {
  // The search tab's filter pushes a second Search over the first one.
  async function twoSearches() {
    // The two entries get different parameters, so that the tests can tell which of them took part
    // in a merge. The count of 2 is one focus event for each entry.
    await act(async () => nav('First').navigate('Search', { tokenFirst: 'bearer home' }));
    await act(async () => nav('Search').navigate('FilterMain'));
    await act(async () => nav('FilterMain').push('Search', { token: 'bearer x', codeP: '10' }));
    expect(stack()).toEqual(['First', 'Search', 'FilterMain', 'Search']);
    expect(focusCount.Search).toBe(2);
  }
  // In stack order, so index 0 is the lower entry.
  const searchEntries = () => ref.getRootState()!.routes.filter((r) => r.name === 'Search');

  test.each([
    ['without parameters', undefined, { tokenFirst: 'bearer home' }],
    ['with the empty map of the search tab', {}, { tokenFirst: 'bearer home' }],
    ['with parameters', { codeP: '50' }, { tokenFirst: 'bearer home', codeP: '50' }],
  ])(
    'navigate %s returns to the lower entry and merges into its own parameters',
    async (_, params, merged) => {
      await twoSearches();
      const lowerKey = searchEntries()[0].key;
      // Called while the upper `Search` is on top, yet the target is the lower one. The upper
      // entry's `bearer x` and `codeP` of 10 must not leak into the result: with `codeP` 50 the
      // lower entry ends up with `tokenFirst` and 50 alone.
      await act(async () => nav('Search').navigate('Search', params));
      expect(stack()).toEqual(['First', 'Search']);
      // The same key shows that the old entry was kept, with its screen, and not replaced by a new
      // one of the same name.
      expect(searchEntries()[0].key).toBe(lowerKey);
      expect(paramsOf('Search')).toEqual(merged);
      // The lower entry becomes the top again: one more focus event.
      expect(focusCount.Search).toBe(3);
    },
  );
});

describe('headers', () => {
  type Right = { icon: string } | { text: string };
  type Row = {
    route: RouteName;
    /** null: the screen has no header at all. */
    title: string | null;
    /**
     * `none` shows nothing on the left, `btn_back` shows the app's own arrow with the platform's
     * button hidden, and `default` leaves the platform's button in charge.
     */
    left: 'none' | 'btn_back' | 'default';
    /** The right control and the header action it calls. */
    right?: Right & { calls: string };
    params?: Record<string, unknown>;
  };
  // An empty title is not the same as null: `MainFilter` has a visible bar with no words in it,
  // while `First` has no bar. A new route needs a row here as well as an entry in `HEADERS`.
  const HEADER_TABLE: Row[] = [
    { route: 'First', title: null, left: 'none' },
    { route: 'MainSearch', title: null, left: 'none' },
    { route: 'Second', title: 'แบรนด์แนะนำ', left: 'none' },
    { route: 'Likelist', title: 'รายการถูกใจ', left: 'none' },
    { route: 'About', title: 'เกี่ยวกับเรา', left: 'none' },
    { route: 'TopBrandDetail', title: 'แบรนด์แนะนำ', left: 'btn_back' },
    {
      route: 'ProjectDetail',
      title: 'บ้านสวนริมน้ำ',
      left: 'btn_back',
      params: { PrjName: 'บ้านสวนริมน้ำ' },
    },
    { route: 'MapFromProjectDetail', title: 'POI', left: 'btn_back' },
    {
      route: 'AllResult',
      title: 'ผลการค้นหา',
      left: 'btn_back',
      right: { icon: 'google-maps', calls: 'switchToMap' },
    },
    { route: 'MapFromList', title: 'ผลการค้นหา', left: 'btn_back' },
    {
      route: 'MainFilter',
      title: '',
      left: 'none',
      right: { icon: 'close', calls: 'onMainFilterClose' },
    },
    {
      route: 'AreaFilter',
      title: 'พื้นที่',
      left: 'btn_back',
      right: { text: 'ตกลง', calls: 'onPressOK' },
    },
    { route: 'ProvinceFilter', title: 'จังหวัด', left: 'btn_back' },
    { route: 'DistrictFilter', title: 'อำเภอ', left: 'btn_back' },
    { route: 'HomeTypeFilter', title: 'ประเภทอสังหา', left: 'btn_back' },
    { route: 'Compare', title: 'เปรียบเทียบ', left: 'btn_back' },
    { route: 'SavedSearches', title: 'การค้นหาที่บันทึก', left: 'btn_back' },
    {
      route: 'Search',
      title: 'SEARCH',
      left: 'default',
      right: { icon: 'filter', calls: 'openFilterMain' },
    },
    { route: 'FilterMain', title: 'กรองผลลัพธ์', left: 'default' },
    { route: 'FilterArea', title: '', left: 'default', right: { text: 'ตกลง', calls: 'goBack' } },
    { route: 'FilterType', title: '', left: 'default' },
    { route: 'FilterProvince', title: '', left: 'default' },
    { route: 'FilterDistrict', title: '', left: 'default' },
    { route: 'FilterByRadius', title: 'ตัวกรอง', left: 'default' },
    { route: 'AllDataInThailand', title: 'ทุกที่ในประเทศไทย', left: 'default' },
    // The navigator's default header: the route's name as its title.
    { route: 'Like', title: 'Like', left: 'default' },
    { route: 'ViewVR', title: 'ViewVR', left: 'default' },
  ];

  /** The header of the top entry, as the native stack hands it to the platform. */
  function topHeader() {
    const configs = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
    );
    // Screens lower in the stack stay rendered with their own headers, so there can be several.
    // They come in stack order, which makes the last one the header on top.
    const config = configs[configs.length - 1];
    const subview = (type: 'left' | 'right'): ReactTestInstance | undefined =>
      config.findAll(
        (node) =>
          (node.type as unknown) === 'RNSScreenStackHeaderSubview' && node.props.type === type,
      )[0];
    return { config, left: subview('left'), right: subview('right') };
  }

  test('every route shows the title, left and right control of its row', async () => {
    // Sorted copies are compared, so a route that is missing from the table, listed twice or
    // unknown fails here before any header is looked at.
    expect(HEADER_TABLE.map((row) => row.route).sort()).toEqual([...ROUTE_NAMES].sort());
    for (const row of HEADER_TABLE) {
      const called = jest.fn();
      if (row.route !== 'First')
        await act(async () => nav('First').navigate(row.route, row.params));
      const calls = row.right?.calls;
      // The action is set before the button is pressed, so the press calls it at once and does not
      // have to wait for the screen to hand it over.
      if (calls) act(() => nav(row.route).setHeaderAction(calls as never, called));
      expect(stack()).toEqual(row.route === 'First' ? ['First'] : ['First', row.route]);
      const { config, left, right } = topHeader();
      // Paired with each value in the checks below, so that a failure inside the loop names the
      // route it belongs to.
      const seen = `header of ${row.route}`;

      expect([seen, config.props.hidden]).toEqual([seen, row.title === null]);
      if (row.title !== null) expect([seen, config.props.title]).toEqual([seen, row.title]);

      if (row.title !== null) {
        // Android keeps an empty left view beside a title of the app's own: nothing is shown in it.
        const drawn = left?.findAll((node) => node !== left && typeof node.type === 'string');
        // Tells three cases apart: the app's arrow, some other drawn element, or nothing. The
        // subview itself is not counted as drawn, so an empty one still gives null.
        const leftShown = left
          ? within(left).queryByTestId('btn_back')
            ? 'btn_back'
            : drawn && drawn.length > 0
              ? 'other'
              : null
          : null;
        // The platform's button and the app's arrow must not appear together, so `btn_back`
        // expects the first hidden and the second present.
        const expectedLeft = {
          none: { hideBackButton: true, leftShown: null },
          btn_back: { hideBackButton: true, leftShown: 'btn_back' },
          default: { hideBackButton: false, leftShown: null },
        }[row.left];
        expect([seen, { hideBackButton: config.props.hideBackButton, leftShown }]).toEqual([
          seen,
          expectedLeft,
        ]);
      }

      if (!row.right) {
        expect([seen, right]).toEqual([seen, undefined]);
      } else {
        if (!right) throw new Error(`${seen}: no right control`);
        if ('icon' in row.right) {
          expect([seen, within(right).UNSAFE_getByType(Icon).props.name]).toEqual([
            seen,
            row.right.icon,
          ]);
        } else {
          expect(within(right).getByText(row.right.text)).toBeOnTheScreen();
        }
        // The mock is new for each row, so exactly one call means that this button reached the
        // action named in its own row.
        fireEvent.press(within(right).getByRole('button'));
        expect([seen, called.mock.calls.length]).toEqual([seen, 1]);
      }
      // Back to `First` before the next row, because the stack check above expects just `First`
      // and the row's route.
      if (row.route !== 'First') await act(async () => nav(row.route).navigate('First'));
    }
  });

  test.each<[RouteName, Record<string, unknown>]>([
    ['ProjectDetail', { PrjName: 'วรรณวิลล์ คอนโด ป้อมปราบศัตรูพ่าย '.repeat(9) }],
    ['AreaFilter', {}],
  ])(
    '%s: the title, however long, is one line that stops short of the controls on both sides',
    async (route, params) => {
      await act(async () => nav('First').navigate(route, params as never));
      const { config, left, right } = topHeader();
      const center = config.findAll(
        (node) =>
          (node.type as unknown) === 'RNSScreenStackHeaderSubview' && node.props.type === 'center',
      )[0];
      const title = center.findAll((node) => (node.type as unknown) === 'Text')[0];
      expect(title.props.numberOfLines).toBe(1);
      // The title is held back by this width alone. At 390 points with a 4 % margin the arrow ends
      // at 15.6 + 44 = 59.6, so a centred title may be at most 390 - 2 × 59.6 = 270.8 wide.
      const maxWidth = StyleSheet.flatten(title.props.style).maxWidth as number;
      const back = StyleSheet.flatten(within(left!).getByTestId('btn_back').props.style);
      const backRight = (back.marginLeft as number) + (back.width as number);
      // The title is centred: its left edge is half its widest before the middle of the bar.
      expect(windowWidth / 2 - maxWidth / 2).toBeGreaterThanOrEqual(backRight);
      if (right) {
        const ok = StyleSheet.flatten(within(right).getByRole('button').props.style);
        expect(windowWidth / 2 + maxWidth / 2).toBeLessThanOrEqual(
          windowWidth - (ok.width as number),
        );
      }
      await act(async () => nav(route).navigate('First'));
    },
  );

  test('sizes scale with rem; the POI map has its back arrow 3 % of the width from the edge', async () => {
    // A function and not a value, since the header on top changes between the two readings.
    const margin = () =>
      StyleSheet.flatten(within(topHeader().left!).getByTestId('btn_back').props.style).marginLeft;
    await act(async () => nav('First').navigate('ProjectDetail', { PrjName: 'บ้านสวน' }));
    // The project's name is 25 points: at 25 rem a tablet's title would be taller than its bar.
    expect(topHeader().config.props.titleFontSize).toBe(25);
    expect(margin()).toBeCloseTo(wp(4));
    await act(async () => nav('ProjectDetail').navigate('MapFromProjectDetail'));
    expect(topHeader().config.props.titleFontSize).toBeCloseTo(25 * rem);
    expect(margin()).toBeCloseTo(wp(3));
  });

  test('the headers are drawn again for a window that changes: type, back arrow and title room', async () => {
    const back = () =>
      StyleSheet.flatten(within(topHeader().left!).getByTestId('btn_back').props.style);
    // Reads the text as drawn in the centre of the bar, which also carries a size when the route
    // sets no title style of its own.
    const title = () => {
      const center = topHeader().config.findAll(
        (node) =>
          (node.type as unknown) === 'RNSScreenStackHeaderSubview' && node.props.type === 'center',
      )[0];
      const text = center.findAll((node) => (node.type as unknown) === 'Text')[0];
      return StyleSheet.flatten(text.props.style) as { maxWidth: number; fontSize: number };
    };
    const titleRoom = () => title().maxWidth;
    // The window is shared with the tests that follow, so it is put back in `finally` even when an
    // expectation fails halfway.
    try {
      await act(async () => nav('First').navigate('MapFromProjectDetail'));
      // 390 points: a 25 rem title, the arrow 3 % of the width in, its touch area 44 wide.
      expect(topHeader().config.props.titleFontSize).toBeCloseTo(25.66);
      // 7 % of 390 would be only 27.3, so on the phone the touch area is 44 and not the share used
      // on the tablet.
      expect(back()).toMatchObject({ width: 44 });
      expect(back().marginLeft).toBeCloseTo(11.7);
      // The arrow ends at 11.7 + 44 = 55.7. Taking that from both sides of 390 leaves 278.6, and
      // the expected room is 16 less, a gap of 8 on each side.
      expect(titleRoom()).toBeCloseTo(262.6);

      // A tablet turned to landscape: rem stops at 1.2, the arrow's area is 7 % of 1180.
      setWindowForTests({ width: 1180, height: 820 });
      // No navigation happens between the change of window and this reading: the header already on
      // screen has to follow by itself. 25 × 1.2 = 30.
      expect(topHeader().config.props.titleFontSize).toBeCloseTo(30);
      expect(back().marginLeft).toBeCloseTo(35.4);
      expect(back().width).toBeCloseTo(82.6);
      // The same sum as on the phone: 1180 - 2 × (35.4 + 82.6) = 944, less 16.
      expect(titleRoom()).toBeCloseTo(928);

      // A coloured bar's bold title and the usual 18 rem title follow it too.
      await act(async () => nav('MapFromProjectDetail').navigate('Search'));
      expect(topHeader().config.props.titleFontSize).toBeCloseTo(21.6);
      await act(async () => nav('Search').navigate('Compare'));
      // `Compare` has neither a bar colour nor a title style, so its options carry no font size
      // and the size is read from the drawn text instead.
      expect(title().fontSize).toBeCloseTo(21.6);
      setWindowForTests(PHONE_WINDOW);
      // The way back to a smaller window must work too: 18 × 1.2 = 21.6 becomes 18 × about 1.026 =
      // 18.47.
      expect(title().fontSize).toBeCloseTo(18.47);
    } finally {
      setWindowForTests(PHONE_WINDOW);
    }
  });
});
