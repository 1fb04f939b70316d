import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../foundation/navigation';
import { rem } from '../foundation/rem';
import { RootNavigator } from '../../jest/navigatorHarness';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../foundation/routes';
import { BottomTabBar } from './BottomTabBar';
import { Icon } from './Icon';
import { FIVE_TAB_SET, fourTabSet, pressTab, type TabKey, type TabSet } from './tabs';

// ---------------------------------------------------------------- the bar on its own

const settleFonts = () => act(async () => undefined);
const bar = () => screen.getByTestId('bottom-tab-bar');
const background = () => StyleSheet.flatten(bar().props.style).backgroundColor;
const iconOf = (key: TabKey) => within(screen.getByTestId(`tab-${key}`)).UNSAFE_getByType(Icon);

describe('the bar', () => {
  // Each row gives a screen's tab set, its own tab and the colour each press must spread. On the
  // brands screen, for instance, pressing Like reads the third entry of that screen's bar colours,
  // which is blue. `Second` is there only because the Record type asks for all five keys: the
  // four-tab set has no such tab, so the loop never looks it up.
  test.each<[string, TabSet, TabKey, Record<TabKey, string>]>([
    [
      'home',
      fourTabSet('First'),
      'First',
      { First: '#fff', TopBrands: '#0066CC', Like: '#0066CC', About: '#0066CC', Second: '' },
    ],
    [
      'brands',
      fourTabSet('Second'),
      'TopBrands',
      { First: '#fff', TopBrands: '#fff', Like: '#0066CC', About: '#0066CC', Second: '' },
    ],
    [
      'like list',
      fourTabSet('Likelist'),
      'Like',
      { First: '#fff', TopBrands: '#fff', Like: '#fff', About: '#0066CC', Second: '' },
    ],
    [
      'About',
      fourTabSet('About'),
      'About',
      { First: '#fff', TopBrands: '#fff', Like: '#fff', About: '#fff', Second: '' },
    ],
  ])(
    'on the %s screen it rests white, and a pressed tab spreads its own colour',
    async (_screen, set, own, colours) => {
      const onTabPress = jest.fn();
      render(<BottomTabBar set={set} activeTab={own} onTabPress={onTabPress} />);
      await settleFonts();
      expect(background()).toBe('#fff');
      // One render serves all the presses. `onTabPress` is a mock that changes nothing, so
      // `activeTab` stays the screen's own tab throughout, and each spread is compared with the
      // colour of the tab just pressed.
      for (const tab of set.tabs) {
        fireEvent.press(screen.getByTestId(`tab-${tab.key}`), { nativeEvent: { locationX: 10 } });
        // The option lets the query find the spread even when it is hidden from accessibility.
        const spread = screen.getByTestId('tab-bar-spread', { includeHiddenElements: true });
        expect(StyleSheet.flatten(spread.props.style).backgroundColor).toBe(colours[tab.key]);
        expect(onTabPress).toHaveBeenLastCalledWith(tab);
      }
      // The bar itself keeps the screen's own colour: the spread shrinks back when it ends.
      expect(background()).toBe('#fff');
    },
  );

  test('four-tab set: icons only, the active one highlighted, each tab spoken by name', async () => {
    render(
      <BottomTabBar set={fourTabSet('Likelist')} activeTab="Like" onTabPress={() => undefined} />,
    );
    await settleFonts();
    // Name, colour and spoken label are compared as one row per tab, so a mismatch shows which tab
    // is wrong. Only Like has the active colour, and that comes from `activeTab`: the argument of
    // `fourTabSet` changes bar colours alone.
    expect(
      (['First', 'TopBrands', 'Like', 'About'] as TabKey[]).map((key) => [
        iconOf(key).props.name,
        iconOf(key).props.color,
        screen.getByTestId(`tab-${key}`).props.accessibilityLabel,
      ]),
    ).toEqual([
      ['home-variant', '#829AB2', 'หน้าแรก'],
      ['trophy-outline', '#829AB2', 'แบรนด์ชั้นนำ'],
      ['heart-outline', '#4F95C9', 'รายการถูกใจ'],
      ['account', '#829AB2', 'เกี่ยวกับ'],
    ]);
    expect(iconOf('Like').props).toMatchObject({ set: 'material-community', size: 28 });
    expect(screen.getByTestId('tab-Like')).toBeSelected();
    // The tabs of this set have no `label`, so the name may exist only as the accessibility label,
    // not as drawn text.
    expect(screen.queryByText('รายการถูกใจ')).toBeNull();
  });

  test('five-tab set: font-awesome icons with bold labels, orange when active', async () => {
    render(<BottomTabBar set={FIVE_TAB_SET} activeTab="Second" onTabPress={() => undefined} />);
    await settleFonts();
    // Returns the whole flattened style, not just the colour, so the font family and size can be
    // checked through it too.
    const labelColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(labelColour('ค้นหา')).toMatchObject({
      color: '#ff8c00',
      fontFamily: 'Kanit_600SemiBold',
    });
    for (const text of ['หน้าแรก', 'แบรนด์ชั้นนำ', 'รายการถูกใจ', 'เกี่ยวกับ']) {
      expect(labelColour(text)).toMatchObject({
        color: '#bdbdbd',
        fontFamily: 'Kanit_600SemiBold',
      });
    }
    // Label texts scale with the window like every text of the app.
    expect(labelColour('ค้นหา').fontSize).toBeCloseTo(11 * rem);
    expect(iconOf('Second').props).toMatchObject({
      set: 'font-awesome',
      name: 'search',
      size: 25,
      color: '#ff8c00',
    });
    // Inactive icons and inactive labels have different colours in this set (#506FDC and #bdbdbd),
    // while the active icon and label share one.
    expect(iconOf('Like').props).toMatchObject({ name: 'thumbs-up', color: '#506FDC' });
  });

  test('the pressed tab is marked with its press colour while held', async () => {
    render(
      <BottomTabBar set={fourTabSet('First')} activeTab="First" onTabPress={() => undefined} />,
    );
    await settleFonts();
    const pressColour = (key: TabKey) =>
      StyleSheet.flatten(screen.getByTestId(`tab-${key}`).props.style).backgroundColor;
    // `pressIn` without `pressOut` leaves the tab held, the state in which its press colour shows.
    // First has a press colour of its own; the other tabs share the translucent white.
    fireEvent(screen.getByTestId('tab-First'), 'pressIn');
    expect(pressColour('First')).toBe('orange');
    fireEvent(screen.getByTestId('tab-First'), 'pressOut');
    fireEvent(screen.getByTestId('tab-About'), 'pressIn');
    expect(pressColour('About')).toBe('rgba(255, 255, 255, 0.16)');
    // About is still held here, so this shows that releasing First removed its colour and that
    // holding one tab does not mark another.
    expect(pressColour('First')).toBeUndefined();
  });
});

// ---------------------------------------------------------------- the press handler

describe('the press handler', () => {
  // The steps are written as `pressTab` must make them. A tab's key and route can differ, as with
  // TopBrands, which navigates to Second. Pressing the own tab is no special case: it is
  // highlighted, navigated to and highlighted again.
  test.each<[string, TabKey, TabKey, string[]]>([
    [
      'home, TopBrands pressed',
      'First',
      'TopBrands',
      ['active TopBrands', 'navigate Second', 'active First', 'clear TopBrands'],
    ],
    [
      'home, own tab pressed',
      'First',
      'First',
      ['active First', 'navigate First', 'active First', 'clear First'],
    ],
    [
      'like list, About pressed',
      'Like',
      'About',
      ['active About', 'navigate About', 'active Like', 'clear About'],
    ],
  ])('%s: highlight, navigate, own tab back, clearing', (_name, own, pressed, steps) => {
    // All three callbacks write to one list, so the order between them is checked and not only
    // that each was called.
    const done: string[] = [];
    const tab = fourTabSet('First').tabs.find((t) => t.key === pressed)!;
    pressTab(tab, own, {
      setActiveTab: (key) => done.push(`active ${key}`),
      // Parameters would be appended as JSON. The four-tab set defines none, so these rows expect
      // the bare route name.
      navigate: (route, params) =>
        done.push(`navigate ${route}${params ? ` ${JSON.stringify(params)}` : ''}`),
      clear: (key) => done.push(`clear ${key}`),
    });
    expect(done).toEqual(steps);
  });

  test('the search tab opens Search with an empty parameter map, the others with none', () => {
    // The empty map must reach the Search route as `{}`; `toEqual` tells it apart from the
    // `undefined` of the other tabs.
    const routes = FIVE_TAB_SET.tabs.map((tab) => [tab.key, tab.route, tab.params]);
    expect(routes).toEqual([
      ['First', 'First', undefined],
      ['Second', 'Search', {}],
      ['TopBrands', 'Second', undefined],
      ['Like', 'Likelist', undefined],
      ['About', 'About', undefined],
    ]);
  });
});

// ---------------------------------------------------------------- with the real navigator

type TabScreen = 'First' | 'Second' | 'Likelist' | 'About' | 'Search';
/**
 * `own` is a tab key, not a route name: the Second route belongs to the TopBrands tab, and the
 * Search route to the tab whose key is Second.
 */
const TAB_SCREENS: Record<TabScreen, { set: TabSet; own: TabKey }> = {
  First: { set: fourTabSet('First'), own: 'First' },
  Second: { set: fourTabSet('Second'), own: 'TopBrands' },
  Likelist: { set: fourTabSet('Likelist'), own: 'Like' },
  About: { set: fourTabSet('About'), own: 'About' },
  Search: { set: FIVE_TAB_SET, own: 'Second' },
};

/**
 * Mounts of each tab screen since the current test began, written by the screens' effects and read
 * by the tests.
 */
const mounts: Partial<Record<RouteName, number>> = {};

/**
 * Each call makes a new component type, so it must run once per route and not during a render:
 * React would treat the new type as another screen, remount it and spoil the mount counts.
 */
function tabScreen(name: TabScreen): ComponentType {
  function Screen() {
    const nav = useAppNavigation<TabScreen>();
    const { set, own } = TAB_SCREENS[name];
    const [activeTab, setActiveTab] = useState<TabKey>(own);
    // The empty dependency list makes this run on mount only, so a screen that merely renders
    // again or comes back into view is not counted.
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return (
      <View testID={`screen-${name}`}>
        <BottomTabBar
          set={set}
          activeTab={activeTab}
          onTabPress={(tab) => pressTab(tab, own, { setActiveTab, navigate: nav.navigate })}
        />
      </View>
    );
  }
  return Screen;
}

function plainScreen(name: RouteName): ComponentType {
  return function Plain() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
}

/**
 * Built once at module level, which keeps the component types the same across renders and tests.
 */
const screens = Object.fromEntries(
  ROUTE_NAMES.map((name) => [
    name,
    name in TAB_SCREENS ? tabScreen(name as TabScreen) : plainScreen(name),
  ]),
) as Record<RouteName, ComponentType>;

const ref = createNavigationContainerRef<RootStackParamList>();
/**
 * Route names from the bottom of the stack to the top.
 */
const stack = () => ref.getRootState()!.routes.map((r) => r.name);
/**
 * Screens lower in the stack stay mounted with bars of their own, so the same tab testID can occur
 * several times. Searching inside the named screen picks the right bar.
 */
const press = (on: TabScreen, tab: TabKey) =>
  fireEvent.press(within(screen.getByTestId(`screen-${on}`)).getByTestId(`tab-${tab}`));

describe('tabs on the real stack', () => {
  beforeEach(async () => {
    // The keys are deleted in place because the screens hold on to this same object. It has to
    // happen before `render`, which already counts the first mount of First.
    for (const key of Object.keys(mounts)) delete mounts[key as RouteName];
    render(
      <NavigationContainer ref={ref}>
        <RootNavigator screens={screens} />
      </NavigationContainer>,
    );
    await screen.findByTestId('screen-First');
    await settleFonts();
  });

  test('home, TopBrands, Like, TopBrands again: the stack is First, Second', () => {
    press('First', 'TopBrands');
    expect(stack()).toEqual(['First', 'Second']);
    press('Second', 'Like');
    expect(stack()).toEqual(['First', 'Second', 'Likelist']);
    // Second is already in the stack below Likelist, so this press must go back to that entry and
    // drop Likelist, not add another Second on top.
    press('Likelist', 'TopBrands');
    expect(stack()).toEqual(['First', 'Second']);
  });

  // `path` lists the screens opened above First, and `tabsFromHome[i]` is the tab that opens
  // `path[i]`. In the second row, TopBrands on First opens Second, then Like on Second opens
  // Likelist.
  test.each<[string, TabScreen[], TabKey[]]>([
    ['from the brands screen', ['Second'], ['TopBrands']],
    ['from the like list above the brands screen', ['Second', 'Likelist'], ['TopBrands', 'Like']],
    ['from About', ['About'], ['About']],
    ['from the search tab', ['Search'], []],
  ])('First %s returns to the bottom entry', (_name, path, tabsFromHome) => {
    // The four-tab bar on First has no search tab, so Search is opened through the container's
    // ref, inside `act` so that the update is applied before the stack is read.
    if (path[0] === 'Search') act(() => ref.navigate('Search', {}));
    else press('First', tabsFromHome[0]);
    for (let i = 1; i < path.length; i += 1) press(path[i - 1], tabsFromHome[i]);
    expect(stack()).toEqual(['First', ...path]);
    press(path[path.length - 1], 'First');
    expect(stack()).toEqual(['First']);
    // The home bar shows its own tab, not the one that was pressed on it.
    expect(within(screen.getByTestId('screen-First')).getByTestId('tab-First')).toBeSelected();
    // Still one mount means the original First was uncovered; a newly created one would make it 2.
    expect(mounts.First).toBe(1);
  });

  test("pressing a screen's own tab neither moves nor reloads it", () => {
    press('First', 'About');
    press('About', 'About');
    expect(stack()).toEqual(['First', 'About']);
    // The second press navigates to the route already on top. A count of 1 shows that the screen
    // was not replaced by a new copy, which the stack's names alone would not reveal.
    expect(mounts.About).toBe(1);
    press('About', 'First');
    press('First', 'First');
    expect(stack()).toEqual(['First']);
    expect(mounts.First).toBe(1);
  });

  test("the search tab's own tab keeps Search on top, one entry of it", () => {
    act(() => ref.navigate('Search', { tokenFirst: 'x' }));
    // This tab navigates to Search with an empty map while Search is open with a parameter; the
    // differing parameters must not add a second entry.
    press('Search', 'Second');
    expect(stack()).toEqual(['First', 'Search']);
    press('Search', 'Like');
    press('Likelist', 'First');
    expect(stack()).toEqual(['First']);
  });
});
