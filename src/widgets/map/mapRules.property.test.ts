/*
 * Property tests run generated input through three pure rules of the map: which markers are drawn,
 * the corners of a region, and the colour written into a pin. Each checks a relation that must
 * hold for every generated value, so no expected results are listed. The Leaflet modules are
 * replaced with empty objects, which is enough because `pinFill` never touches them.
 */
import * as fc from 'fast-check';

import { serviceNumber, serviceText } from '../../../jest/serviceValues';
import { pinFill } from './leafletIcons';
import { drawableMarkers, regionBounds, type MapMarker } from './types';

// The browser map's drawing needs a page; only its colour rule is checked here.
jest.mock('leaflet/dist/leaflet.css', () => ({}));
jest.mock('leaflet', () => ({}));
jest.mock('react-leaflet', () => ({}));

const marker: fc.Arbitrary<MapMarker> = fc.record({
  key: fc.string(),
  latitude: serviceNumber,
  longitude: serviceNumber,
});

describe('map rules', () => {
  test('only markers on the globe are drawn, in their order', () => {
    fc.assert(
      fc.property(fc.array(marker, { maxLength: 8 }), (markers) => {
        const drawn = drawableMarkers(markers);
        // `indexOf` compares by identity and starts past the last match, so a marker out of order
        // gives -1 and fails, even first, when `at` is -1.
        let at = -1;
        for (const m of drawn) {
          expect(Math.abs(m.latitude) <= 90 && Math.abs(m.longitude) <= 180).toBe(true);
          const index = markers.indexOf(m, at + 1);
          expect(index).toBeGreaterThan(at);
          at = index;
        }
      }),
    );
  });

  test('a region of finite numbers has its south-west corner below and left of its north-east corner', () => {
    // Deltas may be negative: latitude 10 with delta -4 must still give 8 and 12, which
    // `regionBounds` gets from `Math.abs`.
    const finite = fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e6, max: 1e6 });
    fc.assert(
      fc.property(
        finite,
        finite,
        finite,
        finite,
        (latitude, longitude, latitudeDelta, longitudeDelta) => {
          const [[south, west], [north, east]] = regionBounds({
            latitude,
            longitude,
            latitudeDelta,
            longitudeDelta,
          });
          expect(south).toBeLessThanOrEqual(north);
          expect(west).toBeLessThanOrEqual(east);
        },
      ),
    );
  });

  test('whatever colour a pin is given, it cannot leave its attribute in the drawn pin', () => {
    fc.assert(
      fc.property(fc.oneof(serviceText, fc.constant(undefined)), (colour) => {
        expect(pinFill(colour)).not.toMatch(/["'<>&]/);
      }),
    );
  });
});
