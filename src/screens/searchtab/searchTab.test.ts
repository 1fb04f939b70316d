/*
 * Pins the search tab's rules to worked examples. Route parameters are taken through
 * `searchModeOf` and the by-area request builder, so the body tests cover the defaults and the
 * escaping together. Further tables give exact results for cards built from malformed records, for
 * price texts in Thai, and for the radius slider's steps and drags.
 */
import type { ParamsOf } from '../../foundation/routes';
import type { ProjectListing } from '../../service/records';
import { requests } from '../../service/requests';
import {
  draggedValue,
  priceRangeText,
  RADIUS_SLIDER,
  radiusPriceText,
  searchCardsOf,
  searchModeOf,
  steppedValue,
} from './searchTab';
import { BY_AREA_FIELDS } from '../../../jest/support/fixtures';

/**
 * Builds the body as a result entry would. The throw narrows `mode` to the variant that has a
 * query, and stops a row that falls into home mode.
 */
const bodyOf = (params: ParamsOf<'Search'>) => {
  const mode = searchModeOf(params);
  if (mode.kind !== 'result') throw new Error('expected result mode');
  return requests.byArea(mode.query).body;
};
/**
 * Takes the names from the raw text without decoding. A missing body gives one empty name, so the
 * comparison fails instead of the helper throwing.
 */
const fields = (body: string | undefined) => (body ?? '').split('&').map((f) => f.split('=')[0]);

describe('search mode', () => {
  // Only null and undefined count as absent, so an empty `token` still selects result mode, while
  // `tokenFirst` has no say in it.
  test.each([
    { params: {}, kind: 'home' },
    { params: { tokenFirst: 'bearer a', DataFirst: [] }, kind: 'home' },
    { params: { token: '' }, kind: 'result' },
    { params: { token: 'bearer a' }, kind: 'result' },
    // A result reloaded from its address: the province came back, the token did not.
    { params: { codeP: '10', codeDis: '0', homeType: 'บ้านเดี่ยว' }, kind: 'result' },
  ])('$params is $kind mode', ({ params, kind }) => {
    expect(searchModeOf(params as ParamsOf<'Search'>).kind).toBe(kind);
  });
});

describe('the by-area body of a result entry', () => {
  const base = {
    token: 'bearer a',
    codeP: '10',
    codeDis: '0',
    homeType: 'บ้านเดี่ยว',
    minPrice: 1000000,
    maxPrice: 10000000,
  };
  // Each `part` has an `&` on both sides so that the whole value is matched: `&aumphurCode=0&`
  // does not accept a code of 01. The placeholder row expects the Thai text unescaped, whereas `&`
  // and `=` inside a value must arrive as `%26` and `%3D`.
  test.each([
    {
      name: 'a type outside the picker still has its code',
      params: { homeType: 'อาคารพาณิชย์' },
      part: '&homeTypeCode=6&',
    },
    {
      name: 'no home type sends the placeholder',
      params: { homeType: undefined },
      part: '&homeTypeCode=ประเภท...&',
    },
    { name: 'no district sends 0', params: { codeDis: undefined }, part: '&aumphurCode=0&' },
    {
      name: 'prices read back from an address as text',
      params: { minPrice: '2000000', maxPrice: '5000000' },
      part: '&StartPrice=2000000&EndPrice=5000000&',
    },
    {
      name: 'unreadable prices fall back to the defaults',
      params: { minPrice: 'abc', maxPrice: undefined },
      part: '&StartPrice=1000000&EndPrice=10000000&',
    },
    {
      name: 'a province code cannot add a field',
      params: { codeP: '10&MT_ID=1' },
      part: '&provinceCode=10%26MT_ID%3D1&',
    },
    {
      name: 'a district code cannot change a field',
      params: { codeDis: '0&line_Per_Page=2000' },
      part: '&aumphurCode=0%26line_Per_Page%3D2000&',
    },
    {
      name: 'a type label cannot add a field',
      params: { homeType: 'x&StartPrice=0' },
      part: '&homeTypeCode=x%26StartPrice%3D0&',
    },
  ])('$name', ({ params, part }) => {
    // A row's undefined overwrites the value in `base`, which is how the rows for absent
    // parameters work.
    const body = bodyOf({ ...base, ...params } as unknown as ParamsOf<'Search'>);
    expect(body).toContain(part);
    // Finding the part does not rule out extra fields; comparing the full list of names does.
    expect(fields(body)).toEqual(BY_AREA_FIELDS);
  });
});

describe('cards', () => {
  test('fields of the wrong type or missing never break a card', () => {
    const records = [
      {
        IDCODE: '15',
        PROJECT_NAME: 'บ้านหนึ่ง',
        PRJ_TYPE: 'บ้านเดี่ยว',
        PRICE: 3500000,
        PRJ_PIC_S: 'http://x/1.jpg',
      },
      { PROJECT_NAME: { th: 'x' }, PRICE: null },
      { IDCODE: 15, PROJECT_NAME: 'ซ้ำรหัส', PRJ_PIC_S: 'data:image/png;base64,iVBORw0KGgo=' },
    ] as unknown as ProjectListing[];
    const cards = searchCardsOf(records);
    // The text '15' and the number 15 give the same code, and a numeric price becomes text. An
    // object as a name reads as an empty text, and a `data:` picture as none.
    expect(cards.map((c) => [c.code, c.name, c.type, c.price, c.picture])).toEqual([
      [15, 'บ้านหนึ่ง', 'บ้านเดี่ยว', '3500000', 'http://x/1.jpg'],
      [null, '', '', '', null],
      [15, 'ซ้ำรหัส', '', '', null],
    ]);
    // Two records with one code still get keys of their own.
    expect(new Set(cards.map((c) => c.key)).size).toBe(3);
  });

  // The reading of the other project lists: a number, or a text of digits only.
  test.each<[unknown, number | null]>([
    [42, 42],
    ['42', 42],
    [' 42 ', 42],
    ['1e3', null],
    ['0x2A', null],
    ['42.0', null],
    ['-42', null],
    ['', null],
    ['9'.repeat(30), null],
  ])('a card with IDCODE %p opens the project %p', (IDCODE, code) => {
    // Spaces around the digits are accepted, but a sign, a point or an exponent is not. Thirty
    // nines are digits only, yet give null; that number is far beyond the integers a number holds
    // exactly.
    expect(searchCardsOf([{ IDCODE } as ProjectListing])[0].code).toBe(code);
  });
});

describe('price texts', () => {
  test.each([
    [[1000000, 10000000], '1000000 - 10000000 บาท'],
    [[0, 15000000], '0 - 15000000 บาท'],
    [[500000, 500000], '500000 - 500000 บาท'],
  ] as const)('the filter range %j reads %s', (range, text) => {
    expect(priceRangeText(range)).toBe(text);
  });

  test('the radius filter names its range after "ราคา :"', () => {
    expect(radiusPriceText(3, 7)).toBe('ราคา : 3 - 7 บาท');
  });
});

describe('radius slider steps', () => {
  test.each([
    { start: 3, steps: 1, value: 4 },
    { start: 10, steps: 1, value: 10 },
    { start: 0, steps: -1, value: 0 },
  ])('$start moved by $steps step(s) is $value', ({ start, steps, value }) => {
    expect(steppedValue(start, steps, RADIUS_SLIDER)).toBe(value);
  });

  // On a 280-point track with 10 steps, one step is 28 points. A drag of 13 is 0.46 of a step and
  // rounds back to 3; 15 is 0.54 and reaches 4. From 7, nine steps down would be -2, which is held
  // at 0.
  test.each([
    { start: 3, dx: 28 * 5, value: 8 },
    { start: 3, dx: 13, value: 3 },
    { start: 3, dx: 15, value: 4 },
    { start: 7, dx: -28 * 9, value: 0 },
    { start: 7, dx: 1000, value: 10 },
    { start: 7, dx: 50, length: 0, value: 7 },
  ])('a thumb at $start dragged $dx points is at $value', ({ start, dx, length = 280, value }) => {
    // The default of 280 replaces only an omitted length, so the row with 0 keeps its 0.
    expect(draggedValue(start, dx, length, RADIUS_SLIDER)).toBe(value);
  });
});
