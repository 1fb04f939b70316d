import { textsOf, useTexts } from '../../foundation/language';
import L from 'leaflet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  MapContainer,
  Marker,
  Popup,
  TileLayer,
  Tooltip,
  useMap,
  useMapEvents,
} from 'react-leaflet';

import { settings } from '../../foundation/settings';
import { colors } from '../../theme/colors';
import { faces } from '../../theme/typography';
import { CONTROL_LABEL_TEXTS, LANDMARK_NAME_TEXTS } from '../texts';
import { ClusterList } from './ClusterList';
import { badgeLabel, MAP_MAX_ZOOM, type MapItem, type MarkerClusters } from './clusters';
import { badgeIcon, pinIcon } from './leafletIcons';
import { LEAFLET_CSS } from './leafletStyleSheet';
import {
  drawableMarkers,
  FIT_EDGE_PADDING,
  regionBounds,
  type MapMarker,
  type ProjectMapProps,
} from './types';
import { LeafletUserPosition as UserPosition } from './LeafletUserPosition';
import { useMarkerClusters } from './useMarkerClusters';

/** The fit to all markers stops at street level, however close together they are. */
const FIT_MAX_ZOOM = 16;

/**
 * Leaflet's own controls, grown to a 44 × 44 touch area; what they draw keeps
 * its size. The callout's content leaves room for its close control.
 */
const TOUCH_RULES = `
.leaflet-container a.leaflet-popup-close-button { width: 44px; height: 44px; font-size: 20px; line-height: 44px; text-align: center; }
.leaflet-bar a.nestaro-locate { width: 44px; height: 44px; line-height: 44px; font-size: 20px; }
.leaflet-popup-content { margin-right: 40px; }
.leaflet-tooltip.nestaro-pin-label { padding: 1px 4px; border: 1px solid ${colors.markerResult}; color: ${colors.markerResult}; font-family: ${faces.medium}, sans-serif; font-size: 12px; box-shadow: none; }
.leaflet-tooltip.nestaro-pin-label::before { display: none; }
`;

function addStyleSheet(id: string, rules: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = rules;
  document.head.appendChild(style);
}

// Leaflet's style sheet comes with the map's code, not in the page shell, where it would hold
// up the first page's drawing; it is in place before any map is drawn.
addStyleSheet('nestaro-leaflet', LEAFLET_CSS);
addStyleSheet('nestaro-map-touch', TOUCH_RULES);

function ClusterBadge({
  item,
  colour,
  onPress,
}: {
  item: Extract<MapItem, { kind: 'cluster' }>;
  colour: string | undefined;
  onPress: () => void;
}) {
  // Kept until the count or colour changes, because a new icon object makes the marker redraw its
  // element.
  const icon = useMemo(() => badgeIcon(item.count, colour), [item.count, colour]);
  return (
    <Marker
      position={[item.latitude, item.longitude]}
      icon={icon}
      keyboard
      eventHandlers={{
        click: onPress,
        // The marker has no DOM element until Leaflet puts it on the map, so the label and test id
        // are set on the add event.
        add: (e) => {
          const element = (e.target as L.Marker).getElement();
          element?.setAttribute('aria-label', badgeLabel(item.count));
          element?.setAttribute('data-testid', 'map-cluster');
        },
      }}
    />
  );
}

/**
 * The markers, grouped for the part of the map in view: pins close together
 * on the screen are one badge with their count; a tap on a badge zooms in
 * until its pins part, or, when no zoom of the map parts them, lists them.
 * Drawn again whenever the map has moved or zoomed.
 */
function ClusteredMarkers({
  markers,
  onList,
}: {
  markers: MapMarker[];
  onList: (markers: MapMarker[]) => void;
}) {
  const map = useMap();
  const clusters = useMarkerClusters(markers);
  const colour = markers[0]?.pinColor;
  const inView = useCallback((): MapItem[] => {
    const size = map.getSize();
    if (!clusters || size.x === 0 || size.y === 0) return [];
    const box = map.getBounds().pad(0.25);
    return clusters.itemsIn(
      {
        west: box.getWest(),
        south: Math.max(-90, box.getSouth()),
        east: box.getEast(),
        north: Math.min(90, box.getNorth()),
      },
      map.getZoom(),
    );
  }, [clusters, map]);
  // Counts the map's moves; each one asks for the pins in view again.
  const [moves, setMoves] = useState(0);
  const moved = () => setMoves((n) => n + 1);
  useMapEvents({ moveend: moved, resize: moved });
  const items = useMemo(() => (moves >= 0 ? inView() : []), [inView, moves]);
  return (
    <>
      {items.map((item) =>
        item.kind === 'pin' ? (
          <PlaceMarker key={item.key} marker={item.marker} />
        ) : (
          <ClusterBadge
            key={item.key}
            item={item}
            colour={colour}
            onPress={() => {
              const tap = (clusters as MarkerClusters).tap(
                item.id,
                Math.min(MAP_MAX_ZOOM, map.getMaxZoom()),
              );
              if (tap.kind === 'zoom') map.setView([item.latitude, item.longitude], tap.zoom);
              else onList(tap.markers);
            }}
          />
        ),
      )}
    </>
  );
}

/**
 * Leaflet remembers its container's size, so a layout change must be reported to it. The resulting
 * resize event also makes ClusteredMarkers ask again, which brings the pins in once a container
 * that started at zero size gets room.
 */
function Sizer() {
  const map = useMap();
  useEffect(() => {
    const container = map.getContainer();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(container);
    return () => observer.disconnect();
  }, [map]);
  return null;
}

/**
 * Escape closes the open callout and gives the focus back to its marker.
 * Leaflet's own Escape works only while the map's frame itself has the focus,
 * not a marker or the callout's content.
 */
function EscapeClosesCallout() {
  const map = useMap();
  useEffect(() => {
    let open: L.Popup | null = null;
    const opened = (event: L.PopupEvent) => {
      open = event.popup;
    };
    const closed = (event: L.PopupEvent) => {
      if (event.popup === open) open = null;
    };
    const key = (event: KeyboardEvent) => {
      const popup = open;
      if (event.key !== 'Escape' || !popup || event.defaultPrevented) return;
      // A map on a screen that is not shown keeps its callout.
      if (map.getContainer().getClientRects().length === 0) return;
      event.preventDefault();
      const source = (popup as unknown as { _source?: L.Layer })._source;
      map.closePopup(popup);
      if (source instanceof L.Marker) source.getElement()?.focus();
    };
    map.on('popupopen', opened);
    map.on('popupclose', closed);
    document.addEventListener('keydown', key);
    return () => {
      map.off('popupopen', opened);
      map.off('popupclose', closed);
      document.removeEventListener('keydown', key);
    };
  }, [map]);
  return null;
}

/** The map's frame takes the keyboard's focus (arrows pan it): it is a region named as a map. */
function NamedFrame() {
  const map = useMap();
  const name = useTexts(LANDMARK_NAME_TEXTS).map;
  useEffect(() => {
    const container = map.getContainer();
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', name);
  }, [map, name]);
  return null;
}

function FitOnce({
  markers,
  enabled,
  fitKey,
}: {
  markers: MapMarker[];
  enabled: boolean;
  fitKey: number;
}) {
  const map = useMap();
  // The `fitKey` the view was last fitted for; none yet.
  const done = useRef<number | null>(null);
  useEffect(() => {
    if (!enabled || done.current === fitKey || markers.length === 0) return;
    done.current = fitKey;
    const bounds = L.latLngBounds(
      markers.map((m) => [m.latitude, m.longitude] as [number, number]),
    );
    // The same room on each side as on phones, moving there animated.
    map.fitBounds(bounds, {
      padding: [FIT_EDGE_PADDING, FIT_EDGE_PADDING],
      maxZoom: FIT_MAX_ZOOM,
      animate: true,
    });
  }, [enabled, fitKey, map, markers]);
  return null;
}

/** Tells the map's centre after each move or zoom has ended. */
function MoveEnd({ onMoveEnd }: { onMoveEnd: NonNullable<ProjectMapProps['onMoveEnd']> }) {
  useMapEvents({
    moveend: (e) => {
      const centre = (e.target as L.Map).getCenter();
      onMoveEnd({ latitude: centre.lat, longitude: centre.lng });
    },
  });
  return null;
}

function PlaceMarker({ marker }: { marker: MapMarker }) {
  const icon = useMemo(() => pinIcon(marker.pinColor), [marker.pinColor]);
  const bubble = marker.callout ?? (
    <div>
      {marker.title ? <div className="nestaro-callout-title">{marker.title}</div> : null}
      {marker.description ? <div className="nestaro-callout-text">{marker.description}</div> : null}
    </div>
  );
  return (
    <Marker
      position={[marker.latitude, marker.longitude]}
      icon={icon}
      keyboard
      eventHandlers={{
        add: (e) => {
          const element = (e.target as L.Marker).getElement();
          if (element && marker.title) element.setAttribute('aria-label', marker.title);
        },
      }}
    >
      {marker.label ? (
        <Tooltip
          permanent
          direction="right"
          offset={[10, -20]}
          className="nestaro-pin-label"
          eventHandlers={{
            // Drawn for the eye; the pin's callout reads the price.
            add: (e) => (e.target as L.Tooltip).getElement()?.setAttribute('aria-hidden', 'true'),
          }}
        >
          {marker.label}
        </Tooltip>
      ) : null}
      {/* A callout of its own moves the map until it is whole in view; the plain bubble leaves it. */}
      <Popup
        autoPan={Boolean(marker.callout)}
        autoPanPadding={[8, 8]}
        closeButton
        eventHandlers={{
          // Leaflet names its close button in English: the app names it in its language.
          add: (e) => {
            const close = (e.target as L.Popup)
              .getElement()
              ?.querySelector('.leaflet-popup-close-button');
            const name = textsOf(CONTROL_LABEL_TEXTS).close;
            close?.setAttribute('aria-label', name);
            close?.setAttribute('title', name);
          },
        }}
      >
        <div
          role={marker.onCalloutPress ? 'button' : undefined}
          tabIndex={marker.onCalloutPress ? 0 : undefined}
          style={{
            cursor: marker.onCalloutPress ? 'pointer' : 'default',
            fontFamily: `${faces.light}, sans-serif`,
          }}
          onClick={() => marker.onCalloutPress?.()}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') marker.onCalloutPress?.();
          }}
        >
          {bubble}
        </div>
      </Popup>
    </Marker>
  );
}

/** Leaflet map: markers are drawings, so it works without a tile server; tiles come from a setting. */
export default function LeafletMap({
  initialRegion,
  markers,
  showsUserLocation = false,
  showsMyLocationButton = false,
  fitToMarkers = false,
  fitKey = 0,
  onMoveEnd,
  scrollEnabled = true,
}: ProjectMapProps) {
  const shown = useMemo(() => drawableMarkers(markers), [markers]);
  const tiles = settings().MapTileUrl;
  const bounds = useMemo(() => regionBounds(initialRegion), [initialRegion]);
  const [listed, setListed] = useState<MapMarker[] | null>(null);
  return (
    <>
      <MapContainer
        bounds={bounds}
        maxZoom={MAP_MAX_ZOOM}
        style={{ width: '100%', height: '100%', background: colors.mapBackground }}
        zoomControl={false}
        dragging={scrollEnabled}
        scrollWheelZoom={scrollEnabled}
        touchZoom
        doubleClickZoom
        attributionControl={tiles !== null}
      >
        <Sizer />
        {tiles ? <TileLayer url={tiles} /> : null}
        <ClusteredMarkers markers={shown} onList={setListed} />
        <FitOnce markers={shown} enabled={fitToMarkers} fitKey={fitKey} />
        {onMoveEnd ? <MoveEnd onMoveEnd={onMoveEnd} /> : null}
        <EscapeClosesCallout />
        <NamedFrame />
        {showsUserLocation ? <UserPosition withButton={showsMyLocationButton} /> : null}
      </MapContainer>
      <ClusterList markers={listed} onClose={() => setListed(null)} />
    </>
  );
}
