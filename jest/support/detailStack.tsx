// Test support: the app's real stack navigator, with this feature's screens and plain
// stand-ins for the others, starting on chosen entries.
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { renderRoutes, type Entry } from '../navigatorHarness';
import type { RouteName } from '../../src/foundation/routes';
import {
  MapFromProjectDetailScreen,
  ProjectDetailScreen,
  ViewVRScreen,
} from '../../src/screens/detail/routes';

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

export type { Entry };

export function renderStack(entries: Entry[]) {
  return renderRoutes(entries, OWN, standIn);
}
