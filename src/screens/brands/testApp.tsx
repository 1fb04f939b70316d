// Test support: the app's real stack navigator with chosen screens, starting on chosen entries.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { RootNavigator } from '../../app/RootNavigator';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../../app/routes';
import { useAppNavigation } from '../../app/navigation';

/** Stands in for a screen of another feature: shows its route and the text and number params it got. */
function probe(name: RouteName): ComponentType {
  function Probe() {
    const { params } = useAppNavigation<typeof name>();
    // A route without params shows as "{}". Params with an undefined value also disappear, since
    // JSON cannot hold them.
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
  // Gives each probe a name of its own in React's warnings and component trees.
  Probe.displayName = `Probe(${name})`;
  return Probe;
}

export type Entry = { name: RouteName; params?: Record<string, unknown> };

/**
 * Renders the navigator as if the user had already walked through `entries`; the last one is in
 * front and the earlier ones lie beneath it for going back.
 */
export function renderRoutes(entries: Entry[], screens: Partial<Record<RouteName, ComponentType>>) {
  // Every route name gets a component, the chosen screen or a probe, so a test can navigate
  // anywhere. They are made once per call, outside rendering, so they keep their identity.
  const all = Object.fromEntries(ROUTE_NAMES.map((n) => [n, screens[n] ?? probe(n)])) as Record<
    RouteName,
    ComponentType
  >;
  const ref = createRef<NavigationContainerRef<RootStackParamList>>();
  // Two entries give index 1. The position in the key keeps it unique when a route appears twice.
  const initialState = {
    index: entries.length - 1,
    routes: entries.map((e, i) => ({ key: `${e.name}-${i}`, name: e.name, params: e.params })),
  };
  const view = render(
    <NavigationContainer ref={ref} initialState={initialState as never}>
      <RootNavigator screens={all} />
    </NavigationContainer>,
  );
  // Reads the state at the time of the call, so call it again after navigating.
  const stack = () => ref.current?.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...view, ref, stack };
}

/** The params a probe screen received. */
export function probeParams(
  view: { getByTestId(id: string): { props: { children?: unknown } } },
  name: RouteName,
) {
  return JSON.parse(String(view.getByTestId(`probe-${name}-params`).props.children)) as Record<
    string,
    unknown
  >;
}
