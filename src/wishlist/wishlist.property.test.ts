/*
 * Checks with randomly generated input that service records become likes correctly and that the
 * marks shown on screen agree with what is stored. Mapped candidates go through `checkRecord`, and
 * its verdict is then used as the expected result when the same candidates are saved to a real
 * store. Project codes are tested separately, since marks and store must recognise the same code
 * whether it comes as a number or as text. The last tests start overlapping taps, wait for all the
 * writes, and only then compare marks with store. Because one test repeats its property many times
 * on one database, each run removes the records it finds or the one it saved.
 */
import * as fc from 'fast-check';

import {
  anyValue,
  FIELDS,
  recordOrAnything,
  recordWith,
  serviceText,
  siteBase,
  wellFormed,
} from '../../jest/serviceValues';
import { clearDebugLog } from '../foundation/debugLog';
import { projectCodeDigits, readProjectCode } from '../foundation/projectCode';
import { checkIfIDExists, createLikedMarks, isLikedIn, likedCodes, toggleRowLike } from './likes';
import {
  detailPictureAddress,
  fromAreaProject,
  fromDetail,
  fromListing,
  plainHttpSite,
} from './mappings';
import { checkRecord, INTEGER_FIELDS, WISHLIST_FIELDS } from './record';
import { createWishlistStore } from './store';
import { openTestStore, type TestStore } from '../../jest/support/wishlist';
import type { WishlistCandidate, WishlistDetails } from './types';
import { listingRecord } from '../../jest/support/fixtures';

const LISTING_FIELDS = FIELDS.listing;
const AREA_FIELDS = FIELDS.area;
const DETAIL_FIELDS = FIELDS.detail;

/**
 * The second form nests a developer object inside the detail record, so `fromDetail` meets both a
 * record without a generated `Developer` and one whose developer name may hold odd values.
 */
const detailRecord = fc.oneof(
  recordWith(DETAIL_FIELDS),
  fc
    .tuple(recordWith(DETAIL_FIELDS), recordWith(['DeveloperName']))
    .map(([r, Developer]) => ({ ...r, Developer })),
);

/** Every way a record of the service becomes a like candidate. */
const candidates: fc.Arbitrary<WishlistCandidate> = fc.oneof(
  recordOrAnything(LISTING_FIELDS).map((r) => fromListing(r as never)),
  recordOrAnything(AREA_FIELDS).map((r) => fromAreaProject(r as never)),
  fc
    .tuple(fc.oneof(detailRecord, anyValue), siteBase)
    .map(([r, site]) => fromDetail(r as never, site)),
);

/** A listing exactly as the service documents it, codes sometimes as numeric text. */
const wellFormedListing = fc.record({
  DATA_KEYS: fc.string(),
  ROWNUM: fc.nat(),
  IDCODE: fc.oneof(fc.nat(), fc.nat().map(String)),
  PROJECT_NAME: fc.string({ unit: 'grapheme' }),
  PRJ_TYPE: fc.string({ unit: 'grapheme' }),
  PRJ_PIC_S: fc.webUrl(),
  PRICE: serviceText,
  ROAD_T: serviceText,
  CUSTNAME_T: serviceText,
  PRJ_TELEPHONE: serviceText,
  MARK_LAT_C: serviceText,
  MARK_LON_C: serviceText,
  HomeRate: serviceText,
  HomeCool: serviceText,
  CurrentPage: fc.nat(),
  TotalPage: fc.nat(),
  TotalItem: fc.nat(),
});

describe('mapping service records to likes', () => {
  test('any record maps to the sixteen fields without throwing, and the check either accepts it whole or names a field', () => {
    fc.assert(
      fc.property(candidates, (candidate) => {
        // Sorting makes key order irrelevant, while a missing or extra field still fails.
        // `WISHLIST_FIELDS` is copied first because `sort` reorders an array in place, and the
        // shared list must keep its order.
        expect(Object.keys(candidate).sort()).toEqual([...WISHLIST_FIELDS].sort());
        const checked = checkRecord(candidate);
        if (checked.ok) {
          for (const field of WISHLIST_FIELDS) {
            const value = checked.record[field];
            if (INTEGER_FIELDS.has(field)) expect(Number.isSafeInteger(value)).toBe(true);
            else expect(typeof value).toBe('string');
            // `toBe` demands the identical value, so the check may accept or refuse but not
            // convert. Turning text such as "12" into 12 has to happen earlier, in the mapping.
            expect(value).toBe(candidate[field]);
          }
        } else {
          expect(WISHLIST_FIELDS.some((f) => checked.error.includes(f))).toBe(true);
        }
      }),
    );
  });

  test('the check never throws and never accepts what is not a record', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const checked = checkRecord(value);
        // `typeof null` is 'object' and so is that of an array, hence the two extra tests. For
        // other objects nothing is asserted beyond not throwing.
        if (typeof value !== 'object' || value === null || Array.isArray(value))
          expect(checked.ok).toBe(false);
      }),
    );
  });

  test('a listing as documented is accepted, its code read as the number it spells', () => {
    fc.assert(
      fc.property(wellFormedListing, (listing) => {
        const checked = checkRecord(fromListing(listing));
        expect(checked.ok).toBe(true);
        // The code comes as a number or as its text, so 12 and "12" must both give a `homeId` of
        // 12. `fc.nat()` includes 0, which therefore has to be accepted too.
        if (checked.ok) expect(checked.record.homeId).toBe(Number(listing.IDCODE));
      }),
    );
  });

  test('a detail picture stays on the site whatever path the record holds', () => {
    fc.assert(
      fc.property(siteBase, fc.oneof(serviceText, anyValue), (site, path) => {
        const address = detailPictureAddress(site, path);
        // Having no address is a permitted answer for a path that cannot be used; the rules below
        // bind only an address that is returned.
        if (address === undefined) return;
        expect(typeof address).toBe('string');
        const url = new URL(address);
        expect(url.protocol).toBe('http:');
        // The parsed host is compared because a path could itself look like a full address or
        // begin with two slashes, which would lead to another host.
        expect(url.hostname).toBe(new URL(site).hostname);
        expect(address.startsWith(plainHttpSite(site))).toBe(true);
      }),
    );
  });
});

describe('liked codes', () => {
  // The narrow range makes the list and the probed code coincide often, and it takes in zero and
  // negative numbers. The same number also appears as text: 3 can arrive as "3" or as " 3.0 ".
  const small = fc.integer({ min: -3, max: 6 });
  const anyCode = fc.oneof(
    small,
    small.map(String),
    small.map((n) => ` ${n}.0 `),
    anyValue,
  );
  const codes = fc.array(fc.oneof(small, anyValue), { maxLength: 8 });

  test('membership and the store key agree on what a code is', () => {
    fc.assert(
      fc.property(codes, anyCode, (list, code) => {
        expect(typeof checkIfIDExists(list, code)).toBe('boolean');
        // A project code is found once appended; anything else never is.
        expect(checkIfIDExists([...list, code], code)).toBe(projectCodeDigits(code) !== null);
        // What the store keys (an exact number), the marks find.
        const key = readProjectCode(code);
        if (key !== null) expect(checkIfIDExists([key], code)).toBe(true);
      }),
    );
  });

  test('codes of stored records are found by number and by their numeric text', () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.integer({ min: 1 }), { maxLength: 6 }),
        fc.integer({ min: 1 }),
        (homeIds, probe) => {
          // Only `homeId` is filled in, so the cast holds just as long as `likedCodes` and
          // `isLikedIn` read no other field.
          const records = homeIds.map((homeId) => ({ homeId }) as WishlistDetails);
          expect(likedCodes(records)).toEqual(homeIds);
          expect(isLikedIn(records, probe)).toBe(homeIds.includes(probe));
          expect(isLikedIn(records, ` ${probe} `)).toBe(homeIds.includes(probe));
        },
      ),
    );
  });
});

describe('likes on the real store', () => {
  let t: TestStore;
  beforeEach(async () => {
    clearDebugLog();
    // A store is opened per test, not per generated run, so the properties below must clean up
    // between their own runs.
    t = await openTestStore();
  });
  afterEach(() => t.close());

  test('whatever a record holds, a save stores it as the check accepted it or stores nothing', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(candidates, wellFormedListing.map(fromListing)),
        async (candidate) => {
          const before = await t.store.listAll();
          const checked = checkRecord(candidate);
          const result = await t.store.save(candidate);
          const after = await t.store.listAll();
          // A record can remain from a run whose expectation threw before the removal, and
          // fast-check goes on running while it shrinks the failure. Counting duplicates keeps the
          // expected result right in that case.
          const duplicate = checked.ok && before.some((r) => r.homeId === checked.record.homeId);
          expect(result.ok).toBe(checked.ok && !duplicate);
          if (!result.ok) {
            // The whole list is compared, so a refused save may neither add a row nor alter one
            // already there.
            expect(after).toStrictEqual(before);
            return;
          }
          const stored = after.find((r) => r.homeId === candidate.homeId);
          expect(stored).toBeDefined();
          for (const field of WISHLIST_FIELDS) {
            const written = candidate[field];
            // Half of a surrogate pair cannot be written as UTF-8: such a text comes back altered, still a text.
            if (typeof written === 'string' && wellFormed(written) !== written)
              expect(typeof stored![field]).toBe('string');
            else expect(stored![field]).toBe(written);
          }
          // Removing the row lets a later candidate with the same code be saved instead of being
          // refused as a duplicate.
          await t.store.remove(stored!.homeId);
        },
      ),
      { numRuns: 150 },
    );
  });

  afterAll(() => slow?.close());
  let slow: TestStore | undefined;

  /**
   * The same store on a database that answers a little later, as the phone's
   * database does: taps can then land while an earlier write is under way.
   */
  async function slowStore() {
    // Opened on first use and then shared by the tests that need it, so records can carry over
    // from one to the next; `afterAll` closes it once.
    slow ??= await openTestStore();
    const { db } = slow;
    // The database call has already started when `later` receives its promise; only the answer is
    // held back by about a millisecond. A rejection is passed on, since `resolve` adopts the
    // promise it is given.
    const later = <T>(answer: Promise<T>) =>
      new Promise<T>((resolve) => setTimeout(() => resolve(answer), 1));
    return createWishlistStore({
      ...db,
      runAsync: (sql, params) => later(db.runAsync(sql, params)),
      getAllAsync: (sql, params) => later(db.getAllAsync(sql, params)),
    });
  }

  /**
   * Rows of one screen's lists: a code (numeric, numeric text or anything) and
   * its record, as a listing or an area record, well formed or not. The home
   * screen shows a project in its near-me list and its area list under one
   * code, so two rows may share a code with different records.
   */
  const row = fc.record({
    code: fc.oneof(
      fc.integer({ min: 1, max: 6 }),
      fc.integer({ min: 1, max: 6 }).map(String),
      anyValue,
    ),
    kind: fc.constantFrom('listing', 'area'),
    broken: fc.boolean(),
    extra: recordWith(LISTING_FIELDS),
  });
  type Row = typeof row extends fc.Arbitrary<infer R> ? R : never;

  // The row's code is written after the spread, so it replaces any `IDCODE` in `extra`. A broken
  // row takes its other fields from `extra` and ignores `kind`.
  const candidateOf = (r: Row): WishlistCandidate => {
    if (r.broken) return fromListing({ ...r.extra, IDCODE: r.code });
    return r.kind === 'listing'
      ? fromListing({ ...goodListing, IDCODE: r.code })
      : fromAreaProject({ ...goodArea, IDCODE_N: r.code });
  };

  /** Taps: which row, and how long after the previous tap (0: in the same moment). */
  const taps = fc.array(fc.tuple(fc.nat(), fc.constantFrom(0, 0, 1, 2, 4)), {
    minLength: 1,
    maxLength: 12,
  });

  // The longer time limit is needed: 12 taps of 4 ms are 48 ms of waiting, and 120 such runs take
  // over 5 seconds, Jest's default limit.
  test.each([
    ['a database that answers at once', false],
    ['a database that answers later', true],
  ])(
    'fast taps on rows leave every mark agreeing with the store: %s',
    async (_name, late) => {
      const store = late ? await slowStore() : t.store;
      await fc.assert(
        fc.asyncProperty(
          fc.array(row, { minLength: 1, maxLength: 4 }),
          taps,
          async (rows, tapList) => {
            for (const r of await store.listAll()) await store.remove(r.homeId);
            let items: number[] = [];
            // Each call hands over the full list of marked codes, so `items` is replaced, not
            // added to.
            const marks = createLikedMarks((shown) => {
              items = shown;
            });
            const writes: Promise<boolean>[] = [];
            for (const [index, wait] of tapList) {
              // With a wait of 0 nothing is awaited, so the next tap starts in the same turn,
              // before any earlier write can have been answered.
              if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
              const r = rows[index % rows.length];
              // The promise is collected, not awaited, because awaiting it would run the taps one
              // after another and remove the overlap under test. The remainder turns any number
              // into a row: 7 with 3 rows picks row 1.
              writes.push(toggleRowLike({ code: r.code, candidate: candidateOf(r), store, marks }));
            }
            // Marks and store may differ while writes are under way; agreement is required only
            // once all have settled.
            await Promise.all(writes);
            const stored = await store.listAll();
            for (const r of rows) {
              expect(checkIfIDExists(items, r.code)).toBe(isLikedIn(stored, r.code));
            }
            // A set drops repeats, so a list such as [3, 3] would give 1 against a length of 2 and
            // fail.
            expect(new Set(items).size).toBe(items.length);
          },
        ),
        { numRuns: 120 },
      );
    },
    30000,
  );

  test('one project in two rows, one record refused by the store: a tap during an earlier write is not undone', async () => {
    const store = await slowStore();
    // Both rows share code 7, but the first has a null customer name and is the one the store
    // refuses. Its failed save must not take away a mark that a tap on the second row has set
    // meanwhile.
    const rows = [
      { code: 7, candidate: fromAreaProject({ ...goodArea, CUSTNAME_T_C: null, IDCODE_N: 7 }) },
      { code: 7, candidate: fromListing({ ...goodListing, IDCODE: 7 }) },
    ];
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(fc.nat({ max: 1 }), fc.nat({ max: 5 })), { minLength: 1, maxLength: 10 }),
        async (tapList) => {
          for (const r of await store.listAll()) await store.remove(r.homeId);
          let items: number[] = [];
          const marks = createLikedMarks((shown) => {
            items = shown;
          });
          const writes: Promise<boolean>[] = [];
          // The index is 0 or 1 and picks a row directly. Waits of 0 to 5 ms let a tap fall
          // before, during or after the delayed answers to an earlier one.
          for (const [index, wait] of tapList) {
            if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
            writes.push(toggleRowLike({ ...rows[index], store, marks }));
          }
          await Promise.all(writes);
          expect(checkIfIDExists(items, 7)).toBe(isLikedIn(await store.listAll(), 7));
        },
      ),
      { numRuns: 150 },
    );
  }, 30000);
});

/**
 * The code is left out so that each row must supply its own. These constants are set only after
 * the `describe` bodies above have run, so they can be used inside tests and functions called from
 * them, not directly in a `describe` body.
 */
const { IDCODE: _code, ...goodListing } = listingRecord(0, {
  PROJECT_NAME: 'บ้านสวน',
  PRJ_TYPE: 'บ้านเดี่ยว',
  PRJ_PIC_S: 'https://www.nestaro.example/p.jpg',
});

/**
 * An area record complete except for `IDCODE_N`, which the rows add. One test overrides
 * `CUSTNAME_T_C` with null to get a record that is refused.
 */
const goodArea = {
  ROWNUM: 2,
  PROJECT_NAME_C: 'บ้านกลางเมือง',
  PRJ_TYPE_C: 'ทาวน์โฮม',
  PRJ_PIC_S_C: 'https://www.nestaro.example/a.jpg',
  PRICE_C: '3.5 ล้านบาท',
  CUSTNAME_T_C: 'เอพี',
};
