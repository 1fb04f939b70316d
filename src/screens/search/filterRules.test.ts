/*
 * Exercises the main filter's and area picker's rules as plain functions, without drawing a
 * screen. Most cases are table rows of a label, an input and the expected value. The parameters
 * that one rule produces, such as those of the near-me choice, are used as input for the next, so
 * the tests also hold the two screens' agreement on blanks and absent values.
 */
import {
  PRICE_START,
  areaTitle,
  confirmOutcome,
  districtIsStale,
  mainFilterStateOf,
  nearMeParams,
  priceText,
  resultParamsOf,
  type AreaChoice,
} from './filterRules';

const TOKEN = 'bearer abc';
/**
 * A complete area without a position; spread into other cases, it leads to the province search.
 */
const BANGKOK = {
  provinceCode: '10',
  provinceName: 'กรุงเทพมหานคร',
  districtCode: '1031',
  districtName: 'บางคอแหลม',
};

describe('what "กรองผลลัพธ์" opens', () => {
  // A null in the last column means the button opens nothing. `result` is 0 for the near-me search
  // and 1 for the province search. In the last two rows the position and the province code
  // contradict each other: a position beside code '10', and a blank code without a position. Both
  // give null.
  test.each([
    ['a fresh screen', {}, null],
    ['an area without a home type', { ...BANGKOK }, null],
    ['a home type without an area', { dataHome_Type: 'บ้านเดี่ยว' }, null],
    ['an empty home type', { ...BANGKOK, dataHome_Type: '' }, null],
    [
      'near me with a home type',
      { ...nearMeParams(13.7563123456789, 100.5018), dataHome_Type: 'คอนโดมิเนียม' },
      {
        result: 0,
        token: TOKEN,
        latitudeFromMain: 13.7563123456789,
        longitudeFromMain: 100.5018,
        homeTypeFromMain: 'คอนโดมิเนียม',
        minPriceFromMain: 1000000,
        maxPriceFromMain: 10000000,
        textCurrent: 0,
      },
    ],
    [
      'a province and district with a home type',
      { ...BANGKOK, dataHome_Type: 'ทาวน์โฮม' },
      {
        result: 1,
        token: TOKEN,
        provinceCodeFromMain: '10',
        provinceNameFromMain: 'กรุงเทพมหานคร',
        districtCodeFromMain: '1031',
        districtNameFromMain: 'บางคอแหลม',
        homeTypeFromMain: 'ทาวน์โฮม',
        minPriceFromMain: 1000000,
        maxPriceFromMain: 10000000,
      },
    ],
    [
      'a near-me position whose province code is not blank',
      {
        ...BANGKOK,
        latitudeFromAreaFilter: 13.7,
        longitudeFromAreaFilter: 100.5,
        dataHome_Type: 'บ้านเดี่ยว',
      },
      null,
    ],
    [
      'blank province values without a position',
      {
        ...nearMeParams(13.7, 100.5),
        latitudeFromAreaFilter: undefined,
        longitudeFromAreaFilter: undefined,
        dataHome_Type: 'บ้านเดี่ยว',
      },
      null,
    ],
  ])('%s', (_, params, expected) => {
    // The parameters go through `mainFilterStateOf` first, so the copying is tested along with the
    // decision. `toEqual` ignores keys whose value is undefined, which is why the next test looks
    // at the keys themselves.
    expect(resultParamsOf(mainFilterStateOf(params), TOKEN, PRICE_START)).toEqual(expected);
  });

  test('the near-me search carries no province and the province search no position or area flag', () => {
    const near = resultParamsOf(
      mainFilterStateOf({ ...nearMeParams(13.7, 100.5), dataHome_Type: 'บ้านแฝด' }),
      TOKEN,
      [0, 500000],
    );
    // If `near` were null this list would be empty and the check would pass; the `toMatchObject`
    // below is what rules that out.
    expect(
      Object.keys(near ?? {}).filter((k) => k.startsWith('province') || k.startsWith('district')),
    ).toEqual([]);
    // A lowest price of 0 has to arrive as 0 and not be taken for a missing value.
    expect(near).toMatchObject({ minPriceFromMain: 0, maxPriceFromMain: 500000 });
    const area = resultParamsOf(
      mainFilterStateOf({ ...BANGKOK, dataHome_Type: 'บ้านแฝด' }),
      TOKEN,
      PRICE_START,
    );
    // This fails even for a key that is present with an undefined value.
    expect(area).not.toHaveProperty('textCurrent');
    expect(area).not.toHaveProperty('latitudeFromMain');
  });
});

describe('the main filter’s texts', () => {
  // The two parts are joined by two spaces. Near me shows its own title although its province and
  // district names are blanks, because the position is looked at first.
  test.each([
    ['a fresh screen', {}, 'จังหวัด  เขต'],
    ['a province and district', BANGKOK, 'กรุงเทพมหานคร  บางคอแหลม'],
    ['near me', nearMeParams(13.7, 100.5), 'ตำแหน่งปัจจุบันของคุณ'],
  ])('area button of %s', (_, params, title) => {
    expect(areaTitle(mainFilterStateOf(params))).toBe(title);
  });

  test.each([
    [PRICE_START, '1000000 - 10000000 บาท'],
    [[0, 15000000], '0 - 15000000 บาท'],
  ] as const)('price text of %j', (range, text) => {
    // `as const` makes the ranges readonly, so they are copied into a new pair that `PriceRange`
    // accepts.
    expect(priceText([range[0], range[1]])).toBe(text);
  });
});

describe('the area picker', () => {
  // A province with no district yet, the state halfway through picking.
  const province: AreaChoice = {
    provinceFromProFilter: 'เชียงใหม่',
    provinceCodeFromProFilter: '50',
  };
  const withDistrict: AreaChoice = {
    ...province,
    districtFromFilter: 'เมืองเชียงใหม่',
    districtCodeFromFilter: '5001',
  };

  // The first two outcomes are kept apart: without a province the choice is 'incomplete', while a
  // province still lacking its district gives 'nothing'.
  test.each([
    ['nothing chosen', {}, { kind: 'incomplete' }],
    ['a province without a district', province, { kind: 'nothing' }],
    [
      'a province and a district',
      withDistrict,
      {
        kind: 'return',
        params: {
          provinceCode: '50',
          provinceName: 'เชียงใหม่',
          districtCode: '5001',
          districtName: 'เมืองเชียงใหม่',
          latitudeFromAreaFilter: undefined,
          longitudeFromAreaFilter: undefined,
        },
      },
    ],
  ])('"ตกลง" with %s', (_, choice, outcome) => {
    const result = confirmOutcome(choice);
    // `toEqual` would also accept a result lacking the two position keys, hence the separate look
    // at the keys below.
    expect(result).toEqual(outcome);
    // The position is handed back as absent, so that the main filter drops an earlier near-me choice.
    if (result.kind === 'return')
      expect(Object.keys(result.params)).toContain('latitudeFromAreaFilter');
  });

  test('the near-me choice hands back the position and a single blank for each area value', () => {
    // The values are one space and not empty strings. `resultParamsOf` compares the province code
    // with that same blank before it accepts a near-me position.
    expect(nearMeParams(13.7563, 100.5018)).toEqual({
      latitudeFromAreaFilter: 13.7563,
      longitudeFromAreaFilter: 100.5018,
      provinceCode: ' ',
      provinceName: ' ',
      districtCode: ' ',
      districtName: ' ',
    });
  });

  // The columns are the province code before, the choice now, and whether its district must go.
  // Moving from '10' to '50' with district '5001' gives true; with no earlier province, or no
  // district, there is nothing to drop.
  test.each([
    ['the first province keeps its district', undefined, withDistrict, false],
    ['the same province again keeps the district', '50', withDistrict, false],
    ['another province drops the district picked before', '10', withDistrict, true],
    ['another province before any district has nothing to drop', '10', province, false],
  ])('%s', (_, before, next, stale) => {
    expect(districtIsStale(before, next)).toBe(stale);
  });
});
