import { distanceKm, placeOf } from './distance';

const RADIUS_KM = 6371.0088;

describe('great-circle distance', () => {
  // Nashville (BNA) to Los Angeles (LAX): 2887.2599506 km on a sphere of 6372.8 km, the worked
  // example of the haversine formula on Rosetta Code; scaled here to the mean radius the app uses.
  // The pair differs in latitude and in longitude, so a cosine of one latitude taken twice
  // instead of the cosines of both is off by tens of kilometres.
  const BNA = { latitude: 36.12, longitude: -86.67 };
  const LAX = { latitude: 33.94, longitude: -118.4 };
  const BNA_LAX_KM = (2887.2599506071106 * RADIUS_KM) / 6372.8;

  test.each([
    ['Nashville to Los Angeles', BNA, LAX, BNA_LAX_KM],
    ['Los Angeles to Nashville', LAX, BNA, BNA_LAX_KM],
    // A degree along a meridian, and along the equator: πR/180.
    [
      'a degree north',
      { latitude: 13, longitude: 100.5 },
      { latitude: 14, longitude: 100.5 },
      (Math.PI * RADIUS_KM) / 180,
    ],
    [
      'a degree east on the equator',
      { latitude: 0, longitude: 100 },
      { latitude: 0, longitude: 101 },
      (Math.PI * RADIUS_KM) / 180,
    ],
    ['the same place', BNA, BNA, 0],
    // Half the globe: the antipode.
    [
      'the far side',
      { latitude: 10, longitude: 100 },
      { latitude: -10, longitude: -80 },
      Math.PI * RADIUS_KM,
    ],
  ])('%s', (_, a, b, km) => {
    expect(distanceKm(a, b)).toBeCloseTo(km, 1);
  });
});

describe('what reads as a place', () => {
  test.each<[string, number, number, boolean]>([
    ['Bangkok', 13.7563, 100.5018, true],
    ['south of the equator', -33.86, 151.2, true],
    ['latitude 0: the service’s "no position"', 0, 100.5, false],
    ['0,0', 0, 0, false],
    ['a latitude past the pole', 90.5, 100, false],
    ['a longitude past the date line', 13, 180.5, false],
    ['not a number', NaN, 100, false],
  ])('%s', (_, latitude, longitude, placed) => {
    expect(placeOf(latitude, longitude)).toEqual(placed ? { latitude, longitude } : null);
  });
});
