/*
 * Generates records with missing, mistyped and awkward fields through fast-check and checks what
 * must hold for whatever comes out, instead of comparing with fixed results. The arbitraries build
 * on one another: pictures go into units, units into detail records, and those records feed the
 * text, gallery, position and address functions. Where one function relies on another, the second
 * serves as the yardstick, as `unitPicturePath` does for the plan gallery and `navigationPosition`
 * for the maps address. The Thai labels are compared literally, so the tests need the app's
 * language to be Thai while they run.
 */
import * as fc from 'fast-check';
import { isDeepStrictEqual } from 'util';

import {
  anyValue,
  FIELDS,
  HOSTILE_TEXTS,
  recordWith,
  serviceText,
  siteBase,
  wellFormed,
} from '../../../jest/serviceValues';
import { asText } from '../../service/read';
import { answerState } from './detailAnswer';
import {
  ASK_THE_PROJECT,
  developerName,
  factRows,
  hasText,
  keyFigure,
  nearbyLines,
  picturePaths,
  PRICE_WORD,
  priceLine,
  projectGallery,
  projectPosition,
  sameProject,
  siteAddress,
  splitNearby,
  textOrDash,
  type DetailRecord,
  type UnitRecord,
} from './detailRules';
import {
  confirmsShare,
  dialAddress,
  encodeAddressText,
  mapsAddress,
  navigationPosition,
  shareLink,
} from './otherAppAddresses';
import {
  planAreaText,
  planFigure,
  planGallery,
  planGalleryIndex,
  plansAreaIsTall,
  unitPicturePath,
  unitsOf,
} from './planRules';

const UNIT_FIELDS = FIELDS.unit;
const DETAIL_FIELDS = FIELDS.detail;

/**
 * Mixes well-shaped picture records with values of any kind, so the search for a unit's picture
 * meets entries it has to pass over.
 */
const picture = fc.oneof(recordWith(['C_PIC']), anyValue);
/**
 * The `C_PIC` drawn here is written after the spread and so replaces one that `recordWith` may
 * have set. Sometimes it is a short list, sometimes not a list at all.
 */
const unit: fc.Arbitrary<UnitRecord> = fc
  .tuple(recordWith(UNIT_FIELDS), fc.oneof(fc.array(picture, { maxLength: 3 }), anyValue))
  .map(([u, C_PIC]) => ({ ...u, C_PIC }));
const units = fc.array(unit, { maxLength: 4 });

/** A detail record: every field may be missing or hold anything; nested parts are often of their own shape. */
const detail: fc.Arbitrary<DetailRecord> = fc
  .tuple(
    recordWith(DETAIL_FIELDS),
    fc.option(recordWith(['DeveloperName'])),
    fc.option(fc.oneof(units, fc.array(anyValue, { maxLength: 3 }))),
    fc.option(fc.tuple(serviceText, serviceText)),
  )
  .map(([record, developer, unitList, position]) => ({
    ...record,
    ...(developer ? { Developer: developer } : {}),
    ...(unitList ? { Units: unitList } : {}),
    ...(position ? { C_MARK_LAT: position[0], C_MARK_LON: position[1] } : {}),
  }));

/**
 * One field as the service might send it: a text, or a value of another type. Most properties
 * below start from this.
 */
const field = fc.oneof(serviceText, anyValue);
/**
 * 'windows' is neither 'ios' nor 'android', so like 'web' it exercises the remaining branch of the
 * address builders.
 */
const os = fc.constantFrom('ios', 'android', 'web', 'windows');

describe('texts of the page', () => {
  test('price line, figures and dashes are texts; a price never keeps the word it drops', () => {
    fc.assert(
      fc.property(field, (value) => {
        const price = priceLine(value);
        expect(typeof price).toBe('string');
        expect(price).not.toContain(PRICE_WORD);
        expect(typeof keyFigure(value)).toBe('string');
        // Checked without trimming, unlike the two below: `keyFigure` decides through `isNoValue`
        // and returns the text as it is, while `textOrDash` turns a text of blanks into "-".
        expect(keyFigure(value)).not.toBe('');
        expect(textOrDash(value).trim()).not.toBe('');
        expect(planFigure(value).trim()).not.toBe('');
        expect(typeof hasText(value)).toBe('boolean');
      }),
    );
  });

  test('a price that reads as zero asks the project, whatever its spelling', () => {
    fc.assert(
      fc.property(fc.constantFrom('0', '00', '0.0', ' 0 ', '-0', '+0', '.0', ''), (zero) => {
        // The empty text is caught by the blank check, '.0' by the second half of the numeral
        // pattern, and '-0' because -0 === 0 in JavaScript. The expected text is the Thai one,
        // while `priceLine` takes the language of the moment.
        expect(priceLine(zero)).toBe(ASK_THE_PROJECT);
      }),
    );
  });

  test('fact rows: the three fixed rows first, every value a text, counts only with a value', () => {
    fc.assert(
      fc.property(detail, (record) => {
        const rows = factRows(record);
        expect(rows.slice(0, 3).map((r) => r.label)).toEqual([
          'ประเภทโครงการ',
          'เจ้าของโครงการ',
          'เบอร์ติดต่อ',
        ]);
        // Looked up by label, not by index: the address row is fourth without a facebook row and
        // fifth with one.
        expect(rows.map((r) => r.label)).toContain('ที่ตั้ง');
        for (const row of rows) {
          expect(typeof row.label).toBe('string');
          expect(typeof row.value).toBe('string');
          expect(typeof row.gapAbove).toBe('boolean');
        }
        // A count row ends with its unit word after the figure; a count without a value has no row.
        for (const row of rows.slice(3)) {
          // These two rows carry free text without a unit word, so the pattern below does not
          // apply to them.
          if (row.label === 'facebook' || row.label === 'ที่ตั้ง') continue;
          // The blank in front belongs to the unit text itself: `factRows` joins the trimmed
          // figure and the unit with nothing between them.
          expect(row.value).toMatch(/ (อาคาร|ชั้น|ยูนิต|ตร\.ว\.|ตร\.ม\.|คัน)$/);
          // A figure that trimmed to nothing would leave the unit alone, and that begins with a
          // blank.
          expect(row.value.startsWith(' ')).toBe(false);
        }
        expect(typeof developerName(record)).toBe('string');
      }),
    );
  });

  test('nearby places: one line per line feed, none of them blank', () => {
    fc.assert(
      fc.property(field, (near) => {
        const lines = splitNearby(near);
        // Splitting the empty text still gives one element, so a record without nearby places has
        // one line to show.
        expect(lines.length).toBeGreaterThanOrEqual(1);
        const shown = nearbyLines(lines);
        // Blank lines are replaced by "-" and not dropped, so the kept lines and the shown lines
        // match index by index.
        expect(shown).toHaveLength(lines.length);
        for (const line of shown) expect(line.trim()).not.toBe('');
      }),
    );
  });
});

describe('pictures and plans', () => {
  test('galleries hold only site addresses; every plan entry points at a unit that has a picture', () => {
    fc.assert(
      fc.property(detail, siteBase, (record, site) => {
        // The paths keep all ten places, empty ones included; `projectGallery` is what leaves the
        // empty ones out.
        expect(picturePaths(record)).toHaveLength(10);
        for (const entry of projectGallery(record, site))
          expect(entry.url.startsWith(site)).toBe(true);

        const list = unitsOf(record);
        expect(Array.isArray(list)).toBe(true);
        const gallery = planGallery(list, site);
        // Starts below the first index so that unit 0 passes. Demanding a strictly greater index
        // each time proves both that the order of the units is kept and that no unit appears
        // twice.
        let previous = -1;
        for (const entry of gallery) {
          expect(entry.url.startsWith(site)).toBe(true);
          expect(entry.unitIndex).toBeGreaterThan(previous);
          previous = entry.unitIndex;
          // `unitIndex` counts in the list given to `planGallery`, not in the gallery, which is
          // shorter when units lack a picture.
          expect(unitPicturePath(list[entry.unitIndex])).not.toBeNull();
        }
        list.forEach((u, index) => {
          const at = planGalleryIndex(gallery, index);
          // Holds for an empty gallery too: the index is then a number that points at no entry,
          // which is why the upper bound is checked only when there are entries.
          expect(at).toBeGreaterThanOrEqual(0);
          if (gallery.length > 0) expect(at).toBeLessThan(gallery.length);
          // A unit with a picture must open its own entry. For a unit without one, only the range
          // above is promised.
          if (unitPicturePath(u) !== null) expect(gallery[at].unitIndex).toBe(index);
          expect(planAreaText(u).trim()).not.toBe('');
        });
        expect(typeof plansAreaIsTall(list)).toBe('boolean');
      }),
    );
  });

  test('a site address is the site followed by the path, or none for an empty path', () => {
    fc.assert(
      fc.property(siteBase, field, (site, path) => {
        const address = siteAddress(site, path);
        if (address !== null) expect(address.startsWith(site)).toBe(true);
      }),
    );
  });

  test('one answer: the page keeps every record, and only the first one decides the rest', () => {
    fc.assert(
      fc.property(
        fc.array(detail, { minLength: 1, maxLength: 3 }),
        fc.array(detail, { maxLength: 2 }),
        siteBase,
        (records, others, site) => {
          // `records` has at least one element, so there is a first record to take the name, code
          // and galleries from.
          const state = answerState(records, site);
          // Compared without coercion: a hostile value (say, a `length` that cannot become a number) passes through as it came.
          expect(isDeepStrictEqual(state.DtaProjectDetail, records)).toBe(true);
          expect(typeof state.DataPrjName).toBe('string');
          expect(typeof state.DataPrjCode).toBe('string');
          // Other records after the first change nothing but the list of records shown.
          const { DtaProjectDetail: _all, ...fromFirst } = state;
          // Shares only `records[0]` with the first call, so a difference in the remaining keys
          // would mean that a later record had leaked into them.
          const { DtaProjectDetail: _other, ...fromSameFirst } = answerState(
            [records[0], ...others],
            site,
          );
          expect(isDeepStrictEqual(fromSameFirst, fromFirst)).toBe(true);
        },
      ),
    );
  });
});

describe('position and likes', () => {
  test('a position is on the globe or there is none', () => {
    fc.assert(
      fc.property(detail, (record) => {
        const at = projectPosition(record);
        // Null is a valid outcome, since many generated records hold no readable position; the
        // ranges bind only a position that is returned.
        if (at === null) return;
        expect(Number.isFinite(at.latitude) && Math.abs(at.latitude) <= 90).toBe(true);
        expect(Number.isFinite(at.longitude) && Math.abs(at.longitude) <= 180).toBe(true);
      }),
    );
  });

  test('the same project is the same either way round, and only for codes that read as numbers', () => {
    fc.assert(
      fc.property(field, field, (a, b) => {
        expect(sameProject(a, b)).toBe(sameProject(b, a));
      }),
    );
    // The lower bound is 1 because 0 names no project. The upper bound stops one short of the
    // largest safe integer so that `code + 1` is still exact and differs from `code`.
    fc.assert(
      fc.property(fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER - 1 }), (code) => {
        expect(sameProject(code, String(code))).toBe(true);
        expect(sameProject(code, ` ${code} `)).toBe(true);
        expect(sameProject(code, code + 1)).toBe(false);
      }),
    );
  });
});

describe('addresses handed to other apps', () => {
  /** Names that try to end the label or the address early, mixed into arbitrary ones. */
  const name = fc.oneof(
    fc.constantFrom(...HOSTILE_TEXTS),
    fc
      .tuple(
        serviceText,
        fc.constantFrom('&', '#', '?', '(', ')', '@', '%', '+', '=', ','),
        serviceText,
      )
      .map((parts) => parts.join('')),
    field,
  );
  // The doubles stay within ±90, which is valid as a latitude and as a longitude, so enough cases
  // reach the branches that build an address.
  const position = fc.oneof(
    fc.double({ min: -90, max: 90, noNaN: true }).map(String),
    serviceText,
    anyValue,
  );

  test('the share link is the site, the type path and one path piece', () => {
    fc.assert(
      fc.property(detail, field, siteBase, (record, N_IDCODE, site) => {
        // `N_IDCODE` comes after the spread, so the code under test is the separately drawn field
        // and not the record's own.
        const link = shareLink({ ...record, N_IDCODE }, site);
        const base = record.C_PRJ_TYPE === 'คอนโดมิเนียม' ? 'condo/i/' : 'home/i/';
        expect(link.startsWith(site + base)).toBe(true);
        // The characters that percent-encoding leaves, with no "/", "?" or "#": a code cannot add
        // a path level, a query or a fragment. The star also admits an empty code.
        expect(link.slice((site + base).length)).toMatch(/^[A-Za-z0-9%._~!'()*-]*$/);
      }),
    );
  });

  test('the dial address is a piece of the phone text after "tel:" or "telprompt:", or none', () => {
    fc.assert(
      fc.property(field, os, (phone, system) => {
        const address = dialAddress(phone, system);
        if (address === null) return;
        const scheme = system === 'ios' ? 'telprompt:' : 'tel:';
        expect(address.startsWith(scheme)).toBe(true);
        const number = address.slice(scheme.length);
        expect(number).not.toBe('');
        // The number is cut out of the phone text, not rewritten: '  02 123 4567 ,081' gives '02
        // 123 4567', inner blanks kept.
        expect(asText(phone)).toContain(number);
      }),
    );
  });

  test('encoded texts hold no mark of an address and read back whole', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          serviceText,
          name.map((v) => asText(v)),
        ),
        (text) => {
          const encoded = encodeAddressText(text);
          // Narrower than the share link's set: brackets, "!", "'" and "*" must be encoded too,
          // since Android's address puts the label between brackets.
          expect(encoded).toMatch(/^[A-Za-z0-9%._~-]*$/);
          // Compared with `wellFormed(text)` because half of a surrogate pair has no UTF-8 form
          // and could not come back from percent-encoding unchanged.
          expect(decodeURIComponent(encoded)).toBe(wellFormed(text));
        },
      ),
    );
  });

  test('the maps address stays one address: the label is one query value that reads back as the name', () => {
    fc.assert(
      fc.property(
        name,
        position,
        position,
        os,
        (C_PROJECT_NAME, C_MARK_LAT, C_MARK_LON, system) => {
          const record = { C_PROJECT_NAME, C_MARK_LAT, C_MARK_LON };
          const address = mapsAddress(record, system);
          const position = navigationPosition(record);
          // Without a position there is nothing to open (the example tests say which).
          if (position === null || address === null) {
            expect([position, address]).toEqual([null, null]);
            return;
          }
          const url = new URL(address);
          // A raw "#" in the name would move the rest of the address into the hash.
          expect(url.hash).toBe('');
          const label = wellFormed(asText(C_PROJECT_NAME));
          // `searchParams` decodes each value and reads a raw "+" as a blank, so comparing the
          // complete list of pairs catches an unencoded "&", which would add a pair, as well as a
          // "+" that was left as it is.
          const query = [...url.searchParams];
          if (system === 'ios') {
            expect(address.startsWith('maps:0,0?q=')).toBe(true);
            expect(query).toEqual([['q', `${label}@${position}`]]);
          } else if (system === 'android') {
            expect(address.startsWith('geo:0,0?q=')).toBe(true);
            expect(query).toEqual([['q', `${position}(${label})`]]);
          } else {
            // This form carries the position alone; the project name does not appear in it.
            expect(url.origin).toBe('https://www.google.com');
            expect(query).toEqual([
              ['api', '1'],
              ['query', `${position}`],
            ]);
          }
        },
      ),
    );
  });

  test('a share outcome confirms only a share without a named activity', () => {
    fc.assert(
      fc.property(fc.option(fc.string()), (activityType) => {
        expect(confirmsShare({ action: 'dismissed' })).toBe(false);
        // `fc.option` adds null and `fc.string` can give the empty text; both count as no named
        // activity and so confirm.
        expect(confirmsShare({ action: 'shared', activityType })).toBe(!activityType);
      }),
    );
  });
});
