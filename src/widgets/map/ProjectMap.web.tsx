import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProjectMapProps } from './types';

// Leaflet is only fetched when a map is first shown, so pages without a map do not carry it.
const LeafletMap = lazy(() => import('./LeafletMap'));

/** The app's map in the browser (Leaflet). */
export function ProjectMap(props: ProjectMapProps) {
  return (
    <View style={[styles.frame, props.style]} testID={props.testID}>
      <Suspense fallback={<View style={styles.fill} />}>
        <LeafletMap {...props} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  // Leaflet's panes carry high z-indexes: keep them inside the map's own box.
  frame: { overflow: 'hidden', zIndex: 0, backgroundColor: '#e8eef3' },
  fill: { flex: 1 },
});
