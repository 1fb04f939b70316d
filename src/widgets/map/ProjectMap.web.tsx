import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import LeafletMap from './LeafletMap';
import type { ProjectMapProps } from './types';

// Leaflet comes with the screens that draw maps, which the first page does not carry: a
// chunk of its own would share modules with theirs and pull them into the first page.

/** The app's map in the browser (Leaflet). */
export function ProjectMap(props: ProjectMapProps) {
  return (
    <View style={[styles.frame, props.style]} testID={props.testID}>
      <LeafletMap {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Leaflet's panes carry high z-indexes: keep them inside the map's own box.
  frame: { overflow: 'hidden', zIndex: 0, backgroundColor: colors.mapBackground },
});
