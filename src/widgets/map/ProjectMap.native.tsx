import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import MapView, { Callout, Marker, type MapMarker as MarkerView } from 'react-native-maps';
import Svg, { Path } from 'react-native-svg';

import { scaledStyles, useScale } from '../../foundation/rem';
import { settings } from '../../foundation/settings';
import { colors } from '../../theme/colors';
import { fontInPoints } from '../../theme/typography';
import { useBackKeyCloses } from '../backKey';
import { Text } from '../Text';
import { nativeMapAvailable } from './availability';
import {
  badgeLabel,
  badgeSize,
  boxOfRegion,
  MAP_MAX_ZOOM,
  regionAtZoom,
  zoomOfRegion,
  type MarkerClusters,
} from './clusters';
import { ClusterList } from './ClusterList';
import { MapUnavailable } from './MapUnavailable';
import {
  drawableMarkers,
  FIT_EDGE_PADDING,
  regionAround,
  type MapMarker,
  type MapRegion,
  type ProjectMapProps,
} from './types';
import { useMarkerClusters } from './useMarkerClusters';

const ZOOM_IN_MS = 300;
/**
 * Pins are drawn up to this much of the region's size beyond each edge: the region
 * a phone map reports can be narrower than what it shows on a screen of another shape.
 */
const VIEW_MARGIN = 1;

// The fit to all markers leaves room on each side and moves there animated.
const FIT_PADDING = {
  top: FIT_EDGE_PADDING,
  right: FIT_EDGE_PADDING,
  bottom: FIT_EDGE_PADDING,
  left: FIT_EDGE_PADDING,
};

/** The app's map on phones: the platform's own map view, or a notice where it cannot start. */
export function ProjectMap(props: ProjectMapProps) {
  // The choice is made in a component of its own so that NativeMap's hooks run only when a map
  // view is drawn, and never behind a condition.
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
  fitKey = 0,
  onMoveEnd,
  scrollEnabled = true,
  testID,
}: ProjectMapProps) {
  const { height: windowHeight, windowWidth } = useScale();
  const styles = useStyles();
  const mapRef = useRef<MapView>(null);
  const ready = useRef(false);
  // The `fitKey` the view was last fitted for; none yet.
  const fitted = useRef<number | null>(null);
  const shown = useMemo(() => drawableMarkers(markers), [markers]);
  // Pins are grouped for the region in view; a move or a zoom groups them anew. Until the
  // map reports where it is, that is where it opens, or, when it fits itself to the markers,
  // the region around them.
  const [region, setRegion] = useState<MapRegion>(() =>
    fitToMarkers && shown.length > 0 ? regionAround(shown) : initialRegion,
  );
  const [size, setSize] = useState({ width: windowWidth, height: windowHeight });
  const clusters = useMarkerClusters(shown);
  const items = useMemo(
    () =>
      clusters
        ? clusters.itemsIn(boxOfRegion(region, VIEW_MARGIN), zoomOfRegion(region, size.width))
        : [],
    [clusters, region, size.width],
  );
  const colour = shown[0]?.pinColor;
  const [listed, setListed] = useState<MapMarker[] | null>(null);
  // The pin whose callout the map shows (a tap on a pin opens it, a tap on the map closes
  // it): Android's back key closes it before it leaves the screen.
  const markerViews = useRef(new Map<string, MarkerView>());
  const [calloutOf, setCalloutOf] = useState<string | null>(null);
  const closeCallout = useCallback(() => {
    if (calloutOf !== null) markerViews.current.get(calloutOf)?.hideCallout();
    setCalloutOf(null);
  }, [calloutOf]);
  useBackKeyCloses(calloutOf !== null, closeCallout);

  const afterDraw = useCallback(() => {
    const map = mapRef.current;
    if (!ready.current || !map) return;
    if (fitToMarkers && fitted.current !== fitKey && shown.length > 0) {
      fitted.current = fitKey;
      map.fitToCoordinates(
        shown.map((m) => ({ latitude: m.latitude, longitude: m.longitude })),
        { edgePadding: FIT_PADDING, animated: true },
      );
    }
  }, [fitToMarkers, fitKey, shown]);

  useEffect(() => {
    afterDraw();
  }, [afterDraw]);

  return (
    <>
      <MapView
        ref={mapRef}
        maxZoomLevel={MAP_MAX_ZOOM}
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
        onRegionChangeComplete={(next: MapRegion) => {
          setRegion(next);
          onMoveEnd?.({ latitude: next.latitude, longitude: next.longitude });
        }}
        onPress={() => setCalloutOf(null)}
        onLayout={(event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          if (width > 0 && height > 0) setSize({ width, height });
        }}
      >
        {items.map((item) => {
          if (item.kind === 'cluster') {
            const diameter = badgeSize(item.count);
            return (
              <Marker
                key={item.key}
                identifier={item.key}
                coordinate={{ latitude: item.latitude, longitude: item.longitude }}
                anchor={{ x: 0.5, y: 0.5 }}
                accessibilityLabel={badgeLabel(item.count)}
                onPress={() => {
                  const tap = (clusters as MarkerClusters).tap(item.id);
                  if (tap.kind === 'list') {
                    setListed(tap.markers);
                    return;
                  }
                  mapRef.current?.animateToRegion(
                    regionAtZoom(item.latitude, item.longitude, tap.zoom, size.width, size.height),
                    ZOOM_IN_MS,
                  );
                }}
              >
                <View
                  style={[
                    styles.badge,
                    {
                      width: diameter,
                      height: diameter,
                      borderRadius: diameter / 2,
                      backgroundColor: colour ?? DEFAULT_BADGE,
                    },
                  ]}
                >
                  <Text preset="title" style={styles.count}>
                    {item.count}
                  </Text>
                </View>
              </Marker>
            );
          }
          const m = item.marker;
          return (
            <Marker
              key={m.key}
              ref={(view) => {
                if (view) markerViews.current.set(m.key, view);
                else markerViews.current.delete(m.key);
              }}
              onPress={() => {
                if (m.callout || m.title || m.description) setCalloutOf(m.key);
              }}
              identifier={m.key}
              coordinate={{ latitude: m.latitude, longitude: m.longitude }}
              title={m.callout ? undefined : m.title}
              description={m.callout ? undefined : m.description}
              pinColor={m.pinColor}
              // A drawn pin with its label stands on the pin's tip, as the platform's pin does.
              anchor={m.label ? { x: 0.5, y: 1 } : undefined}
              onCalloutPress={m.callout ? undefined : m.onCalloutPress}
            >
              {m.label ? <LabelledPin label={m.label} colour={m.pinColor} /> : null}
              {m.callout ? <Callout onPress={m.onCalloutPress}>{m.callout}</Callout> : null}
            </Marker>
          );
        })}
      </MapView>
      <ClusterList markers={listed} onClose={() => setListed(null)} />
    </>
  );
}

const DEFAULT_BADGE = colors.markerCluster;
const PIN_SIZE = 34;
const PIN_PATH =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z';

/**
 * A pin with a short text to its right. An unseen copy of the text on its left
 * keeps the pin in the middle of the drawing, so the pin's tip is where the
 * drawing is anchored.
 */
function LabelledPin({ label, colour }: { label: string; colour?: string }) {
  const styles = useStyles();
  const tint = colour ?? DEFAULT_BADGE;
  return (
    <View style={styles.labelledPin}>
      <Text preset="title" style={[styles.label, styles.unseen]} importantForAccessibility="no">
        {label}
      </Text>
      <Svg width={PIN_SIZE} height={PIN_SIZE} viewBox="0 0 24 24">
        <Path d={PIN_PATH} fill={tint} />
      </Svg>
      <Text
        preset="title"
        style={[styles.label, { color: tint, borderColor: tint }]}
        testID="pin-label"
      >
        {label}
      </Text>
    </View>
  );
}

const useStyles = scaledStyles(({ rem, wp, hp }) =>
  StyleSheet.create({
    map: { overflow: 'hidden' },
    badge: {
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 3,
      borderColor: colors.markerOnColor,
    },
    count: { color: colors.markerOnColor, ...fontInPoints('medium', 15) },
    labelledPin: { flexDirection: 'row', alignItems: 'flex-start' },
    label: {
      marginTop: 2,
      paddingHorizontal: 4,
      borderRadius: 4,
      borderWidth: 1,
      overflow: 'hidden',
      backgroundColor: colors.surface,
      ...fontInPoints('medium', 12),
    },
    unseen: { opacity: 0 },
  }),
);
