import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import MapView from 'react-native-maps';

import { testSettings } from '../../../jest/testSettings';
import { nativeMapAvailable } from './availability';
import { MAP_UNAVAILABLE_TEXT } from './MapUnavailable';
import { ProjectMap } from './ProjectMap';
import { drawableMarkers, regionBounds, type MapMarker } from './types';

const region = { latitude: 13.75, longitude: 100.5, latitudeDelta: 0.2, longitudeDelta: 0.1 };
const markers: MapMarker[] = [
  { key: 'a', latitude: 13.7, longitude: 100.4, title: 'A', description: '1 ล้าน' },
  { key: 'b', latitude: 13.8, longitude: 100.6, title: 'B' },
];
beforeEach(() => testSettings());

const mapCalls = () =>
  (screen.UNSAFE_getByType(MapView).instance as unknown as { calls: unknown[][] }).calls;

test('fits the view to all markers once, after they are first drawn, animated with room on each side', () => {
  const view = render(<ProjectMap initialRegion={region} markers={markers} fitToMarkers />);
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
  expect(screen.queryByTestId('map-callout-a')).toBeNull();
  fireEvent.press(screen.getByText('ดูโครงการ'));
  expect(onCalloutPress).toHaveBeenCalledTimes(1);
});

test.each([
  [{ latitude: NaN, longitude: 100 }, false],
  [{ latitude: 95, longitude: 100 }, false],
  [{ latitude: 13, longitude: -181 }, false],
  [{ latitude: -13, longitude: 180 }, true],
])('a marker at %p is drawn: %p', (position, drawn) => {
  expect(drawableMarkers([{ key: 'x', ...position }])).toHaveLength(drawn ? 1 : 0);
});

test('a region spans its deltas around its centre', () => {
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

  const onlyOn = (os: string) => (Platform.OS === os ? test : test.skip);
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
      expect(screen.getByText('B')).toBeTruthy();
      // A place the map could not draw is not listed either.
      expect(screen.queryByText('ไม่มีพิกัด')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'A' }));
      expect(places[0].onCalloutPress).toHaveBeenCalledTimes(1);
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
