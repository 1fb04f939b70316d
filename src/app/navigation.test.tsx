import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import {
  useAppNavigation,
  useFocusEffectEveryTime,
  type AppNavigation,
} from '../foundation/navigation';
import { RootNavigator } from './RootNavigator';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../foundation/routes';

// Each route shows a small probe screen that counts its focus events and hands
// out its navigation contract, so tests drive the real navigator.
const focusCount: Partial<Record<RouteName, number>> = {};
const contracts: Partial<Record<RouteName, AppNavigation<RouteName>>> = {};

function probe(name: RouteName): ComponentType {
  function Probe() {
    const nav = useAppNavigation<RouteName>();
    contracts[name] = nav;
    useFocusEffectEveryTime(() => {
      focusCount[name] = (focusCount[name] ?? 0) + 1;
    });
    return <Text testID={`screen-${name}`}>{JSON.stringify(nav.params)}</Text>;
  }
  return Probe;
}

const screens = Object.fromEntries(ROUTE_NAMES.map((n) => [n, probe(n)])) as Record<
  RouteName,
  ComponentType
>;
const ref = createNavigationContainerRef<RootStackParamList>();

function stack(): string[] {
  return ref.getRootState()!.routes.map((r) => r.name);
}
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

  await act(async () =>
    nav('ProvinceFilter').navigate('AreaFilter', {
      provinceFromProFilter: 'เชียงใหม่',
      provinceCodeFromProFilter: '50',
    }),
  );
  expect(stack()).toEqual(['First', 'MainFilter', 'AreaFilter']);
  expect(focusCount.AreaFilter).toBe(2);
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

  await act(async () => nav('AreaFilter').navigate('First'));
  expect(stack()).toEqual(['First']);
  expect(focusCount.First).toBe(2);
});

test('tabs never stack a second entry: First, Second, Likelist, then Second again', async () => {
  await act(async () => nav('First').navigate('Second'));
  await act(async () => nav('Second').navigate('Likelist'));
  await act(async () => nav('Likelist').navigate('Second'));
  expect(stack()).toEqual(['First', 'Second']);
});

test('push adds a second Search entry; navigate does not', async () => {
  await act(async () => nav('First').navigate('Search', {}));
  await act(async () => nav('Search').navigate('FilterMain'));
  await act(async () => nav('FilterMain').push('Search', { token: 'bearer x', codeP: '10' }));
  expect(stack()).toEqual(['First', 'Search', 'FilterMain', 'Search']);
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
  await act(async () => nav('ProjectDetail').setParams({ PrjName: 'บ้านสวน' }));
  expect(paramsOf('ProjectDetail')).toEqual({ ProjectID: 5, Token: 'bearer t', PrjName: 'บ้านสวน' });
  // The header shows the title the screen published.
  expect(
    screen.UNSAFE_root.findAll((node) => node.props.title === 'บ้านสวน').length,
  ).toBeGreaterThan(0);
});
