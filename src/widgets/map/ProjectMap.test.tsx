/*
 * Renders ProjectMap and checks what it draws and which camera moves it asks of the map. Moves are
 * read from the `calls` log on the rendered MapView instance; a finished move is fed back by
 * calling its onRegionChangeComplete prop inside act, after which badges and pins are looked up
 * again by test ID. The badge results depend on the grouping in clusters.ts, with its 60-point
 * radius and deepest level 18. Two tests belong to one platform each and are skipped on the other.
 * The coordinate and availability helpers are checked directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import MapView from 'react-native-maps';

import { testSettings } from '../../../jest/testSettings';
import { nativeMapAvailable } from './availability';
import { MAP_MAX_ZOOM } from './clusters';
import { MAP_UNAVAILABLE_TEXT } from './MapUnavailable';
import { ProjectMap } from './ProjectMap';
import { drawableMarkers, regionBounds, type MapMarker, type MapRegion } from './types';

const region = { latitude: 13.75, longitude: 100.5, latitudeDelta: 0.2, longitudeDelta: 0.1 };
const markers: MapMarker[] = [
  { key: 'a', latitude: 13.7, longitude: 100.4, title: 'A', description: '1 ล้าน' },
  { key: 'b', latitude: 13.8, longitude: 100.6, title: 'B' },
];
beforeEach(() => testSettings());

/**
 * Each entry is a method name followed by its arguments, in call order. The lookup throws unless
 * exactly one MapView is on the screen, so it can't be used where the notice replaces the map.
 */
const mapCalls = () =>
  (screen.UNSAFE_getByType(MapView).instance as unknown as { calls: unknown[][] }).calls;

test('fits the view to all markers once, after they are first drawn, animated with room on each side', () => {
  const view = render(<ProjectMap initialRegion={region} markers={markers} fitToMarkers />);
  // The copied array has a new identity but the same markers. Comparing the whole log below shows
  // that this second render adds no second fit.
  view.rerender(<ProjectMap initialRegion={region} markers={[...markers]} fitToMarkers />);
  expect(mapCalls()).toEqual([
    [
      'fitToCoordinates',
      [
        { latitude: 13.7, longitude: 100.4 },
        { latitude: 13.8, longitude: 100.6 },
      ],
      { edgePadding: { top: 100, right: 100, bottom: 100, left: 100 }, animated: true },
    ],
  ]);
});

test('waits for markers that arrive later before fitting', () => {
  const view = render(<ProjectMap initialRegion={region} markers={[]} fitToMarkers />);
  expect(mapCalls()).toEqual([]);
  // An empty first list must not use up the single fit: the log is still empty before this render
  // and holds one call after it.
  view.rerender(<ProjectMap initialRegion={region} markers={markers} fitToMarkers />);
  expect(mapCalls()).toHaveLength(1);
});

test('a custom callout replaces the title bubble and its press reaches the screen', () => {
  const onCalloutPress = jest.fn();
  render(
    <ProjectMap
      initialRegion={region}
      markers={[{ ...markers[0], callout: <Text>ดูโครงการ</Text>, onCalloutPress }]}
    />,
  );
  // A marker without a callout of its own gets a `map-callout-<key>` bubble, as b9 does further
  // down, so its absence here shows the replacement.
  expect(screen.queryByTestId('map-callout-a')).toBeNull();
  fireEvent.press(screen.getByText('ดูโครงการ'));
  expect(onCalloutPress).toHaveBeenCalledTimes(1);
});

// The rows cover a value that is no number, a latitude past 90 and a longitude past -180. The last
// row fixes the edge: exactly 180 still counts as drawable.
test.each([
  [{ latitude: NaN, longitude: 100 }, false],
  [{ latitude: 95, longitude: 100 }, false],
  [{ latitude: 13, longitude: -181 }, false],
  [{ latitude: -13, longitude: 180 }, true],
])('a marker at %p is drawn: %p', (position, drawn) => {
  expect(drawableMarkers([{ key: 'x', ...position }])).toHaveLength(drawn ? 1 : 0);
});

test('a region spans its deltas around its centre', () => {
  // Pairs are [latitude, longitude], south-west corner first. A delta is the full span, so half of
  // it goes each way: 13.75 ± 0.1 and 100.5 ± 0.05.
  expect(regionBounds(region)).toEqual([
    [13.65, 100.45],
    [13.85, 100.55],
  ]);
});

describe('a build without a Google Maps key', () => {
  test.each([
    ['android', false, false],
    ['android', true, true],
    ['ios', false, true],
    ['ios', true, true],
  ])('on %s with a key: %p, the map view is drawn: %p', (os, HasAndroidMapsKey, drawn) => {
    expect(nativeMapAvailable(os, { HasAndroidMapsKey })).toBe(drawn);
  });

  // The choice is made while the tests are being collected, so on the other platform the test is
  // reported as skipped instead of failing.
  const onlyOn = (os: string) => (Platform.OS === os ? test : test.skip);
  // One place with an action, one without, and one with no usable latitude: the Android test uses
  // them to tell a button, plain text and an omitted place apart.
  const places: MapMarker[] = [
    { ...markers[0], onCalloutPress: jest.fn() },
    markers[1],
    { key: 'nowhere', latitude: NaN, longitude: 100, title: 'ไม่มีพิกัด' },
  ];

  onlyOn('android')(
    'shows a notice and the places instead of the map, and keeps their action',
    () => {
      testSettings({ GOOGLE_MAPS_ANDROID_API_KEY: '' });
      render(<ProjectMap initialRegion={region} markers={places} testID="result-map" />);
      expect(screen.UNSAFE_queryAllByType(MapView)).toHaveLength(0);
      expect(screen.getByTestId('result-map')).toHaveTextContent(new RegExp(MAP_UNAVAILABLE_TEXT));
      expect(screen.getByText('B')).toBeOnTheScreen();
      // A place the map could not draw is not listed either.
      expect(screen.queryByText('ไม่มีพิกัด')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'A' }));
      expect(places[0].onCalloutPress).toHaveBeenCalledTimes(1);
      // B has no onCalloutPress, so its name is shown without being offered as a button.
      expect(screen.queryByRole('button', { name: 'B' })).toBeNull();
    },
  );

  onlyOn('ios')("draws Apple's map, which needs no key", () => {
    testSettings({ GOOGLE_MAPS_ANDROID_API_KEY: '' });
    render(<ProjectMap initialRegion={region} markers={places} />);
    expect(screen.UNSAFE_getAllByType(MapView)).toHaveLength(1);
    expect(screen.queryByText(MAP_UNAVAILABLE_TEXT)).toBeNull();
  });
});

describe('pins close together are one badge with their count (phones)', () => {
  // Forty projects within about a kilometre of each other in Bangkok, one in Chiang Mai.
  const bangkok: MapMarker[] = Array.from({ length: 40 }, (_, i) => ({
    key: `b${i}`,
    latitude: 13.75 + (i % 8) * 0.001,
    longitude: 100.5 + Math.floor(i / 8) * 0.001,
    title: `โครงการ ${i}`,
    pinColor: '#d62424',
  }));
  const chiangMai: MapMarker = { key: 'cm', latitude: 18.79, longitude: 98.98, title: 'เชียงใหม่' };
  // Spans latitudes 7 to 19 and longitudes 96.5 to 104.5, so both the Bangkok group and Chiang Mai
  // at 18.79 are in view.
  const country = { latitude: 13, longitude: 100.5, latitudeDelta: 12, longitudeDelta: 8 };
  const map = () => screen.UNSAFE_getByType(MapView);
  // Pins use `map-marker-<key>` too, so marker keys in these tests must not begin with `cluster-`
  // or they would be counted as badges.
  const badges = () => screen.queryAllByTestId(/^map-marker-cluster-/);

  test('from far away: one badge with the count, the lone project as its pin; fit still covers every record', () => {
    render(<ProjectMap initialRegion={country} markers={[...bangkok, chiangMai]} fitToMarkers />);
    expect(badges()).toHaveLength(1);
    expect(within(badges()[0]).getByText('40')).toBeOnTheScreen();
    expect(badges()[0].props.accessibilityLabel).toBe('40 โครงการ');
    expect(screen.getByTestId('map-marker-cm')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-marker-b0')).toBeNull();
    const [call] = mapCalls();
    expect(call[0]).toBe('fitToCoordinates');
    // 40 + 1 coordinates, although only two items are drawn: the fit works from the markers, not
    // from the badges standing for them.
    expect(call[1]).toHaveLength(41);
  });

  test('a tap on a badge zooms in on it until its pins part; the new region draws them', () => {
    render(<ProjectMap initialRegion={country} markers={[...bangkok, chiangMai]} />);
    fireEvent.press(within(badges()[0]).getByRole('button'));
    const [name, region, duration] = mapCalls()[0] as [string, MapRegion, number];
    expect(name).toBe('animateToRegion');
    expect(duration).toBeGreaterThan(0);
    // The expected centre is the mean of the group: latitude steps 0 to 7 average 3.5, giving
    // 13.7535, and longitude steps 0 to 4 average 2, giving 100.502.
    expect(region.latitude).toBeCloseTo(13.7535, 2);
    expect(region.longitude).toBeCloseTo(100.502, 2);
    // Closer than the country view, and close enough for the whole group to fit on a phone.
    expect(region.longitudeDelta).toBeLessThan(country.longitudeDelta / 10);
    // The five longitude columns run from 100.5 to 100.504, so a span of 0.004 or less would cut
    // off the group's edges.
    expect(region.longitudeDelta).toBeGreaterThan(0.004);

    // The map reports where it went; the group opens into more badges or pins, all 40 there.
    act(() => map().props.onRegionChangeComplete(region));
    // The digits-only pattern picks the count out of each badge. Adding the counts to the pins
    // found by key shows that no project is lost or drawn twice when the group opens.
    const counts = badges().map((b) => Number(within(b).getByText(/^\d+$/).props.children));
    const pins = bangkok.filter((m) => screen.queryByTestId(`map-marker-${m.key}`)).length;
    expect(counts.length + pins).toBeGreaterThan(1);
    expect(counts.reduce((a, b) => a + b, 0) + pins).toBe(40);
  });

  test('close up every pin is drawn with its own title and callout', () => {
    render(<ProjectMap initialRegion={country} markers={bangkok} />);
    // On a phone 390 points wide this span is about zoom 18, where neighbours 0.001 degrees apart
    // are some 186 points from each other, well over the 60-point radius.
    act(() =>
      map().props.onRegionChangeComplete({
        latitude: 13.7535,
        longitude: 100.502,
        latitudeDelta: 0.002,
        longitudeDelta: 0.002,
      }),
    );
    expect(badges()).toHaveLength(0);
    expect(screen.getByTestId('map-marker-b9').props.accessibilityLabel).toBe('โครงการ 9');
    expect(screen.getByTestId('map-callout-b9')).toBeOnTheScreen();
  });

  test('500 projects at one place: the badge lists them instead of zooming, and a row opens its project', async () => {
    const opened: string[] = [];
    const samePlace: MapMarker[] = Array.from({ length: 500 }, (_, i) => ({
      key: `s${i}`,
      latitude: 13.75,
      longitude: 100.5,
      title: `ที่เดียวกัน ${i}`,
      onCalloutPress: () => opened.push(`s${i}`),
    }));
    const street = {
      latitude: 13.75,
      longitude: 100.5,
      latitudeDelta: 0.001,
      longitudeDelta: 0.001,
    };
    render(<ProjectMap initialRegion={street} markers={samePlace} fitToMarkers />);
    // So many are grouped once the map has been drawn: the first frame has the map and its
    // fit, and no pins yet.
    expect(badges()).toHaveLength(0);
    expect(mapCalls().map(([name]) => name)).toEqual(['fitToCoordinates']);
    await waitFor(() => expect(badges()).toHaveLength(1));
    // At the map's deepest zoom they are still one badge, not 500 pins under the top one.
    act(() => map().props.onRegionChangeComplete({ ...street, longitudeDelta: 0.0001 }));
    // This span lies beyond level 18, and itemsIn clamps the level to 18, so the last grouping
    // still applies.
    expect(badges()).toHaveLength(1);
    expect(screen.queryByTestId('map-marker-s1')).toBeNull();

    fireEvent.press(within(badges()[0]).getByRole('button'));
    // The one call is still the fit from the first frame: the tap added no animateToRegion.
    expect(mapCalls()).toHaveLength(1);
    const list = screen.getByTestId('map-cluster-list');
    expect(within(list).getByText('500 โครงการที่ตำแหน่งนี้')).toBeOnTheScreen();
    // A string name has to match in full, so this finds row 3 and not 30 or 300.
    fireEvent.press(within(list).getByRole('button', { name: 'ที่เดียวกัน 3' }));
    expect(opened).toEqual(['s3']);
    expect(screen.queryByTestId('map-cluster-list')).toBeNull();
  });

  test('the phone map goes no deeper than the level its badges are grouped for', () => {
    render(<ProjectMap initialRegion={country} markers={bangkok} />);
    // If the map stopped at a shallower level, a tap could ask for a zoom it can't reach; if it
    // went deeper, the clamped grouping would open nothing more.
    expect(map().props.maxZoomLevel).toBe(MAP_MAX_ZOOM);
  });
});
