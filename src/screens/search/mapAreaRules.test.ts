/*
 * Checks the three map rules as tables of inputs and expected results: the distance that calls for
 * a new search, the request sent for a centre, and the short price on a pin. Each rule is called
 * directly, with no map or network.
 */
import { mapAreaRequest, movedForSearch, shortPriceLabel } from './mapAreaRules';

const CENTRE = { latitude: 13.7563, longitude: 100.5018 };
// At this latitude a degree of latitude is about 110.6 km, a degree of longitude about 108.1 km.
describe('whether the map has moved far enough to search there', () => {
  // Offsets are kilometres divided by the length of a degree. In the diagonal case neither leg
  // passes 1 km, but together they make 1.06.
  test.each([
    ['not moved', 0, 0, false],
    ['0.9 km north', 0.9 / 110.6, 0, false],
    ['1.1 km north', 1.1 / 110.6, 0, true],
    ['0.95 km east', 0, 0.95 / 108.1, false],
    ['1.05 km west', 0, -1.05 / 108.1, true],
    ['0.75 km north and 0.75 km east (1.06 km)', 0.75 / 110.6, 0.75 / 108.1, true],
    ['8 km away', 0.0437, 0.0582, true],
  ])('%s', (_, dLat, dLon, moved) => {
    expect(
      movedForSearch(CENTRE, {
        latitude: CENTRE.latitude + dLat,
        longitude: CENTRE.longitude + dLon,
      }),
    ).toBe(moved);
  });
});

describe('the search around the map’s centre', () => {
  // A missing type and an empty one both fall back to the pair of types.
  test.each([
    [
      'คอนโดมิเนียม',
      'MT_ID=43&S_ID=6&sortID=1&latitude=13.80012345678&longtitude=100.56&radius=5&homeType=คอนโดมิเนียม',
    ],
    [
      undefined,
      'MT_ID=43&S_ID=6&sortID=1&latitude=13.80012345678&longtitude=100.56&radius=5&homeType=บ้านเดี่ยว|คอนโดมิเนียม',
    ],
    [
      '',
      'MT_ID=43&S_ID=6&sortID=1&latitude=13.80012345678&longtitude=100.56&radius=5&homeType=บ้านเดี่ยว|คอนโดมิเนียม',
    ],
  ])('with the type %j', (homeType, body) => {
    expect(mapAreaRequest({ latitude: 13.80012345678, longitude: 100.56 }, homeType)).toEqual({
      path: '/WSM/api/MapNewHomeAPI/',
      method: 'POST',
      body,
    });
  });
});

describe('a pin’s short price', () => {
  // Prices are cut down, not rounded: 2,599,000 gives 259 ten-thousands, hence 2.59 and not 2.6. A
  // range is labelled by its lower price.
  test.each([
    ['2.59 ล้านบาท', '2.59 ล้าน'],
    ['เริ่มต้น 2.59 ล้านบาท', '2.59 ล้าน'],
    ['2,599,000 บาท', '2.59 ล้าน'],
    ['฿ 3,200,000', '3.2 ล้าน'],
    ['12 ล้าน', '12 ล้าน'],
    ['1,000,000', '1 ล้าน'],
    ['890,000 บาท', '8.9 แสน'],
    ['9.5 แสนบาท', '9.5 แสน'],
    ['99,000 บาท', '99,000 บาท'],
    ['2.5 - 3.9 ล้านบาท', '2.5 ล้าน'],
    ['สอบถามโครงการ', null],
    ['0', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (price, label) => {
    expect(shortPriceLabel(price)).toBe(label);
  });
});
