/*
 * Pins down the order of result lists and the distance they rely on. Small listings with known
 * codes go through sortRecords, and the codes that come out are compared with a fixed sequence, so
 * ties and unreadable values show as positions. The choice of orders and the kept setting are
 * tested beside it. The last group checks distanceKm and placeOf directly, as the nearest order is
 * built on both.
 */
import { distanceKm, placeOf } from '../../foundation/distance';
import type { ProjectListing } from '../../service/records';
import {
  sortOrderFromSettings,
  sortOrdersFor,
  sortRecords,
  SORT_SETTING,
  type SortOrder,
} from './sortRules';

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };

/**
 * Holds only the fields that sorting reads, hence the cast through unknown. Coordinates default to
 * empty texts, which do not read as a place.
 */
const listing = (IDCODE: number, PRICE: unknown, MARK_LAT_C = '', MARK_LON_C = '') =>
  ({ IDCODE, PRICE, MARK_LAT_C, MARK_LON_C }) as unknown as ProjectListing;
const codes = (records: readonly ProjectListing[]) => records.map((r) => r.IDCODE);

// Every form the service writes a price in, in the order the service sent them.
const byPrice = [
  listing(1, '0'),
  listing(2, 'เริ่มต้น 2.59 ล้านบาท'),
  listing(3, ''),
  listing(4, '2880000'),
  listing(5, 'เริ่มต้น 890,000 บาท'),
  listing(6, 'สอบถามโครงการ'),
  listing(7, '2.59 ล้านบาท'),
  listing(8, 1500000),
  listing(9, '1.2 - 1.8 ล้านบาท'),
  listing(10, null),
];

// Around Bangkok: about 1, 11 and 5 km away, one without a position, one at latitude 0, one unreadable.
const byPlace = [
  listing(21, '1', '13.7653', '100.5018'),
  listing(22, '1', '', ''),
  listing(23, '1', '13.8563', '100.5018'),
  listing(24, '1', '0', '100.5'),
  listing(25, '1', '13.8013', '100.5018'),
  listing(26, '1', 'abc', '100.5'),
  listing(27, '1', '13.7653 N', '100.5018'),
];

describe('sorting a result list', () => {
  // Each row gives records, order, position and the expected codes. By price, code 9 ("1.2 - 1.8")
  // must come before 1500000 in the rising order, so the range counts by its low end: its middle
  // would tie and put code 8 first. By place, latitudes 0.009, 0.045 and 0.1 degrees north of
  // Bangkok give about 1, 5 and 11 km, and "13.7653 N" reads like code 21 and ties with it.
  test.each<[string, readonly ProjectListing[], SortOrder, typeof BANGKOK | null, number[]]>([
    [
      'the service order is kept as it came',
      byPrice,
      'service',
      null,
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    ],
    [
      'low to high: "2.59 ล้านบาท" with and without "เริ่มต้น" tie in service order; no price last, in service order',
      byPrice,
      'priceLow',
      null,
      [5, 9, 8, 2, 7, 4, 1, 3, 6, 10],
    ],
    [
      'high to low: the tie still in service order, no price still last',
      byPrice,
      'priceHigh',
      null,
      [4, 2, 7, 8, 9, 5, 1, 3, 6, 10],
    ],
    [
      'nearest first: equal places in service order; no position, latitude 0 or unreadable last',
      byPlace,
      'nearest',
      BANGKOK,
      [21, 27, 25, 23, 22, 24, 26],
    ],
    [
      'nearest without a position of the request: the service order',
      byPlace,
      'nearest',
      null,
      [21, 22, 23, 24, 25, 26, 27],
    ],
    ['an empty list', [], 'priceLow', null, []],
  ])('%s', (_, records, order, position, expected) => {
    // Taken before the call, because an in-place sort would change the very list it is compared
    // with.
    const before = codes(records);
    expect(codes(sortRecords(records, order, position))).toEqual(expected);
    // The list the screen holds stays in the service's order.
    expect(codes(records)).toEqual(before);
  });

  test('only a list whose request carried a position offers nearest first', () => {
    // The sequence matters as well as the members.
    expect(sortOrdersFor(BANGKOK)).toEqual(['service', 'priceLow', 'priceHigh', 'nearest']);
    expect(sortOrdersFor(null)).toEqual(['service', 'priceLow', 'priceHigh']);
  });

  // An unknown word, an empty text and a missing key all fall back to the service's order. A kept
  // 'nearest' is returned even though a list without a position does not offer it.
  test.each([
    [{}, 'service'],
    [{ [SORT_SETTING]: 'priceHigh' }, 'priceHigh'],
    [{ [SORT_SETTING]: 'nearest' }, 'nearest'],
    [{ [SORT_SETTING]: 'cheapest' }, 'service'],
    [{ [SORT_SETTING]: '' }, 'service'],
    [{ 'loan.years': 'priceLow' }, 'service'],
  ])('kept setting %j reads as %s', (settings, expected) => {
    expect(sortOrderFromSettings(settings)).toBe(expected);
  });
});

describe('straight-line distance', () => {
  test('a degree of latitude is about 111.2 km, a quarter of the equator about 10 008 km', () => {
    // On a sphere of radius 6371 km one degree is 6371 × π / 180, about 111.195 km. The last
    // argument is the number of decimals: 2 allows an error below 0.005, 0 one below 0.5.
    expect(distanceKm({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(
      111.195,
      2,
    );
    expect(distanceKm({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 90 })).toBeCloseTo(
      10007.5,
      0,
    );
    expect(distanceKm(BANGKOK, BANGKOK)).toBe(0);
    // Antipodes: half the circumference, without a NaN from rounding.
    expect(
      distanceKm({ latitude: 10, longitude: 20 }, { latitude: -10, longitude: -160 }),
    ).toBeCloseTo(20015.1, 0);
  });

  // A latitude of 0 is treated as no place, which is why code 24 sorts last above; 91 and 181 lie
  // just outside the globe's ranges.
  test.each([
    [13.75, 100.5, { latitude: 13.75, longitude: 100.5 }],
    [0, 100.5, null],
    [91, 100.5, null],
    [13.75, 181, null],
    [NaN, 100.5, null],
  ])('place of %p, %p', (lat, lon, expected) => {
    expect(placeOf(lat, lon)).toEqual(expected);
  });
});
