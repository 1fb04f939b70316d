// Test support: the app's real stack navigator, with this feature's screens and plain
// stand-ins for the others, starting on chosen entries.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { RootNavigator } from '../../app/RootNavigator';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../../app/routes';
import { MapFromProjectDetailScreen, ProjectDetailScreen, ViewVRScreen } from './routes';

function standIn(name: RouteName): ComponentType {
  function StandIn() {
    return (
      <View testID={`screen-${name}`}>
        <Text>{name}</Text>
      </View>
    );
  }
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

const OWN: Partial<Record<RouteName, ComponentType>> = {
  ProjectDetail: ProjectDetailScreen,
  MapFromProjectDetail: MapFromProjectDetailScreen,
  ViewVR: ViewVRScreen,
};

export type Entry = { name: RouteName; params?: Record<string, unknown> };

export function renderStack(entries: Entry[]) {
  const screens = Object.fromEntries(ROUTE_NAMES.map((n) => [n, OWN[n] ?? standIn(n)])) as Record<
    RouteName,
    ComponentType
  >;
  const ref = createRef<NavigationContainerRef<RootStackParamList>>();
  // The last entry is the one in front and the earlier ones lie beneath it, so going back works.
  // Two entries give index 1; the position in the key keeps a route that appears twice distinct.
  // At least one entry is needed, as none would give index -1.
  const initialState = {
    index: entries.length - 1,
    routes: entries.map((e, i) => ({ key: `${e.name}-${i}`, name: e.name, params: e.params })),
  };
  const view = render(
    <NavigationContainer ref={ref} initialState={initialState as never}>
      <RootNavigator screens={screens} />
    </NavigationContainer>,
  );
  // Reads the ref at call time, because it is null until the container has mounted.
  const nav = () => {
    if (!ref.current) throw new Error('the navigator is not ready');
    return ref.current;
  };
  return { ...view, nav };
}
