// Test support: the app's real stack navigator with chosen screens, starting
// on chosen entries; every other route shows a probe of its parameters.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { navigateWith, useAppNavigation, type StackNavigation } from '../src/foundation/navigation';
import { KeyboardRoot } from '../src/app/KeyboardRoot';
import { RootNavigator } from '../src/app/RootNavigator';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../src/foundation/routes';

/** Stands in for a screen of another feature: shows its route and the text and number params it got. */
export function probe(name: RouteName): ComponentType {
  function Probe() {
    const { params } = useAppNavigation<typeof name>();
    const shown = Object.fromEntries(
      Object.entries((params ?? {}) as Record<string, unknown>).filter(
        ([, v]) => typeof v !== 'function',
      ),
    );
    return (
      <View testID={`probe-${name}`}>
        <Text testID={`probe-${name}-params`}>{JSON.stringify(shown)}</Text>
      </View>
    );
  }
  Probe.displayName = `Probe(${name})`;
  return Probe;
}

export type Entry = { name: RouteName; params?: Record<string, unknown> };

/**
 * Renders the real navigator on `entries` (or its initial route when none are
 * given) with `screens`; other routes get `standIn(name)` (a probe by default).
 */
export function renderRoutes(
  entries: Entry[] | undefined,
  screens: Partial<Record<RouteName, ComponentType>>,
  standIn: (name: RouteName) => ComponentType = probe,
) {
  const all = Object.fromEntries(ROUTE_NAMES.map((n) => [n, screens[n] ?? standIn(n)])) as Record<
    RouteName,
    ComponentType
  >;
  const ref = createRef<NavigationContainerRef<RootStackParamList>>();
  const initialState = entries && {
    index: entries.length - 1,
    routes: entries.map((e, i) => ({ key: `${e.name}-${i}`, name: e.name, params: e.params })),
  };
  // Inside the app's keyboard root, as App has it.
  const view = render(
    <KeyboardRoot>
      <NavigationContainer ref={ref} initialState={initialState as never}>
        <RootNavigator screens={all} />
      </NavigationContainer>
    </KeyboardRoot>,
  );
  const nav = () => {
    if (!ref.current) throw new Error('the navigator is not ready');
    return ref.current;
  };
  const stack = () => ref.current?.getRootState()?.routes.map((r) => r.name) ?? [];
  const paramsOf = (name: RouteName) =>
    (ref.current?.getRootState()?.routes.find((r) => r.name === name)?.params ?? {}) as Record<
      string,
      unknown
    >;
  const top = () => ref.current?.getCurrentRoute();
  const topParams = () => (top()?.params ?? {}) as Record<string, unknown>;
  /** Navigates the way the app does (back to an existing entry). */
  const navigate = (name: RouteName) => navigateWith(nav() as unknown as StackNavigation, name);
  return { ...view, ref, nav, stack, paramsOf, top, topParams, navigate };
}
export { RootNavigator } from '../src/app/RootNavigator';
