/*
 * Feeds generated service values, ordinary and hostile, through the brand model and states what
 * must hold for them all, where brandModel.test.ts pins chosen examples. The generators at the top
 * build adverts, projects and picture paths. Each property passes one of them through a model
 * function and checks the result, so a failure comes with a shrunken input. Brand codes are
 * followed one step further, into the request body, and project answers are first turned into the
 * query's result form.
 */
import * as fc from 'fast-check';

import {
  anyValue,
  FIELDS,
  HOSTILE_TEXTS,
  recordWith,
  serviceText,
  siteBase,
  wellFormed,
} from '../../../jest/serviceValues';
import { recordListOf, type QueryResult } from '../../service/query';
import type { BrandAdvert, BrandProject } from '../../service/records';
import { requests } from '../../service/requests';
import {
  brandCards,
  brandPictureUrl,
  brandProjectsOutcome,
  brandRows,
  brandCodeOf,
  paginationDots,
} from './brandModel';

/**
 * The arrays may be empty, so a carousel without cards is covered too.
 */
const adverts = fc.array(recordWith(FIELDS.brandAdvert), { maxLength: 6 }) as fc.Arbitrary<
  BrandAdvert[]
>;
const projects = fc.array(recordWith(FIELDS.brandProject), { maxLength: 6 }) as fc.Arbitrary<
  BrandProject[]
>;
/**
 * The third source puts a hostile text in front of an ordinary one, so the path starts badly but
 * does not end there.
 */
const path = fc.oneof(
  serviceText,
  anyValue,
  fc.tuple(fc.constantFrom(...HOSTILE_TEXTS), serviceText).map(([a, b]) => a + b),
);

describe('brand pictures', () => {
  test('a picture address stays on the site: same host, the site path, then the picture path', () => {
    fc.assert(
      fc.property(siteBase, path, (site, picture) => {
        const address = brandPictureUrl(site, picture);
        // Null is a valid answer for blank text or text with control characters; the remaining
        // checks apply to built addresses only.
        if (address === null) return;
        const base = site.replace(/\/+$/, '');
        expect(address.startsWith(`${base}/`)).toBe(true);
        // An address that cannot be parsed throws here and fails the property too.
        const url = new URL(address);
        const siteUrl = new URL(site);
        expect(url.host).toBe(siteUrl.host);
        expect(url.protocol).toBe(siteUrl.protocol);
        // URL parsing drops tabs and line breaks silently, so the raw text has to be checked for
        // them.
        expect(address).not.toMatch(/[\u0000-\u001f\u007f]/);
      }),
    );
  });
});

describe('the brand carousel', () => {
  test('whatever the card index, two dots and never more than one filled', () => {
    fc.assert(
      fc.property(fc.oneof(fc.integer(), fc.double()), (index) => {
        // NaN, fractions and negative numbers equal neither 0 nor 1, so both dots stay empty.
        const dots = paginationDots(index);
        expect(dots).toHaveLength(2);
        expect(dots.filter((dot) => dot.filled).length).toBeLessThanOrEqual(1);
      }),
    );
  });

  test('one card per advert with texts and keys of its own; pictures only on the site', () => {
    fc.assert(
      fc.property(adverts, siteBase, (items, site) => {
        const cards = brandCards(items, site);
        expect(cards).toHaveLength(items.length);
        // Two adverts with the same CUST_CODE still differ by the index in front: 0-7 and 1-7.
        expect(new Set(cards.map((c) => c.key)).size).toBe(cards.length);
        for (const card of cards) {
          expect(typeof card.name).toBe('string');
          expect(typeof card.projectName).toBe('string');
          expect(typeof card.advertPath).toBe('string');
          expect(typeof card.code === 'string' || Number.isFinite(card.code)).toBe(true);
          if (card.picture !== null) expect(new URL(card.picture).host).toBe(new URL(site).host);
        }
      }),
    );
  });
});

describe('the projects of one brand', () => {
  test('any brand code keeps the body to its own fields and reads back whole', () => {
    const brandCode = fc.oneof(
      serviceText,
      fc.nat(),
      fc.tuple(fc.constantFrom(...HOSTILE_TEXTS), serviceText).map(([a, b]) => a + b),
    );
    fc.assert(
      fc.property(brandCode, (value) => {
        const code = brandCodeOf(value);
        const body = new URLSearchParams(requests.brandProjects(code).body);
        // An unescaped code such as 1&choice_no=2 would show up here as a second choice_no key.
        expect([...body.keys()]).toEqual(['S_ID', 'MT_ID', 'modeT_E', 'cust_code', 'choice_no']);
        expect(body.get('cust_code')).toBe(wellFormed(String(code)));
      }),
    );
  });

  test('any answer is shown or fails with a message; a shown list has a brand name', () => {
    // An answer as the query lands it: a list of projects, or what the shape check made of it.
    const shape = recordListOf<BrandProject>();
    // The raw answer travels inside the problem because brandFailureMessage looks at it: an array
    // gives the "no projects" text, anything else the service's message or the unreadable-answer
    // text.
    const landed = (answer: unknown): QueryResult<BrandProject[]> => {
      const read = shape(answer);
      return read.ok
        ? read
        : { ok: false, problem: { kind: 'shape', message: read.message, answer } };
    };
    const result: fc.Arbitrary<QueryResult<BrandProject[]>> = fc.oneof(
      projects.map(landed),
      anyValue.map(landed),
      fc.record({
        ok: fc.constant(false as const),
        problem: fc.record({
          kind: fc.constantFrom('network' as const, 'not-json' as const),
          message: fc.string(),
        }),
      }),
    );
    fc.assert(
      fc.property(result, (r) => {
        const outcome = brandProjectsOutcome(r);
        if (outcome.kind === 'failed') {
          expect(typeof outcome.message).toBe('string');
          // Network and not-json messages are passed on unchanged, and fc.string() can produce an
          // empty one, so only the other failures must have text.
          if (r.ok || r.problem.kind === 'shape') expect(outcome.message).not.toBe('');
        } else {
          expect(outcome.projects.length).toBeGreaterThan(0);
          expect(typeof outcome.brandName).toBe('string');
        }
      }),
    );
  });

  test('rows read any project record: texts, a code to open and pictures as received', () => {
    fc.assert(
      fc.property(projects, (items) => {
        const rows = brandRows(items);
        // brandRows filters out what is not a record; equal lengths show that nothing was dropped,
        // so row i below belongs to items[i].
        expect(rows).toHaveLength(items.length);
        expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
        rows.forEach((row, i) => {
          for (const text of [row.name, row.price, row.address]) expect(typeof text).toBe('string');
          expect(
            row.ProjectID === null ||
              typeof row.ProjectID === 'string' ||
              Number.isSafeInteger(row.ProjectID),
          ).toBe(true);
          if (row.picture !== null) {
            expect(row.picture).toBe(String(items[i].PRJ_PIC_B).trim());
            expect(row.picture).toMatch(/^https?:\/\//i);
          }
        });
      }),
    );
  });
});
