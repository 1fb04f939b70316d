import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MapMarker = {
  key: string;
  latitude: number;
  longitude: number;
  title?: string;
  description?: string;
  pinColor?: string;
  /** custom callout content; when given it replaces the title/description bubble */
  callout?: ReactNode;
  onCalloutPress?: () => void;
};

/** The fit to all markers leaves this many points free on each side of the map, on every platform. */
export const FIT_EDGE_PADDING = 100;

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type ProjectMapProps = {
  initialRegion: MapRegion;
  markers: MapMarker[];
  style?: StyleProp<ViewStyle>;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  showsTraffic?: boolean;
  /** fit the view to all markers once, after they are first drawn */
  fitToMarkers?: boolean;
  scrollEnabled?: boolean;
  testID?: string;
};

/** Markers whose position reads as a real place; others are left off the map. */
export function drawableMarkers(markers: readonly MapMarker[]): MapMarker[] {
  return markers.filter(
    (m) =>
      Number.isFinite(m.latitude) &&
      Number.isFinite(m.longitude) &&
      Math.abs(m.latitude) <= 90 &&
      Math.abs(m.longitude) <= 180,
  );
}

/** The south-west and north-east corners of a region. */
export function regionBounds(region: MapRegion): [[number, number], [number, number]] {
  const halfLat = Math.abs(region.latitudeDelta) / 2;
  const halfLon = Math.abs(region.longitudeDelta) / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLon],
    [region.latitude + halfLat, region.longitude + halfLon],
  ];
}
