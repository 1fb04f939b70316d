/*
 * Opens the point-of-interest map and the virtual tour inside a navigation stack and checks what
 * they take from the settings. The settings are written before each test, ahead of any render, and
 * the alert is replaced by a silent mock so that a button's answer can be read from its calls.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { testSettings } from '../../../jest/testSettings';
import { renderStack } from '../../../jest/support/detailStack';

beforeEach(() => {
  testSettings({
    POI_MAP_CENTRE: '7.8804,98.3923',
    VIRTUAL_TOUR_URL: 'http://tour.example/tour/abc123',
  });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Puts the real alert back, so the next test's count of one call starts from a new spy.
afterEach(() => jest.restoreAllMocks());

describe('point-of-interest map', () => {
  test('opens on the configured point with one "Nestaro" marker, whichever screen opened it', () => {
    // The screen underneath differs in each round while the expected region and marker stay the
    // same: the map's content must not depend on where the user came from.
    for (const below of ['First', 'Likelist'] as const) {
      const view = renderStack([{ name: below }, { name: 'MapFromProjectDetail' }]);
      const map = screen.getByTestId('poi-map');
      expect(map.props.initialRegion).toEqual({
        latitude: 7.8804,
        longitude: 98.3923,
        latitudeDelta: 0.0922,
        longitudeDelta: 0.0421,
      });
      expect(map.props.showsUserLocation).toBe(false);
      const marker = screen.getByTestId('map-marker-poi');
      expect(marker.props.coordinate).toEqual({ latitude: 7.8804, longitude: 98.3923 });
      expect(marker.props.pinColor).toBe('blue');
      expect(within(marker).getByText('Nestaro')).toBeOnTheScreen();
      expect(within(marker).getByText('HI!')).toBeOnTheScreen();
      // Without this the first round's tree would stay mounted while the second is rendered.
      view.unmount();
    }
  });

  test.each([
    ['bus', '#d50000'],
    ['shopping-bag', '#29b6f6'],
    ['plus-square', '#d50000'],
    ['heartbeat', '#f50'],
    ['graduation-cap', '#000000'],
  ])('the "%s" button (%s) answers "This is Transport"', (icon, colour) => {
    renderStack([{ name: 'First' }, { name: 'MapFromProjectDetail' }]);
    const button = screen.getByTestId(`poi-${icon}`);
    // The pattern matches any text, and getByText fails on more than one match, so the button must
    // hold exactly one glyph.
    const glyph = within(button).getByText(/./);
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ color: colour, fontSize: 27 });

    fireEvent.press(button);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith(
      'This is Transport',
      undefined,
      [{ text: 'OK' }],
      expect.anything(),
    );
  });
});

test('the virtual tour shows the configured page in a web view', () => {
  renderStack([{ name: 'First' }, { name: 'ViewVR' }]);
  expect(screen.getByTestId('virtual-tour').props.source).toEqual({
    uri: 'http://tour.example/tour/abc123',
  });
});
