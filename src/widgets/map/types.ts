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
  /** A short text beside the pin (a price), drawn while the pin stands on its own. */
  label?: string;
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
  /** With `fitToMarkers`: a new value fits the view to the markers again (new results). */
  fitKey?: number;
  /** The map's centre after each move or zoom the map has finished (the user's or its own). */
  onMoveEnd?: (centre: { latitude: number; longitude: number }) => void;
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

/** The smallest region that holds every marker (at least a few hundred metres across). */
export function regionAround(markers: readonly MapMarker[]): MapRegion {
  const latitudes = markers.map((m) => m.latitude);
  const longitudes = markers.map((m) => m.longitude);
  const south = Math.min(...latitudes);
  const north = Math.max(...latitudes);
  const west = Math.min(...longitudes);
  const east = Math.max(...longitudes);
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.max(0.005, north - south),
    longitudeDelta: Math.max(0.005, east - west),
  };
}
