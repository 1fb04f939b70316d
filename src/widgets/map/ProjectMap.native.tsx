import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import MapView, { Callout, Marker } from 'react-native-maps';

import { settings } from '../../foundation/settings';
import { nativeMapAvailable } from './availability';
import { MapUnavailable } from './MapUnavailable';
import { drawableMarkers, FIT_EDGE_PADDING, type ProjectMapProps } from './types';

// The fit to all markers leaves room on each side and moves there animated.
const FIT_PADDING = {
  top: FIT_EDGE_PADDING,
  right: FIT_EDGE_PADDING,
  bottom: FIT_EDGE_PADDING,
  left: FIT_EDGE_PADDING,
};

/** The app's map on phones: the platform's own map view, or a notice where it cannot start. */
export function ProjectMap(props: ProjectMapProps) {
  if (!nativeMapAvailable(Platform.OS, settings())) return <MapUnavailable {...props} />;
  return <NativeMap {...props} />;
}

function NativeMap({
  initialRegion,
  markers,
  style,
  showsUserLocation = false,
  showsMyLocationButton = false,
  showsTraffic = false,
  fitToMarkers = false,
  scrollEnabled = true,
  testID,
}: ProjectMapProps) {
  const mapRef = useRef<MapView>(null);
  const ready = useRef(false);
  const fitted = useRef(false);
  const shown = useMemo(() => drawableMarkers(markers), [markers]);

  const afterDraw = useCallback(() => {
    const map = mapRef.current;
    if (!ready.current || !map) return;
    if (fitToMarkers && !fitted.current && shown.length > 0) {
      fitted.current = true;
      map.fitToCoordinates(
        shown.map((m) => ({ latitude: m.latitude, longitude: m.longitude })),
        { edgePadding: FIT_PADDING, animated: true },
      );
    }
  }, [fitToMarkers, shown]);

  useEffect(() => {
    afterDraw();
  }, [afterDraw]);

  return (
    <MapView
      ref={mapRef}
      style={[styles.map, style]}
      testID={testID}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      followsUserLocation={false}
      showsMyLocationButton={showsMyLocationButton}
      showsTraffic={showsTraffic}
      scrollEnabled={scrollEnabled}
      zoomEnabled
      zoomControlEnabled={false}
      toolbarEnabled={false}
      onMapReady={() => {
        ready.current = true;
        afterDraw();
      }}
    >
      {shown.map((m) => (
        <Marker
          key={m.key}
          identifier={m.key}
          coordinate={{ latitude: m.latitude, longitude: m.longitude }}
          title={m.callout ? undefined : m.title}
          description={m.callout ? undefined : m.description}
          pinColor={m.pinColor}
          onCalloutPress={m.callout ? undefined : m.onCalloutPress}
        >
          {m.callout ? <Callout onPress={m.onCalloutPress}>{m.callout}</Callout> : null}
        </Marker>
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({ map: { overflow: 'hidden' } });
