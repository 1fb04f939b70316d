/**
 * Marker clustering for both maps: pins that would cover one another on the
 * screen are drawn as one round badge with their count, and a badge opens up
 * into its pins as the map zooms in. Built on supercluster; the phone map and
 * the browser map both ask this module what to draw for the part of the
 * world in view and the zoom level, in web-map tiles of 256 points.
 */
import Supercluster from 'supercluster';

import type { MapMarker, MapRegion } from './types';
import { textsOf } from '../../foundation/language';
import { CLUSTER_TEXTS } from '../texts';

/** Pins closer than this many points on the screen are drawn as one badge. */
export const CLUSTER_RADIUS = 60;
/**
 * The deepest zoom level either map goes to (street level, where web-map tiles end).
 * Pins are grouped up to this level too: pins that still cover one another here
 * can never be told apart by zooming, so their badge lists them instead.
 */
export const MAP_MAX_ZOOM = 18;
const TILE = 256;

/** What a map draws: a single pin, or a badge standing for `count` pins. */
export type MapItem =
  | { kind: 'pin'; key: string; marker: MapMarker }
  | {
      kind: 'cluster';
      key: string;
      id: number;
      latitude: number;
      longitude: number;
      count: number;
    };

/** The part of the world in view, in degrees. */
export type Box = { west: number; south: number; east: number; north: number };

type PinProperties = { index: number };

/** What a tap on a badge does: zoom in until its pins part, or list them when they never part. */
export type BadgeTap = { kind: 'zoom'; zoom: number } | { kind: 'list'; markers: MapMarker[] };

export type MarkerClusters = {
  /** What to draw inside `box` at `zoom`: every marker in it once, alone or in a badge. */
  itemsIn(box: Box, zoom: number): MapItem[];
  /** The zoom level at which a badge's pins stop being drawn as this one badge. */
  expansionZoom(clusterId: number): number;
  /** The markers a badge stands for, in the order they were given. */
  markersOf(clusterId: number): MapMarker[];
  /** What a tap on the badge does on a map that zooms in no further than `maxZoom`. */
  tap(clusterId: number, maxZoom?: number): BadgeTap;
};

/**
 * Whether a badge opens up into smaller groups or pins somewhere the map can zoom to:
 * supercluster's expansion zoom of a group whose pins stand at one place (or a few
 * metres apart) lies beyond the map's deepest level.
 */
export function canSplitFurther(expansionZoom: number, maxZoom: number): boolean {
  return Number.isFinite(expansionZoom) && expansionZoom <= maxZoom;
}

/** Groups the markers once; ask it again for each view. */
export function clusterMarkers(markers: readonly MapMarker[]): MarkerClusters {
  const index = new Supercluster<PinProperties, Record<string, never>>({
    radius: CLUSTER_RADIUS,
    extent: TILE,
    maxZoom: MAP_MAX_ZOOM,
  });
  index.load(
    markers.map((marker, i) => ({
      type: 'Feature' as const,
      geometry: { type: 'Point' as const, coordinates: [marker.longitude, marker.latitude] },
      properties: { index: i },
    })),
  );
  const clusters: MarkerClusters = {
    itemsIn(box, zoom) {
      // A map that reports a deeper zoom (a phone's own scale) still sees the last groups.
      const level = Math.max(0, Math.min(MAP_MAX_ZOOM, Math.floor(zoom)));
      return index
        .getClusters([box.west, box.south, box.east, box.north], level)
        .map((feature): MapItem => {
          const [longitude, latitude] = feature.geometry.coordinates;
          const properties = feature.properties;
          if ('cluster' in properties && properties.cluster) {
            return {
              kind: 'cluster',
              key: `cluster-${properties.cluster_id}`,
              id: properties.cluster_id,
              latitude,
              longitude,
              count: properties.point_count,
            };
          }
          const marker = markers[(properties as PinProperties).index];
          return { kind: 'pin', key: marker.key, marker };
        });
    },
    expansionZoom(clusterId) {
      return index.getClusterExpansionZoom(clusterId);
    },
    markersOf(clusterId) {
      return index
        .getLeaves(clusterId, Infinity)
        .map((leaf) => leaf.properties.index)
        .sort((a, b) => a - b)
        .map((i) => markers[i]);
    },
    tap(clusterId, maxZoom = MAP_MAX_ZOOM) {
      const zoom = clusters.expansionZoom(clusterId);
      return canSplitFurther(zoom, maxZoom)
        ? { kind: 'zoom', zoom }
        : { kind: 'list', markers: clusters.markersOf(clusterId) };
    },
  };
  return clusters;
}

/**
 * The zoom level of a region shown `width` points wide, in web-map terms:
 * at zoom 0 the whole world (360 degrees of longitude) is 256 points wide.
 */
export function zoomOfRegion(region: MapRegion, width: number): number {
  const span = Math.min(360, Math.max(1e-9, Math.abs(region.longitudeDelta)));
  return Math.log2((360 * width) / (TILE * span));
}

/**
 * The region centred on a point at a zoom level, for a map `width` by `height`
 * points (the latitude span is the longitude span scaled by the map's shape
 * and the latitude's shrinking of the degrees).
 */
export function regionAtZoom(
  latitude: number,
  longitude: number,
  zoom: number,
  width: number,
  height: number,
): MapRegion {
  const longitudeDelta = (360 * width) / (TILE * 2 ** zoom);
  const latitudeDelta = longitudeDelta * (height / width) * Math.cos((latitude * Math.PI) / 180);
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}

/**
 * The part of the world a region shows, widened by `margin` of its size on
 * every side, so that pins just outside the screen are ready when it moves.
 */
export function boxOfRegion(region: MapRegion, margin = 0.25): Box {
  const halfLat = (Math.abs(region.latitudeDelta) / 2) * (1 + 2 * margin);
  const halfLon = (Math.abs(region.longitudeDelta) / 2) * (1 + 2 * margin);
  return {
    west: Math.max(-180, region.longitude - halfLon),
    east: Math.min(180, region.longitude + halfLon),
    south: Math.max(-90, region.latitude - halfLat),
    north: Math.min(90, region.latitude + halfLat),
  };
}

/** The badge's diameter in points: bigger for more pins, never under a touch target. */
export function badgeSize(count: number): number {
  return Math.round(Math.min(64, 44 + 5 * Math.log10(Math.max(1, count))));
}

/** The badge's accessible name: the number of projects it stands for. */
export function badgeLabel(count: number): string {
  return textsOf(CLUSTER_TEXTS).badge(count);
}

/** The heading of the list a badge opens when its projects stand at one place. */
export function clusterListHeading(count: number): string {
  return textsOf(CLUSTER_TEXTS).heading(count);
}
