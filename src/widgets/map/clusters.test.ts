/*
 * Checks the clustering rules without drawing a map: markers go into clusterMarkers, and the index
 * it returns is asked for items by box and zoom, for expansion levels and for the outcome of a
 * tap. Badge ids belong to the index that produced them, so a test takes a badge from itemsIn
 * before passing its id back to the same index. The rest checks the arithmetic between regions,
 * zoom levels and boxes, and the badge's size and texts.
 */
import {
  badgeLabel,
  badgeSize,
  boxOfRegion,
  canSplitFurther,
  clusterListHeading,
  clusterMarkers,
  MAP_MAX_ZOOM,
  regionAtZoom,
  zoomOfRegion,
  type MapItem,
} from './clusters';
import type { MapMarker } from './types';

const at = (key: string, latitude: number, longitude: number): MapMarker => ({
  key,
  latitude,
  longitude,
});
// Two projects about 150 m apart in Bangkok, one in Chiang Mai.
const A = at('a', 13.75, 100.5);
/**
 * At level 15 A and B are about 33 points apart and share a badge; at level 16 they are about 67
 * apart, past the 60-point radius, and part.
 */
const B = at('b', 13.751, 100.501);
const C = at('c', 18.79, 98.98);
const THAILAND = { west: 97, south: 5, east: 106, north: 21 };
/**
 * Holds A and B but leaves out C, so a result with C in it would mean the box was ignored.
 */
const BANGKOK = { west: 100.4, south: 13.6, east: 100.6, north: 13.9 };

/** Pins by key, badges as "count@rounded position". */
const shown = (items: MapItem[]) =>
  items
    .map((i) =>
      i.kind === 'pin' ? i.key : `${i.count}@${i.latitude.toFixed(2)},${i.longitude.toFixed(2)}`,
    )
    .sort();
/**
 * A badge weighs as many as it stands for, so the sum can be compared with the number of markers
 * whatever the grouping.
 */
const countOf = (items: MapItem[]) =>
  items.reduce((sum, i) => sum + (i.kind === 'pin' ? 1 : i.count), 0);

describe('which pins are drawn as one badge', () => {
  const clusters = clusterMarkers([A, B, C]);

  // The badge sits at the mean of A and B, 13.7505 and 100.5005, which `shown` prints as
  // 13.75,100.50. The row past the last level asks for 21 and is answered from level 18.
  test.each<[string, typeof THAILAND, number, string[]]>([
    ['the whole country from far away', THAILAND, 5, ['2@13.75,100.50', 'c']],
    ['one city, still far', BANGKOK, 12, ['2@13.75,100.50']],
    ['the street, close up', BANGKOK, 16, ['a', 'b']],
    ['beyond the last grouping level', THAILAND, MAP_MAX_ZOOM + 3, ['a', 'b', 'c']],
    ['a part of the world without projects', { west: 0, south: 0, east: 10, north: 10 }, 5, []],
  ])('%s', (_case, box, zoom, expected) => {
    expect(shown(clusters.itemsIn(box, zoom))).toEqual(expected);
  });

  test('a badge opens up into its pins at its expansion zoom, and not before', () => {
    const [badge] = clusters.itemsIn(BANGKOK, 10);
    // Narrows the union so that `id` can be read, and fails with a clear message if a lone pin
    // comes back.
    if (badge.kind !== 'cluster') throw new Error('expected a badge');
    const zoom = clusters.expansionZoom(badge.id);
    expect(shown(clusters.itemsIn(BANGKOK, zoom - 1))).toHaveLength(1);
    expect(shown(clusters.itemsIn(BANGKOK, zoom))).toEqual(['a', 'b']);
  });

  test('pins at the very same place stay one badge at every level the map reaches', () => {
    const same = clusterMarkers([at('x', 13.7, 100.5), at('y', 13.7, 100.5)]);
    // Both levels are answered from level 18, the second through the clamp in itemsIn. Pins at
    // distance zero are within the radius at each level.
    for (const zoom of [MAP_MAX_ZOOM, MAP_MAX_ZOOM + 4])
      expect(same.itemsIn(BANGKOK, zoom)).toEqual([
        expect.objectContaining({ kind: 'cluster', count: 2 }),
      ]);
  });

  test('a pin keeps its marker, callout and all', () => {
    const withCallout = { ...A, title: 'บ้านสวน', onCalloutPress: () => undefined };
    expect(clusterMarkers([withCallout]).itemsIn(BANGKOK, 3)).toEqual([
      { kind: 'pin', key: 'a', marker: withCallout },
    ]);
  });

  test('5000 projects over the country: a handful of badges, every project counted once at every level', () => {
    const many: MapMarker[] = [];
    // The two remainders repeat together only after 10,500 steps, so the 5000 positions all
    // differ. They stay within latitudes 6 to 20.99 and longitudes 98 to 104.99, inside the box
    // queried below.
    for (let i = 0; i < 5000; i += 1)
      many.push(at(`p${i}`, 6 + ((i * 7919) % 1500) / 100, 98 + ((i * 104729) % 700) / 100));
    const index = clusterMarkers(many);
    for (const zoom of [0, 4, 6, 8, 12, 17])
      expect(countOf(index.itemsIn(THAILAND, zoom))).toBe(5000);
    // At level 5 the 60-point radius covers about 2.6 degrees, so an area of 15 by 7 degrees has
    // room for few badges.
    expect(index.itemsIn(THAILAND, 5).length).toBeLessThan(100);
    // Positions differ by at least 0.01 degrees, over 900 points at level 17, so each item is a
    // pin and its key is the marker's own.
    const keys = index.itemsIn(THAILAND, 17).map((i) => i.key);
    expect(new Set(keys).size).toBe(5000);
  });
});

describe('a tap on a badge: zoom in, or list the projects no zoom can part', () => {
  // The limit is inclusive: an expansion zoom equal to the deepest level can still be reached. NaN
  // must lead to the list, as there is no level to zoom to.
  test.each<[string, number, number, boolean]>([
    ['parts well before the deepest level', 12, MAP_MAX_ZOOM, true],
    ['parts at the deepest level itself', MAP_MAX_ZOOM, MAP_MAX_ZOOM, true],
    ['would part one level beyond it', MAP_MAX_ZOOM + 1, MAP_MAX_ZOOM, false],
    ['a map held at a shallower deepest level', 17, 16, false],
    ['no expansion zoom at all', NaN, MAP_MAX_ZOOM, false],
  ])('%s: expansion zoom %p on a map that stops at %p splits: %p', (_case, zoom, max, splits) => {
    expect(canSplitFurther(zoom, max)).toBe(splits);
  });

  // Metres east of a point in Bangkok, as degrees of longitude.
  const east = (metres: number) => 100.5 + metres / (111320 * Math.cos((13.75 * Math.PI) / 180));
  // At level 3 markers this close fall into one badge; anything else throws, so a tap is never
  // tried on the wrong item. An omitted maxZoom falls back to MAP_MAX_ZOOM inside tap.
  const tapOnOnlyBadge = (markers: MapMarker[], maxZoom?: number) => {
    const clusters = clusterMarkers(markers);
    const [badge, ...rest] = clusters.itemsIn(BANGKOK, 3);
    if (badge?.kind !== 'cluster' || rest.length) throw new Error('expected one badge');
    return clusters.tap(badge.id, maxZoom);
  };

  // 60 m is about 52 points at level 17 and 103 at level 18, so that pair parts exactly at the
  // deepest level. 5 m is still under 9 points there, which leaves only the list.
  test.each<[string, number, 'zoom' | 'list']>([
    ['two projects 150 m apart', 150, 'zoom'],
    ['two projects 60 m apart (they part at street level)', 60, 'zoom'],
    ['two projects 5 m apart', 5, 'list'],
    ['two projects at one place', 0, 'list'],
  ])('%s: the badge does %p', (_case, metres, kind) => {
    expect(tapOnOnlyBadge([at('a', 13.75, 100.5), at('b', 13.75, east(metres))]).kind).toBe(kind);
  });

  test('500 projects at one place: the tap lists every one of them once, in their order', () => {
    const many = Array.from({ length: 500 }, (_, i) => at(`p${i}`, 13.75, 100.5));
    const tap = tapOnOnlyBadge(many);
    expect(tap.kind).toBe('list');
    if (tap.kind !== 'list') return;
    // The index promises no input order for a badge's leaves; markersOf sorts them by their
    // position in the given array. It also asks for them without a limit, since supercluster
    // returns ten by default.
    expect(tap.markers.map((m) => m.key)).toEqual(many.map((m) => m.key));
    // toBe checks identity: the list hands back the caller's own marker object, with whatever
    // callout it carries.
    expect(tap.markers[7]).toBe(many[7]);
  });

  test('a badge that parts zooms to where it parts, not to the deepest level', () => {
    const tap = tapOnOnlyBadge([A, B]);
    expect(tap).toEqual({ kind: 'zoom', zoom: expect.any(Number) });
    // For A and B the level is 16, two short of the deepest.
    if (tap.kind === 'zoom') expect(tap.zoom).toBeLessThan(MAP_MAX_ZOOM);
  });

  test('the list says how many projects stand at the place', () => {
    expect(clusterListHeading(500)).toBe('500 โครงการที่ตำแหน่งนี้');
  });
});

describe('regions and zoom levels', () => {
  // Worked from log2(360 × width / (256 × span)): the whole world on 256 points gives log2(1) = 0,
  // and 1.40625 is 360 / 256, giving log2(256) = 8. The latitude span plays no part.
  test.each([
    [{ longitudeDelta: 360 }, 256, 0],
    [{ longitudeDelta: 1.40625 }, 256, 8],
    // The result map's first region on a phone 390 points wide.
    [{ longitudeDelta: 0.0221 }, 390, 14.6],
  ])('a region %p shown %p points wide is at zoom %p', (span, width, zoom) => {
    const region = { latitude: 13.75, longitude: 100.5, latitudeDelta: 0.06, ...span };
    expect(zoomOfRegion(region, width)).toBeCloseTo(zoom, 1);
  });

  test.each([
    [0, 1, 1],
    [60, 1, 0.5],
    [0, 2, 2],
  ])(
    'at latitude %p a map %p times as tall as wide spans %p times as many degrees of latitude as of longitude',
    (latitude, shape, ratio) => {
      const region = regionAtZoom(latitude, 100, 10, 400, 400 * shape);
      // The ratio is shape × cos(latitude), so 60 degrees halves it. Reading the zoom back from
      // the region then shows that regionAtZoom and zoomOfRegion are inverses at the same width.
      expect(region.latitudeDelta / region.longitudeDelta).toBeCloseTo(ratio, 6);
      expect(zoomOfRegion(region, 400)).toBeCloseTo(10, 6);
      expect(region).toMatchObject({ latitude, longitude: 100 });
    },
  );

  // The margin is added on both sides: with 0.5, the half span 0.5 is multiplied by 1 + 2 × 0.5
  // and becomes 1.
  test.each([
    [0, { west: 99.5, east: 100.5, south: 12.5, north: 13.5 }],
    [0.5, { west: 99, east: 101, south: 12, north: 14 }],
  ])('a region widened by %p', (margin, box) => {
    const region = { latitude: 13, longitude: 100, latitudeDelta: 1, longitudeDelta: 1 };
    expect(boxOfRegion(region, margin)).toEqual(box);
  });

  test('a box never leaves the globe', () => {
    const region = { latitude: 80, longitude: 170, latitudeDelta: 40, longitudeDelta: 40 };
    // The default margin of 0.25 turns the half span 20 into 30. East would be 200 and north 110;
    // both are cut at the edge, and the box does not wrap past 180.
    expect(boxOfRegion(region)).toEqual({ west: 140, east: 180, south: 50, north: 90 });
  });
});

describe('the badge', () => {
  // The size is 44 + 5 × log10(count), rounded: 100 gives 54 and 5000 gives 62. A million would
  // give 74 but is capped at 64.
  test.each([
    [2, 46],
    [100, 54],
    [5000, 62],
    [1_000_000, 64],
  ])('%p pins: %p points across, never under a 44-point touch target', (count, size) => {
    expect(badgeSize(count)).toBe(size);
  });

  test('its name says how many projects it stands for', () => {
    expect(badgeLabel(25)).toBe('25 โครงการ');
  });
});
