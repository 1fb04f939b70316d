/*
 * Runs the search tab's rules on input generated by fast-check, to show what holds whatever a
 * route or a record carries. Generated route parameters go through `searchModeOf` or the filter
 * chain's readers, and the results feed the next step: a query becomes a request body, and filter
 * values become button decisions. Generated records go through the card and choice functions, and
 * generated numbers through the sliders' arithmetic. The rules are called directly, without a
 * screen.
 */
import * as fc from 'fast-check';

import { anyValue, FIELDS, paramsWith, recordWith, wellFormed } from '../../../jest/serviceValues';
import type { ParamsOf } from '../../foundation/routes';
import type { DistrictRecord, ProjectListing, ProvinceRecord } from '../../service/records';
import { requests } from '../../service/requests';
import {
  areaButtonTitle,
  districtChoice,
  draggedValue,
  filterAreaConfirm,
  filterAreaDistrict,
  filterAreaProvince,
  filterAreaValuesOf,
  filterMainSearch,
  filterMainValuesOf,
  MESSAGES,
  PRICE_SLIDER,
  provinceChoice,
  RADIUS_SLIDER,
  searchCardsOf,
  searchModeOf,
  steppedValue,
} from './searchTab';
import { BY_AREA_FIELDS } from '../../../jest/support/fixtures';

/**
 * `searchModeOf` reads neither `dataP` nor `dataDis`; they are here as part of what
 * `filterMainSearch` hands over.
 */
const SEARCH_PARAMS = [
  'tokenFirst',
  'DataFirst',
  'token',
  'dataP',
  'codeP',
  'dataDis',
  'codeDis',
  'homeType',
  'minPrice',
  'maxPrice',
];
const FILTER_MAIN_PARAMS = [
  'provinceData',
  'province_code',
  'districtData',
  'district_code',
  'token',
  'dataHome_Type',
];
const FILTER_AREA_PARAMS = ['provinceName', 'provinceCode', 'districtName', 'districtCode'];

const listings = fc.array(recordWith(FIELDS.listing), { maxLength: 6 }) as fc.Arbitrary<
  ProjectListing[]
>;
/**
 * Null means the token has not arrived. An empty string counts as arrived, since the filter
 * functions compare with null only.
 */
const token = fc.option(fc.string(), { nil: null });

describe('the search screen', () => {
  test('any parameters give a mode; in result mode the by-area body keeps to its own fields', () => {
    // A null list leaves the parameters as generated; otherwise `DataFirst` becomes listings or an
    // arbitrary value, which home mode must still turn into an array.
    const params = fc
      .tuple(paramsWith(SEARCH_PARAMS), fc.option(fc.oneof(listings, anyValue)))
      .map(([p, list]) => (list === null ? p : { ...p, DataFirst: list }));
    fc.assert(
      fc.property(params, (p) => {
        const mode = searchModeOf(p as ParamsOf<'Search'>);
        expect(typeof mode.token).toBe('string');
        if (mode.kind === 'home') {
          expect(Array.isArray(mode.list)).toBe(true);
          return;
        }
        const { query } = mode;
        expect(Number.isInteger(query.StartPrice)).toBe(true);
        expect(Number.isInteger(query.EndPrice)).toBe(true);
        const body = new URLSearchParams(requests.byArea(query).body);
        // The body is parsed back and its names compared in order, so an unescaped `&` inside a
        // value would show up as an extra field.
        expect([...body.keys()]).toEqual(BY_AREA_FIELDS);
        // Whatever the address held, each value arrives whole in its own field.
        expect(body.get('provinceCode')).toBe(wellFormed(query.provinceCode));
        expect(body.get('aumphurCode')).toBe(wellFormed(query.aumphurCode));
      }),
    );
  });

  test('one card per record, each with texts and a code that is a number or none', () => {
    fc.assert(
      fc.property(listings, (list) => {
        const cards = searchCardsOf(list);
        expect(cards).toHaveLength(list.length);
        // The list index ends each key, so two records with code 15 at places 0 and 1 get `15-0`
        // and `15-1`.
        expect(new Set(cards.map((c) => c.key)).size).toBe(cards.length);
        for (const card of cards) {
          for (const text of [card.name, card.type, card.price]) expect(typeof text).toBe('string');
          if (card.picture !== null) expect(card.picture).toMatch(/^https?:\/\//i);
          expect(card.code === null || Number.isFinite(card.code)).toBe(true);
        }
      }),
    );
  });
});

describe('the filter chain', () => {
  test('values read from any parameters are texts; each button goes on or says why not', () => {
    fc.assert(
      fc.property(
        paramsWith(FILTER_MAIN_PARAMS),
        paramsWith(FILTER_AREA_PARAMS),
        token,
        fc.tuple(fc.integer(), fc.integer()),
        (mainParams, areaParams, areaToken, range) => {
          const main = filterMainValuesOf(mainParams as ParamsOf<'FilterMain'>);
          // `token` has no default and stays undefined when absent; the other values fall back to
          // texts.
          for (const [name, value] of Object.entries(main))
            if (name !== 'token') expect(typeof value).toBe('string');
          expect(main.token === undefined || typeof main.token === 'string').toBe(true);
          expect(typeof areaButtonTitle(main)).toBe('string');
          // The decision rests on the province's name, not its code: an absent name becomes the
          // Thai default, which counts as nothing chosen.
          const search = filterMainSearch(main, range);
          if (search.kind === 'go') {
            expect(search.params.codeP).toBe(main.province_code);
            expect([search.params.minPrice, search.params.maxPrice]).toEqual(range);
          } else expect(search.message).toBe(MESSAGES.areaMissing);

          const area = filterAreaValuesOf(areaParams as ParamsOf<'FilterArea'>);
          for (const value of Object.values(area)) expect(typeof value).toBe('string');
          // `MESSAGES` holds the Thai texts, while the decisions take theirs through `textsOf`, so
          // the comparisons need Thai to be the language in use.
          const messages = Object.values(MESSAGES) as string[];
          for (const decision of [
            filterAreaProvince(areaToken),
            filterAreaDistrict(area, areaToken),
            filterAreaConfirm(area, areaToken),
          ]) {
            // Going on requires a token, but a token alone is not enough: the default province
            // still gives an alert for district and confirm.
            if (decision.kind === 'alert') expect(messages).toContain(decision.message);
            else expect(areaToken).not.toBeNull();
          }
        },
      ),
    );
  });

  test('a province or district picked from a record hands back its name and code exactly as received', () => {
    const text = fc.string();
    fc.assert(
      fc.property(text, text, text, text, (PROVINCE_NAME, PROVINCE_CODE, KATE_NAME, KATE_CODE) => {
        expect(provinceChoice({ PROVINCE_NAME, PROVINCE_CODE } as ProvinceRecord)).toEqual({
          provinceName: PROVINCE_NAME,
          provinceCode: PROVINCE_CODE,
          districtName: undefined,
          districtCode: undefined,
        });
        expect(districtChoice({ KATE_NAME, KATE_CODE } as DistrictRecord)).toEqual({
          districtName: KATE_NAME,
          districtCode: KATE_CODE,
        });
      }),
    );
  });
});

describe('sliders', () => {
  const sliders = fc.constantFrom(PRICE_SLIDER, RADIUS_SLIDER);
  // Counts the steps from the minimum and rounds to six decimals, so floating-point noise does not
  // fail a value. On the price slider 1500000 is 3 steps and passes; 1250000 is 2.5 and fails.
  const onGrid = (value: number, s: { minimum: number; step: number }) =>
    Number.isInteger(Math.round(((value - s.minimum) / s.step) * 1e6) / 1e6);

  test('a thumb moved by steps or dragged by any distance stays inside the slider, on a step', () => {
    fc.assert(
      fc.property(
        sliders,
        fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e9, max: 1e9 }),
        fc.integer({ min: -1000, max: 1000 }),
        fc.double({ noNaN: true }),
        fc.double({ noNaN: true }),
        (s, start, steps, dx, length) => {
          // The start may lie far outside the slider, so the result has to be clamped as well as
          // rounded to a step.
          const moved = [steppedValue(start, steps, s)];
          if (length > 0) moved.push(draggedValue(start, dx, length, s));
          for (const value of moved) {
            expect(value).toBeGreaterThanOrEqual(s.minimum);
            expect(value).toBeLessThanOrEqual(s.maximum);
            expect(onGrid(value, s)).toBe(true);
          }
        },
      ),
    );
  });

  test('a drag on a track without length leaves the thumb where it was', () => {
    fc.assert(
      fc.property(
        sliders,
        fc.double(),
        fc.double(),
        fc.double({ max: 0 }),
        (s, start, dx, length) => {
          // The start comes back neither rounded nor clamped. It can be NaN, which `Object.is`
          // finds equal to itself where `===` would not; the length can be zero, negative or NaN.
          expect(Object.is(draggedValue(start, dx, length, s), start)).toBe(true);
        },
      ),
    );
  });
});
