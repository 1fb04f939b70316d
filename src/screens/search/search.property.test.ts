/*
 * Feeds generated route parameters, service answers and records to the pure rules of filterRules
 * and resultRules, and checks what must hold for every draw. The first group follows a choice from
 * the filter screens' parameters to the ones handed to the result list, and the second takes those
 * on to the request body. The last two cover answers, records, map places and the callout page.
 * Generators come from the shared serviceValues helpers, and the casts to route and record types
 * exist for the compiler only. A rule that throws on a drawn value fails its property even where
 * no expectation follows the call.
 */
import * as fc from 'fast-check';

import {
  anyValue,
  FIELDS,
  HOSTILE_TEXTS,
  paramsWith,
  paramValue,
  recordWith,
  serviceText,
  wellFormed,
} from '../../../jest/serviceValues';
import type { ParamsOf } from '../../foundation/routes';
import { listOf } from '../../service/query';
import { asText } from '../../service/read';
import type { ProjectListing } from '../../service/records';
import { requests } from '../../service/requests';
import {
  areaChoiceOf,
  areaTitle,
  confirmOutcome,
  districtButtonTitle,
  districtIsStale,
  homeTypeTitle,
  mainFilterStateOf,
  NEAR_ME_BLANK,
  NEAR_ME_TITLE,
  PRICE_MAX,
  PRICE_MIN,
  priceText,
  provinceButtonTitle,
  resultParamsOf,
} from './filterRules';
import {
  calloutPictureHtml,
  cardPriceLine,
  chipTexts,
  keywordPriceText,
  listOutcome,
  placedRecords,
  projectCodeOf,
  resultMapRegion,
  resultRequestOf,
  sendableCode,
} from './resultRules';
import { BY_AREA_FIELDS } from '../../../jest/support/fixtures';

/**
 * Plain strings, so the compiler does not tie them to the route's type: a parameter renamed in the
 * route must be renamed here by hand, or the property stops exercising it.
 */
const MAIN_FILTER_PARAMS = [
  'token',
  'latitude',
  'longitude',
  'provinceCode',
  'provinceName',
  'districtCode',
  'districtName',
  'latitudeFromAreaFilter',
  'longitudeFromAreaFilter',
  'dataHome_Type',
];
const AREA_FILTER_PARAMS = [
  'token',
  'latitude',
  'longitude',
  'provinceFromProFilter',
  'provinceCodeFromProFilter',
  'districtFromDistrictFilter',
  'districtCodeFromDistrictFilter',
];
/**
 * The result kind is listed too, but resultParams replaces the drawn value with one of its own;
 * only the chips test uses this list as it is.
 */
const ALL_RESULT_PARAMS = [
  'result',
  'token',
  'latitudeFromMain',
  'longitudeFromMain',
  'homeTypeFromMain',
  'minPriceFromMain',
  'maxPriceFromMain',
  'textCurrent',
  'provinceCodeFromMain',
  'provinceNameFromMain',
  'districtCodeFromMain',
  'districtNameFromMain',
];

/** Text-only parameters, as the app's own screens hand them on. */
const textParams = (names: readonly string[]) =>
  recordWith(names, fc.oneof(serviceText, fc.constant(undefined), fc.constant(NEAR_ME_BLANK)));

/** Result-list parameters that reach a search: a result kind and codes often present. */
const resultParams = fc
  .tuple(
    paramsWith(ALL_RESULT_PARAMS),
    fc.constantFrom(0, 1, 1, 2, '1', undefined),
    fc.oneof(serviceText, fc.constantFrom(...HOSTILE_TEXTS)),
  )
  .map(([params, result, code]) => ({
    ...params,
    result,
    provinceCodeFromMain: params.provinceCodeFromMain ?? code,
    districtCodeFromMain: params.districtCodeFromMain ?? code,
    homeTypeFromMain: params.homeTypeFromMain ?? code,
  })) as fc.Arbitrary<ParamsOf<'AllResult'>>;

const listing = recordWith(FIELDS.listing) as fc.Arbitrary<ProjectListing>;
/**
 * The length starts at zero, so the empty list is among the draws for both the list answer and the
 * map.
 */
const listings = fc.array(listing, { maxLength: 8 });

/** The field names of a form body, as the service reads it. */
const bodyFields = (body: string | undefined) => [...new URLSearchParams(body ?? '').keys()];

// The two lists below are exact: a near search has a position and textCurrent but no area, a
// province search has the area fields but no position.
describe('the main filter and its area picker', () => {
  // The parameters each kind of search hands to the result list.
  const NEAR_SEARCH = [
    'result',
    'token',
    'latitudeFromMain',
    'longitudeFromMain',
    'homeTypeFromMain',
    'minPriceFromMain',
    'maxPriceFromMain',
    'textCurrent',
  ];
  const PROVINCE_SEARCH = [
    'result',
    'token',
    'provinceCodeFromMain',
    'provinceNameFromMain',
    'districtCodeFromMain',
    'districtNameFromMain',
    'homeTypeFromMain',
    'minPriceFromMain',
    'maxPriceFromMain',
  ];

  // A null from resultParamsOf means there is no search to hand on, so such a draw ends early and
  // counts as passed.
  test('any parameters give positions that are numbers or absent, and a search carries its own parameters and no others', () => {
    fc.assert(
      fc.property(paramsWith(MAIN_FILTER_PARAMS), fc.string(), (params, token) => {
        const state = mainFilterStateOf(params as ParamsOf<'MainFilter'>);
        // Number.isFinite is false for undefined as well as for NaN and Infinity, so this pair
        // must always be present. The pair from the area filter below may be absent.
        expect(Number.isFinite(state.latitudeThis)).toBe(true);
        expect(Number.isFinite(state.longitudeThis)).toBe(true);
        for (const value of [state.latitudeFromArea, state.longitudeFromArea])
          expect(value === undefined || Number.isFinite(value)).toBe(true);
        // Any values read without throwing.
        areaTitle(state);
        homeTypeTitle(state);

        // The price is fixed at the two ends of the slider, so only the parameters and the token
        // vary.
        const next = resultParamsOf(state, token, [PRICE_MIN, PRICE_MAX]);
        if (next === null) return;
        expect(next.token).toBe(token);
        // Sorting makes the order of keys irrelevant. Object.keys also counts a key whose value is
        // undefined, so an extra parameter fails even when it is left empty.
        expect(Object.keys(next).sort()).toEqual(
          [...(next.result === 0 ? NEAR_SEARCH : PROVINCE_SEARCH)].sort(),
        );
        if (next.result === 0) {
          expect(Number.isFinite(next.latitudeFromMain)).toBe(true);
          expect(Number.isFinite(next.longitudeFromMain)).toBe(true);
        } else {
          // The blank that fills the area texts in near-me mode must not pass for a province code.
          expect(next.provinceCodeFromMain).not.toBe(NEAR_ME_BLANK);
        }
      }),
    );
  });

  // Two independent sets of texts are paired with one position; if any text leaked into the title,
  // some pair of draws would give two different titles.
  test('with a near-me position held, the area title does not depend on the province and district texts', () => {
    fc.assert(
      fc.property(
        textParams(MAIN_FILTER_PARAMS),
        textParams(MAIN_FILTER_PARAMS),
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        (one, other, lat) => {
          // Spread last in title(), so it replaces whatever the text draw put in these two fields.
          // One number serves for both, and it may be any finite value, not just one on the globe.
          const near = { latitudeFromAreaFilter: lat, longitudeFromAreaFilter: lat };
          const title = (p: object) =>
            areaTitle(mainFilterStateOf({ ...p, ...near } as ParamsOf<'MainFilter'>));
          expect(title(one)).toBe(title(other));
        },
      ),
    );
  });

  // The ends are drawn separately, so low may be above high; the property asks for the form of the
  // text, not for the order of the numbers.
  test('a price range inside the slider reads as two whole numbers and the currency', () => {
    fc.assert(
      fc.property(
        fc.double({ min: PRICE_MIN, max: PRICE_MAX, noNaN: true }),
        fc.double({ min: PRICE_MIN, max: PRICE_MAX, noNaN: true }),
        (low, high) => {
          // The slider may give fractions. A value such as 1500000.5 has to be written whole,
          // because the anchored pattern leaves no room for a decimal point, a sign or an
          // exponent.
          expect(priceText([low, high])).toMatch(/^\d+ - \d+ บาท$/);
        },
      ),
    );
  });

  test('"ตกลง" hands back exactly the province and district picked, never without a province, and clears the position', () => {
    fc.assert(
      fc.property(paramsWith(AREA_FILTER_PARAMS), paramValue, (params, previous) => {
        const choice = areaChoiceOf(params as ParamsOf<'AreaFilter'>);
        provinceButtonTitle(choice);
        districtButtonTitle(choice);
        expect(typeof districtIsStale(previous as string, choice)).toBe('boolean');
        const outcome = confirmOutcome(choice);
        expect(['incomplete', 'nothing', 'return']).toContain(outcome.kind);
        // This holds one way only: a missing province must give 'incomplete', but 'incomplete' may
        // also come back when a province is present.
        if (choice.provinceCodeFromProFilter === undefined) expect(outcome.kind).toBe('incomplete');
        if (outcome.kind === 'return') {
          // The names change on the way back: the picker's own fields become the provinceCode to
          // districtName parameters that the main filter reads. A latitude or longitude with a
          // value would fail here, since it would keep the near-me position alive beside the new
          // area.
          expect(outcome.params).toEqual({
            provinceCode: choice.provinceCodeFromProFilter,
            provinceName: choice.provinceFromProFilter,
            districtCode: choice.districtCodeFromFilter,
            districtName: choice.districtFromFilter,
            latitudeFromAreaFilter: undefined,
            longitudeFromAreaFilter: undefined,
          });
        }
      }),
    );
  });
});

describe('the search a result list sends', () => {
  // Each accepted request is built into its real body and parsed again, so the check covers what
  // the service would read and not just the values handed in.
  test('whatever the parameters, a search goes out only with values that keep the body to its own fields', () => {
    fc.assert(
      fc.property(resultParams, (params) => {
        const choice = resultRequestOf(params);
        // Refusing is a valid result for any draw, as long as it comes with a reason in text.
        if (!choice.ok) {
          expect(typeof choice.reason).toBe('string');
          return;
        }
        const { request } = choice;
        if (request.kind === 'near') {
          expect(Number.isFinite(request.latitude) && Number.isFinite(request.longitude)).toBe(
            true,
          );
          const body = requests.nearPosition(
            request.latitude,
            request.longitude,
            request.homeType,
          ).body;
          // The comparison covers order and repeats as well as names. A home type of "a&b=c"
          // joined in unescaped would add an eighth key, b, and fail.
          expect(bodyFields(body)).toEqual([
            'MT_ID',
            'S_ID',
            'sortID',
            'latitude',
            'longtitude',
            'radius',
            'homeType',
          ]);
          // Parsing undoes the percent escapes, so this compares the value as it arrives, not its
          // escaped form.
          expect(new URLSearchParams(body).get('homeType')).toBe(wellFormed(request.homeType));
        } else {
          const { query } = request;
          // Number.isFinite refuses every string, even "5", so the price is converted first.
          expect(Number.isFinite(Number(query.StartPrice))).toBe(true);
          expect(Number.isFinite(Number(query.EndPrice))).toBe(true);
          const body = requests.byArea(query).body;
          expect(bodyFields(body)).toEqual(BY_AREA_FIELDS);
          const sent = new URLSearchParams(body);
          // The body travels as UTF-8: a broken surrogate pair arrives as U+FFFD, nothing more.
          expect(sent.get('provinceCode')).toBe(wellFormed(query.provinceCode));
          expect(sent.get('aumphurCode')).toBe(wellFormed(query.aumphurCode));
        }
      }),
    );
  });

  test('a sendable code is the value itself, without a form mark or control character', () => {
    fc.assert(
      fc.property(fc.oneof(serviceText, anyValue), (value) => {
        const code = sendableCode(value);
        // Null is the refusal, and the checks below apply only to values that were let through.
        if (code === null) return;
        // In a form body & and = separate fields, % opens an escape and + reads as a space. The
        // ranges cover the control characters, including delete.
        expect(code).not.toMatch(/[&=%+\u0000-\u001f\u007f]/);
        // The number 10 gives "10" and a text comes back unchanged, neither trimmed nor escaped.
        // As a code must be text, a boolean or an object can only pass by giving null.
        expect(code).toBe(typeof value === 'number' ? String(value) : value);
      }),
    );
  });
});

describe('answers and records', () => {
  // Half of the alternatives are real lists and half are arbitrary values, so both the array and
  // the non-array branch are reached.
  test('a list answer is rows or empty; anything else the service sends is a failed search', () => {
    const shape = listOf<ProjectListing>();
    const answer = fc.oneof(listings as fc.Arbitrary<unknown>, anyValue);
    fc.assert(
      fc.property(answer, (a) => {
        const read = shape(a);
        // A refused answer is wrapped as a 'shape' problem that still carries the raw answer,
        // which lets listOutcome tell an array from anything else.
        const outcome = listOutcome(
          read.ok
            ? read
            : { ok: false, problem: { kind: 'shape', message: read.message, answer: a } },
        );
        // An array counts as 'empty' both when it has no rows and when the reader refuses it; only
        // a non-array has to be 'failed'.
        if (Array.isArray(a))
          expect(outcome?.kind).toBe(read.ok && read.data.length > 0 ? 'rows' : 'empty');
        else expect(outcome).toEqual({ kind: 'failed' });
      }),
    );
  });

  /** Codes as numbers, numeric texts of any length, and anything else. */
  const code = fc.oneof(
    fc.nat().map(String),
    fc.stringMatching(/^\s?\d{300,320}\s?$/),
    serviceText,
    anyValue,
  );

  // The digit texts of 300 to 320 places straddle the largest double, about 1.8e308: 320 nines
  // read as Infinity, while 300 nines are finite but far from exact.
  test('chips, price lines and codes read any record without throwing', () => {
    fc.assert(
      fc.property(
        fc.tuple(listing, code).map(([r, IDCODE]) => ({ ...r, IDCODE }) as ProjectListing),
        paramsWith(ALL_RESULT_PARAMS),
        (record, p) => {
          const chips = chipTexts({
            textCurrent: p.textCurrent as number,
            provinceName: p.provinceNameFromMain as string,
            districtName: p.districtNameFromMain as string,
            homeType: p.homeTypeFromMain as string,
            minPrice: p.minPriceFromMain as number,
            maxPrice: p.maxPriceFromMain as number,
          });
          // There are three chips even when no criterion is set, since a missing one still has to
          // give a text.
          expect(chips).toHaveLength(3);
          for (const chip of chips) expect(typeof chip).toBe('string');
          // A textCurrent of 0 marks a near-me search, and then the first chip ignores any
          // province or district that was drawn with it.
          if (p.textCurrent === 0) expect(chips[0]).toBe(NEAR_ME_TITLE);

          expect(cardPriceLine(record.PRICE)).toMatch(/ \(สอบถามโครงการอีกครั้ง\)$/);
          // Nothing added: the price as received, or the word that stands for none.
          expect(['สอบถามโครงการ', asText(record.PRICE)]).toContain(keywordPriceText(record.PRICE));

          // Inside this block the name hides the generator called code above.
          const code = projectCodeOf(record);
          if (code !== null) {
            expect(Number.isFinite(code)).toBe(true);
            // A code sent as text must be a whole number from 0 to 9007199254740991, where
            // integers are still exact. A code sent as a number only has to be finite.
            if (typeof record.IDCODE === 'string')
              expect(Number.isSafeInteger(code) && code >= 0).toBe(true);
          }
        },
      ),
    );
  });

  test('the map shows the records whose coordinates are on the globe, under keys of their own, and opens on a place', () => {
    const fallback = fc.record({
      latitude: fc.double({ min: -90, max: 90, noNaN: true }),
      longitude: fc.double({ min: -180, max: 180, noNaN: true }),
    });
    fc.assert(
      fc.property(listings, fallback, (records, centre) => {
        const placed = placedRecords(records);
        // Drawn records may repeat each other's codes, yet two markers must not share a key.
        expect(new Set(placed.map((p) => p.key)).size).toBe(placed.length);
        // Checks that the placed records are the list's own objects in the list's order. For
        // records A, B, C, placing A and C finds 0 then 2; placing C before A finds 2 and then -1,
        // which fails.
        let at = -1;
        for (const p of placed) {
          expect(Math.abs(p.latitude) <= 90 && Math.abs(p.longitude) <= 180).toBe(true);
          const index = records.indexOf(p.record, at + 1);
          expect(index).toBeGreaterThan(at);
          at = index;
        }
        // With no record placed the region must still be made of finite numbers, as the centre is
        // then all there is to open on.
        const region = resultMapRegion(placed, centre);
        for (const n of Object.values(region)) expect(Number.isFinite(n)).toBe(true);
      }),
    );
  });
});

describe('the callout picture page', () => {
  // Written out in full instead of imported, so a change to the page's fixed markup has to be
  // repeated here character for character.
  const PAGE_START =
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>* { margin: 0; padding: 0; }</style></head><body>';
  const PAGE_END = '</body></html>';

  test('a record can add no markup: the page is the fixed page with at most one picture of a web address', () => {
    // The last alternative puts a hostile text behind a valid web address, so a check of the
    // address's start alone would not be enough.
    const address = fc.oneof(
      anyValue,
      serviceText,
      fc.webUrl(),
      fc.tuple(fc.webUrl(), fc.constantFrom(...HOSTILE_TEXTS)).map(([u, t]) => u + t),
    );
    fc.assert(
      fc.property(address, (value) => {
        const page = calloutPictureHtml(value);
        expect(page.startsWith(PAGE_START) && page.endsWith(PAGE_END)).toBe(true);
        const body = page.slice(PAGE_START.length, page.length - PAGE_END.length);
        // An empty body means the value was not accepted as a picture address.
        if (body === '') return;
        // The anchors allow one img tag and nothing around it. Without quotes or angle brackets in
        // src, the address cannot end the attribute or open another tag.
        const img = /^<img src="([^"<>]*)" width="120" height="160">$/.exec(body);
        expect(img).not.toBeNull();
        expect(img![1]).toMatch(/^https?:\/\//i);
        expect(img![1]).not.toMatch(/[\s']/);
      }),
    );
  });
});
