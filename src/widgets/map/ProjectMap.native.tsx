import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Callout, Marker, type MapMarker as NativeMarker } from 'react-native-maps';

import { drawableMarkers, type ProjectMapProps } from './types';

const FIT_PADDING = { top: 60, right: 60, bottom: 60, left: 60 };

/** The app's map on phones: the platform's own map view. */
export function ProjectMap({
  initialRegion,
  markers,
  style,
  showsUserLocation = false,
  showsMyLocationButton = false,
  showsTraffic = false,
  fitToMarkers = false,
  initiallyOpenMarker,
  scrollEnabled = true,
  testID,
}: ProjectMapProps) {
  const mapRef = useRef<MapView>(null);
  const markerRefs = useRef(new Map<string, NativeMarker>());
  const ready = useRef(false);
  const fitted = useRef(false);
  const opened = useRef(false);
  const shown = useMemo(() => drawableMarkers(markers), [markers]);

  const afterDraw = useCallback(() => {
    const map = mapRef.current;
    if (!ready.current || !map) return;
    if (fitToMarkers && !fitted.current && shown.length > 0) {
      fitted.current = true;
      map.fitToCoordinates(
        shown.map((m) => ({ latitude: m.latitude, longitude: m.longitude })),
        { edgePadding: FIT_PADDING, animated: false },
      );
    }
    if (initiallyOpenMarker && !opened.current) {
      const marker = markerRefs.current.get(initiallyOpenMarker);
      if (marker) {
        opened.current = true;
        marker.showCallout();
      }
    }
  }, [fitToMarkers, initiallyOpenMarker, shown]);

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
          ref={(ref) => {
            if (ref) markerRefs.current.set(m.key, ref);
            else markerRefs.current.delete(m.key);
          }}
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
