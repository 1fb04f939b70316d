/*
 * Checks the home screen's pure functions with generated input: prices, picture addresses, layout
 * choice, list rows and the state reducer. The generators produce service records with odd field
 * values, so the properties state what must hold for any record rather than for tidy samples. The
 * first two groups call one function at a time and check its result. The last one feeds a run of
 * random actions through `homeReducer` and compares the state before and after each step.
 */
import * as fc from 'fast-check';

import {
  anyValue,
  FIELDS,
  HOSTILE_TEXTS,
  recordWith,
  serviceNumber,
  serviceText,
  siteBase,
} from '../../../jest/serviceValues';
import { asText, isNoValue, pictureAddress } from '../../service/read';
import type { AreaProject, ProjectListing, SuggestedProject } from '../../service/records';
import {
  AREA_NOTE,
  areaRows,
  carouselCards,
  chooseLayout,
  DOT_COUNT,
  firstRows,
  headerControlsActive,
  HOME_LIST_LENGTH,
  nearMeRows,
  paginationDots,
  showsHeader,
  type HomeLayout,
  type ListRow,
} from './layout';
import { cardPriceLine, sitePictureUrl } from './price';
import { ASK_PROJECT } from './texts';
import { homeReducer, initialHomeState, type HomeAction, type HomeState } from './homeState';

/**
 * Up to seven records, more than the five the lists keep, so that cards being cut off would show.
 * The cast is needed because the generated fields need not have the types the record declares.
 */
const suggestions = fc.array(recordWith(FIELDS.suggested), { maxLength: 7 }) as fc.Arbitrary<
  SuggestedProject[]
>;
const listings = fc.array(recordWith(FIELDS.listing), { maxLength: 8 }) as fc.Arbitrary<
  ProjectListing[]
>;
const areaProjects = fc.array(recordWith(FIELDS.area), { maxLength: 8 }) as fc.Arbitrary<
  AreaProject[]
>;
const LAYOUTS: HomeLayout[] = ['placeholder', 'position', 'empty', 'noPosition'];
/**
 * Mixes plain service texts, values of other kinds, and hostile texts with an ordinary text behind
 * them, so that a bad beginning is also tried on a longer path.
 */
const path = fc.oneof(
  serviceText,
  anyValue,
  fc.tuple(fc.constantFrom(...HOSTILE_TEXTS), serviceText).map(([a, b]) => a + b),
);

describe('prices and pictures', () => {
  test('a card price is the price as it came, or the note when it has none; the note always follows', () => {
    fc.assert(
      fc.property(anyValue, (SalesPrice) => {
        const line = cardPriceLine(SalesPrice);
        expect(line.note).toBe(ASK_PROJECT);
        expect(typeof line.price).toBe('string');
        // A price without a value becomes the note and a text is kept to the letter. For other
        // kinds, such as a number, only the text type of the result is checked.
        if (isNoValue(SalesPrice)) expect(line.price).toBe(ASK_PROJECT);
        else if (typeof SalesPrice === 'string') expect(line.price).toBe(SalesPrice);
      }),
    );
  });

  test('a card picture stays on the site whatever its path', () => {
    fc.assert(
      fc.property(siteBase, path, (site, picture) => {
        const address = sitePictureUrl(site, picture);
        if (address === null) return;
        expect(address.startsWith(site.endsWith('/') ? site : `${site}/`)).toBe(true);
        // The parsed host is compared as well, since a text prefix alone doesn't settle which host
        // a URL parser sees.
        expect(new URL(address).host).toBe(new URL(site).host);
        expect(address).not.toMatch(/[\u0000-\u001f\u007f]/);
      }),
    );
  });

  test('a list picture is a web address as received, or none', () => {
    fc.assert(
      fc.property(fc.oneof(path, fc.webUrl()), (value) => {
        const address = pictureAddress(value);
        if (address === null) return;
        // Trimming the outer white space is the one change allowed; an address is either passed on
        // as it came or refused as null.
        expect(address).toBe(String(value).trim());
        expect(['http:', 'https:']).toContain(new URL(address).protocol);
        expect(address).not.toMatch(/[\u0000-\u001f\u007f]/);
      }),
    );
  });
});

describe('layout', () => {
  test('the layout depends on whether a position is held, not on which one; controls act only in a drawn header', () => {
    // Zero is left out because a latitude of 0 stands for no position held, which may lead to
    // another layout.
    const heldLatitude = serviceNumber.filter((n) => Number.isFinite(n) && n !== 0);
    fc.assert(
      fc.property(
        fc.boolean(),
        heldLatitude,
        heldLatitude,
        fc.boolean(),
        (loadingComponent, a, b, nearMePresent) => {
          const layout = chooseLayout({ loadingComponent, latitude: a, nearMePresent });
          expect(LAYOUTS).toContain(layout);
          expect(chooseLayout({ loadingComponent, latitude: b, nearMePresent })).toBe(layout);
          // A southern latitude counts as held just like a northern one, so a test such as
          // `latitude > 0` in the layout choice would fail here.
          expect(chooseLayout({ loadingComponent, latitude: -a, nearMePresent })).toBe(layout);
          // The rule runs one way only: active controls need a drawn header, but a drawn header
          // may have inactive controls.
          for (const shown of LAYOUTS)
            if (headerControlsActive(shown)) expect(showsHeader(shown)).toBe(true);
        },
      ),
    );
  });

  test('five dots, at most the one at the card in view filled', () => {
    fc.assert(
      fc.property(fc.oneof(fc.integer(), fc.double()), (active) => {
        const dots = paginationDots(active);
        expect(dots).toHaveLength(DOT_COUNT);
        // An index of 2 fills one dot; -1, 5, 2.5 and NaN fill none, since no card stands at such
        // an index.
        expect(dots.filter(Boolean).length).toBe(
          Number.isInteger(active) && active >= 0 && active < DOT_COUNT ? 1 : 0,
        );
      }),
    );
  });

  // The rules shared by near-me and area rows: eight records give five rows, three give three, and
  // whatever the fields held, each row ends up with values that can be drawn.
  const rowsHold = (rows: ListRow[], source: unknown[]) => {
    expect(rows.length).toBe(Math.min(source.length, HOME_LIST_LENGTH));
    // Keys must differ even when records repeat an id or lack one, because React tells the rows of
    // a list apart by key.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
    for (const row of rows) {
      for (const text of [row.name, row.price, row.thirdLine]) expect(typeof text).toBe('string');
      expect(typeof row.code).toBe('number');
      // A project id may be text or a number, but NaN and the infinities are ruled out.
      expect(typeof row.ProjectID === 'string' || Number.isFinite(row.ProjectID)).toBe(true);
      if (row.picture !== null)
        expect(['http:', 'https:']).toContain(new URL(row.picture).protocol);
    }
  };

  test('carousel cards, near-me rows and area rows read any records; the lists keep five', () => {
    fc.assert(
      fc.property(
        suggestions,
        listings,
        areaProjects,
        siteBase,
        fc.constantFrom(...LAYOUTS),
        (dataRec, nearMe, area, site, layout) => {
          const cards = carouselCards(dataRec, site);
          // Unlike the lists, the carousel keeps every suggestion, so seven records give seven
          // cards.
          expect(cards).toHaveLength(dataRec.length);
          expect(new Set(cards.map((c) => c.key)).size).toBe(cards.length);
          for (const card of cards) {
            expect(typeof card.name).toBe('string');
            expect(typeof card.developer).toBe('string');
            expect(card.priceLine.note).toBe(ASK_PROJECT);
            if (card.picture !== null) expect(new URL(card.picture).host).toBe(new URL(site).host);
          }

          expect(firstRows(nearMe)).toEqual(nearMe.slice(0, HOME_LIST_LENGTH));
          rowsHold(nearMeRows(nearMe), nearMe);
          const rows = areaRows(area, layout);
          rowsHold(rows, area);
          // Row i is compared with record i, so this also checks that the rows keep the service's
          // order.
          rows.forEach((row, i) => {
            if (layout !== 'noPosition') expect(row.thirdLine).toBe(AREA_NOTE);
            else expect(row.thirdLine).toBe(asText(area[i].CUSTNAME_T_C));
          });
        },
      ),
    );
  });
});

describe('the screen state', () => {
  const session = fc.record({ access_token: fc.string(), token_type: fc.string() });
  // One branch per action type. The `as const` keeps each `type` a literal, without which the
  // objects would not fit the `HomeAction` union.
  const action: fc.Arbitrary<HomeAction> = fc.oneof(
    session.map((s) => ({ type: 'token' as const, session: s })),
    suggestions.map((dataRec) => ({ type: 'suggestions' as const, dataRec })),
    fc
      .tuple(fc.string(), areaProjects)
      .map(([areaName, dataArea]) => ({ type: 'area' as const, areaName, dataArea })),
    listings.map((rows) => ({ type: 'nearMe' as const, rows })),
    fc
      .tuple(serviceNumber, serviceNumber)
      .map(([latitude, longitude]) => ({ type: 'position' as const, latitude, longitude })),
    fc.integer().map((index) => ({ type: 'activeSlide' as const, index })),
    fc
      .constantFrom('First' as const, 'Second' as const, 'Like' as const, 'About' as const)
      .map((key) => ({ type: 'activeTab' as const, key })),
  );

  // What each action may change; everything else stays the very same value.
  const OWN_PART: Record<HomeAction['type'], (keyof HomeState)[]> = {
    token: ['TokenData', 'TokenTypeData'],
    suggestions: ['dataRec', 'loadingComponent'],
    area: ['dataArea', 'areaName', 'loadingComponent'],
    nearMe: ['DataLocationNearMe', 'nearMePresent', 'loadingComponent'],
    position: ['latitude', 'longitude'],
    activeSlide: ['activeSlide'],
    activeTab: ['activeTab'],
  };

  test('any run of answers and taps: each action touches only its own part, and loading never comes back', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 20 }), (actions) => {
        let state: HomeState = initialHomeState;
        for (const a of actions) {
          const before = state;
          state = homeReducer(state, a);
          // The set of fields stays fixed: an action may neither add a field nor drop one.
          expect(Object.keys(state).sort()).toEqual(Object.keys(initialHomeState).sort());
          // `toBe` compares by identity, so an untouched list must be the same array and not an
          // equal copy, while a NaN coordinate still counts as unchanged.
          for (const key of Object.keys(state) as (keyof HomeState)[])
            if (!OWN_PART[a.type].includes(key)) expect(state[key]).toBe(before[key]);
          // Once content is shown it stays, and a near-me answer once stored stays present.
          if (!before.loadingComponent) expect(state.loadingComponent).toBe(false);
          if (before.nearMePresent) expect(state.nearMePresent).toBe(true);
        }
        // The state the screen starts from is never changed by a run.
        expect(initialHomeState.loadingComponent).toBe(true);
      }),
    );
  });
});
