// Test support: the app's real stack navigator on the home screen, other routes as probes.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { RootNavigator } from '../../app/RootNavigator';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../../app/routes';
import { FirstScreen } from './FirstScreen';

/** Stands in for another feature's screen: shows the text and number params it received. */
function probe(name: RouteName): ComponentType {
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

export function renderHome() {
  const screens = Object.fromEntries(
    ROUTE_NAMES.map((n) => [n, n === 'First' ? FirstScreen : probe(n)]),
  ) as Record<RouteName, ComponentType>;
  const ref = createRef<NavigationContainerRef<RootStackParamList>>();
  const view = render(
    <NavigationContainer ref={ref}>
      <RootNavigator screens={screens} />
    </NavigationContainer>,
  );
  const stack = () => ref.current?.getRootState()?.routes.map((r) => r.name) ?? [];
  const top = () => ref.current?.getCurrentRoute();
  const topParams = () => (top()?.params ?? {}) as Record<string, unknown>;
  /** Navigates the way the app does (back to an existing entry). */
  const navigate = (name: RouteName) =>
    (ref.current?.navigate as (n: string, p?: object, o?: object) => void)(name, undefined, {
      pop: true,
      merge: true,
    });
  return { ...view, ref, stack, top, topParams, navigate };
}
