/*
 * Drives the built web app through its screens in a real browser, runs an accessibility audit in
 * each state and fails a test when an audit found something that must not ship. A test opens one
 * browser context and walks it through several visits. Each visit brings a page into a state, and
 * `check` audits it there and appends the faults as text to the test's `problems` list. That list
 * is compared with an empty one only at the end, so one run names the faults of all the states it
 * reached. The token, project and brand come from a setup step before the first test, and the
 * audits of all sizes gather in one array that is written out and summed up at the end.
 */
import fs from 'fs';
import path from 'path';
import type { BrowserContext, Page } from 'playwright-core';

import { sampleData, type Project } from '../sample-service/src';
import { BODIES, signIn } from '../sample-service/src/testSupport';
import { audit, totalsByRule, type Audit } from './axe';
import {
  appAlert,
  e2eState,
  newContext,
  openApp,
  serviceControl,
  type AppSession,
} from './harness';

/**
 * Every screen state the app's roads reach, audited with axe-core at the sizes
 * of a small phone, a large phone and a tablet: no critical or serious finding
 * but the contrast of the colours the design fixes, everything inside a
 * landmark (axe's "region"), one level-1 heading, nothing that Tab reaches
 * inside a part hidden from screen readers, every control at least 44 × 44,
 * and a title for every page.
 */

type Row = Record<string, unknown>;

/**
 * Serves both as the browser's position and, spread into `query`, as address parameters:
 * `latitude=13.7563&longitude=100.5018`.
 */
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const WIDTHS = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 820, height: 1180 },
];
/**
 * Shared by `grantedContext` and `check`, which read it at the moment they run. The `beforeAll` of
 * each size sets it, so the tests of two sizes must not run at the same time.
 */
let viewport = WIDTHS[0];

/**
 * Text colours that the design fixes and that fall short of the contrast
 * rule on their background. Any other contrast finding is a fault.
 */
const FIXED_COLOURS: { fg: string; bg: string; where: string }[] = [
  { fg: '#bdbdbd', bg: '#ffffff', where: 'labels of the inactive tabs of the five-tab bar' },
  { fg: '#ff8c00', bg: '#ffffff', where: 'label of the active tab of the five-tab bar' },
  { fg: '#ff0000', bg: '#ffffff', where: 'the radius filter’s red drop-down text' },
];

/**
 * Grows over all three sizes and is never emptied between them. `check` puts the width before the
 * state, so `360: main filter` and `820: main filter` stay two entries in the report.
 */
const audits: Audit[] = [];
/**
 * Filled by the first `beforeAll`, so it still holds these blanks while the describe blocks are
 * being collected. Read it inside a test or a function, as the entries of `TITLES` do, and not at
 * the top level of a describe.
 */
const given = { auth: '', project: null as Project | null, brandCode: '', brandPicture: '' };

/**
 * Encodes the values but not the keys, so keys must be plain ASCII names. Zero is kept: `{ result:
 * 0, token: 'a b' }` becomes `result=0&token=a%20b`.
 */
const query = (values: Record<string, string | number>) =>
  Object.entries(values)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');

/**
 * Takes the first match, because rows and cards can share one test id and Playwright refuses to
 * wait on a locator that matches several elements. A timeout throws and ends the test at once; it
 * does not become an entry in `problems`.
 */
const shown = (page: Page, testId: string, timeout = 20000) =>
  page.getByTestId(testId).first().waitFor({ timeout });

/** The browser title of some states: a header's title, or a headerless screen's Thai name. */
const TITLES: Record<string, () => string> = {
  'home with a position': () => 'หน้าแรก',
  'keyword search, waiting': () => 'ค้นหาโครงการ',
  'main filter': () => 'ตัวกรองการค้นหา',
  'result list': () => 'ผลการค้นหา',
  'project detail': () => given.project?.name ?? '',
  'project detail, loading': () => 'รายละเอียดโครงการ',
  'search tab, results': () => 'SEARCH',
  'search-tab type picker': () => 'ประเภทอสังหา',
  'search-tab area picker': () => 'เลือกพื้นที่',
  About: () => 'เกี่ยวกับเรา',
};

/**
 * Controls whose own text the design gives in English or in figures (the alerts' "OK", the
 * viewers' "Close" and "EXIT", the POI map's "Nestaro" marker), and the social services' own
 * names on About: their spoken name is what they show. Any other control must have a Thai name.
 */
const NAMES_NOT_THAI =
  /^(OK|ok|Close|EXIT|Nestaro|Facebook|facebook|YouTube|LINE|Twitter|Instagram|[0-9 ,.+\-/()]+)$/;

/** What an audit found that the app must not ship, in words. */
function faults(a: Audit): string[] {
  // Each line begins with the bare state name; `check` adds the width in front.
  const found: string[] = [];
  for (const f of a.findings) {
    // Empty headings are minor for axe, but a header without a title must draw none; content
    // outside the landmarks is moderate, but a screen reader's landmark keys must reach it all.
    if (
      f.impact !== 'critical' &&
      f.impact !== 'serious' &&
      f.rule !== 'empty-heading' &&
      f.rule !== 'region'
    )
      continue;
    // A contrast node is dropped only when both of its colours equal one pair of `FIXED_COLOURS`:
    // `#bdbdbd` on `#ffffff` goes, `#bdbdbd` on `#f5f5f5` stays. The comparison is of exact
    // strings, so the list must keep the lower-case hex form. A node without colours cannot be
    // matched and is kept.
    const nodes =
      f.rule === 'color-contrast'
        ? f.nodes.filter(
            (n) =>
              !n.colours ||
              !FIXED_COLOURS.some((c) => c.fg === n.colours?.fg && c.bg === n.colours?.bg),
          )
        : f.nodes;
    // One line for each element, not for each rule. A finding whose nodes were all dropped above
    // leaves no line.
    for (const n of nodes)
      found.push(
        `${a.state}: ${f.rule} (${f.help}) at ${n.target}${n.colours ? ` ${n.colours.fg} on ${n.colours.bg} = ${n.colours.ratio}` : ''}: ${n.html}`,
      );
  }
  for (const c of a.small)
    found.push(`${a.state}: control "${c.name}" is ${c.width} × ${c.height}`);
  // The pattern is anchored at both ends, so the whole spoken name must be on the list: `Close`
  // and `1,200` pass, `Close map` is reported.
  for (const c of a.unnamedInThai)
    if (!NAMES_NOT_THAI.test(c.spoken))
      found.push(`${a.state}: control "${c.name}" has no Thai name ("${c.spoken}")`);
  // No heading is as much a fault as two. With none, the brackets in the message are empty.
  if (a.mainHeadings.length !== 1)
    found.push(
      `${a.state}: ${a.mainHeadings.length} level-1 headings (${a.mainHeadings.join(' | ')})`,
    );
  for (const c of a.hiddenFocusable)
    found.push(`${a.state}: "${c}" is reached by Tab inside a part hidden from screen readers`);
  // Trimmed, so a title made of spaces counts as missing.
  if (a.title.trim() === '') found.push(`${a.state}: the page has no title`);
  // Looked up by the bare state name, so the names given to `check` and the keys of `TITLES` must
  // agree letter for letter. A state without an entry gives undefined and only has to have some
  // title, which means that renaming a state in a test silently ends its title check.
  const title = TITLES[a.state]?.();
  if (title !== undefined && a.title !== title)
    found.push(`${a.state}: the page's title is "${a.title}", not "${title}"`);
  // An exact match: `th-TH` would be reported too.
  if (a.lang !== 'th') found.push(`${a.state}: the page's language is "${a.lang}", not Thai`);
  return found;
}

/** Audits the page in its present state and keeps the result for the totals. */
async function check(page: Page, state: string, problems: string[]): Promise<Audit> {
  const a = await audit(page, state);
  // Stores a copy with the width in its state. The audit itself must keep the bare name, since
  // `faults` on the next line looks up the title by it.
  audits.push({ ...a, state: `${viewport.width}: ${state}` });
  // Adds to the caller's array instead of throwing, so that a fault in one state does not keep the
  // later states from being audited.
  problems.push(...faults(a).map((p) => `${viewport.width}: ${p}`));
  return a;
}

/**
 * Without a position the geolocation permission is not granted either, which is how the tests
 * reach the home screen's layout for no position. The caller has to close the context.
 */
async function grantedContext(geolocation?: typeof BANGKOK): Promise<BrowserContext> {
  const context = await newContext({ geolocation, viewport });
  await context.grantPermissions(['notifications', ...(geolocation ? ['geolocation'] : [])]);
  return context;
}

/** Opens an address in a fresh page of the context, runs the steps, and closes the page. */
async function visit(
  context: BrowserContext,
  address: string,
  steps: (app: AppSession) => Promise<void>,
): Promise<void> {
  // Stands before the `try` because the `finally` needs an app to close.
  const app = await openApp({ context, path: address });
  try {
    await steps(app);
    // Checked only when the steps have succeeded, so a failed step is reported as itself. Unlike
    // the audit faults, an error collected here ends the test at once and the visits after it do
    // not run.
    expect(app.errors).toEqual([]);
  } finally {
    // Faults are set in the service and not in the page, so they would outlast the page and
    // disturb the next visit. This also clears a fault that was set before `visit` was called.
    await serviceControl().clearFaults();
    await app.close();
  }
}

beforeAll(async () => {
  // Signs in straight at the service, without a browser. The tests then pass the token in the
  // addresses, which lets them open a deep screen without walking there from the home screen.
  const client = await signIn(e2eState().serviceUrl);
  given.auth = client.authorization ?? '';
  // A project with pictures in the strip and a plan with a picture: every viewer can open.
  given.project =
    sampleData().projects.find(
      (p) =>
        p.pictures.length >= 2 &&
        p.units.length > 0 &&
        p.units[0].pictures.length > 0 &&
        p.telephone.includes(','),
    ) ?? null;
  // The first brand is taken without a check, so an empty list throws here and fails the suite
  // before any screen is opened.
  const brands = (await client.json('TopBrandAPI', BODIES.brandList)) as Row[];
  given.brandCode = String(brands[0].CUST_CODE);
  given.brandPicture = String(brands[0].ADV_IMG);
  await serviceControl().clearFaults();
});

// Runs after failed tests as well, so the report is written either way. It holds just the states
// that were reached, and each run overwrites the last one.
afterAll(() => {
  const out = path.join(__dirname, '..', '.cache', 'e2e', 'accessibility.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, JSON.stringify(audits, null, 2));
  // Counts a control once for each state it was audited in: a tab bar of five seen in ten states
  // adds fifty.
  const controls = audits.reduce((n, a) => n + a.controls, 0);
  const small = audits.reduce((n, a) => n + a.small.length, 0);
  const lines = totalsByRule(audits).map(
    (t) =>
      `${t.rule.padEnd(28)} ${t.impact.padEnd(9)} ${t.elements} elements in ${t.states} states`,
  );
  console.log(
    [
      `axe over ${audits.length} screen states:`,
      ...lines,
      `controls under 44 × 44: ${small} of ${controls}`,
      `pages without a title: ${audits.filter((a) => a.title.trim() === '').length}`,
    ].join('\n'),
  );
});

// The width is passed on its own first because `%p` prints the first value of the row; the title
// then reads `at 360 points` instead of showing the whole object.
describe.each(WIDTHS.map((size) => [size.width, size] as const))(
  'accessibility of every screen state at %p points',
  (_width, size) => {
    beforeAll(() => {
      // Must happen in a hook. The describe bodies all run during collection, before the first
      // test, so an assignment there would leave every test with the last size, 820 × 1180.
      viewport = size;
    });

    test('home, keyword search, main filter and its pickers, result list and map', async () => {
      const problems: string[] = [];
      const context = await grantedContext(BANGKOK);
      const token = given.auth;
      try {
        // Three waits, one for each part of the screen, so that the audit does not catch it with a
        // part still absent.
        await visit(context, '/', async ({ page }) => {
          await shown(page, 'near-me-row-0');
          await shown(page, 'area-row-0');
          await shown(page, 'home-card-0');
          await check(page, 'home with a position', problems);
        });
        await visit(context, `/MainSearch?${query({ token })}`, async ({ page, service }) => {
          await shown(page, 'keyword-waiting');
          await check(page, 'keyword search, waiting', problems);
          await page.getByTestId('keyword-field').fill('บ้าน');
          await shown(page, 'keyword-row');
          await check(page, 'keyword search, results', problems);
          // Set before the new text is typed, because typing is what sends the next request; set
          // afterwards, it could come too late for it.
          await service.setFault('MapNewHomeAPI', { mode: 'empty' });
          await page.getByTestId('keyword-field').fill('ไม่มีโครงการนี้');
          // `exact` keeps longer texts that merely contain this word from ending the wait early.
          await page.getByText('ไม่มี', { exact: true }).waitFor({ timeout: 10000 });
          await check(page, 'keyword search, nothing found', problems);
        });
        await visit(context, `/MainFilter?${query({ token, ...BANGKOK })}`, async ({ page }) => {
          await shown(page, 'area-field');
          await check(page, 'main filter', problems);
          await page.getByTestId('home-type-field').click();
          await page.getByRole('button', { name: 'คอนโดมิเนียม', exact: true }).waitFor();
          await check(page, 'home-type picker', problems);
          // Choosing a type is also the way out of the picker; the area field is clicked only
          // after it.
          await page.getByRole('button', { name: 'คอนโดมิเนียม', exact: true }).click();
          await page.getByTestId('area-field').click();
          await shown(page, 'province-field');
          await check(page, 'area picker', problems);
        });
        await visit(
          context,
          `/ProvinceFilter?${query({ tokenFromAreaFilter: token })}`,
          async ({ page }) => {
            await shown(page, 'province-list');
            // The list's container can be there before its rows, and an audit of the bare
            // container would miss the row buttons.
            await page.getByTestId('province-list').getByRole('button').first().waitFor();
            await check(page, 'province picker', problems);
          },
        );
        await visit(
          context,
          `/DistrictFilter?${query({ tokenFromAreaFilter: token, provinceFromAreaFilter: '10' })}`,
          async ({ page }) => {
            await shown(page, 'district-list');
            await page.getByTestId('district-list').getByRole('button').first().waitFor();
            await check(page, 'district picker', problems);
          },
        );
        // Shared by the next three visits, which open the same address with the service answering
        // normally, slowly and with nothing.
        const nearMeResult = `/AllResult?${query({
          result: 0,
          latitudeFromMain: BANGKOK.latitude,
          longitudeFromMain: BANGKOK.longitude,
          homeTypeFromMain: 'คอนโดมิเนียม',
          minPriceFromMain: 1000000,
          maxPriceFromMain: 10000000,
          textCurrent: 0,
          token,
        })}`;
        await visit(context, nearMeResult, async ({ page }) => {
          await shown(page, 'result-card');
          await check(page, 'result list', problems);
          await page.getByRole('button', { name: 'ดูบนแผนที่' }).click();
          await page.waitForURL(/\/MapFromList/);
          // A single project's pin, not a counted badge (badges part once the map has fitted).
          const pin = page.locator('.leaflet-marker-icon:not(.nestaro-cluster)').first();
          await pin.waitFor();
          await check(page, 'result map', problems);
          // Pins may overlap: the first one is opened by its own click event.
          await pin.dispatchEvent('click');
          await page.locator('.leaflet-popup').waitFor();
          await check(page, 'result map with a callout', problems);
        });
        await visit(context, nearMeResult, async ({ page, service, webUrl }) => {
          // `visit` has already loaded this address once without a fault, so the fault is set now
          // and the page loaded again. The delay of 4000 ms is the time in which the placeholders
          // can be audited.
          await service.setFault('MapNewHomeAPI', { latencyMs: 4000 });
          await page.goto(webUrl + nearMeResult);
          await shown(page, 'result-placeholder');
          await check(page, 'result list, loading', problems);
          // Has to be pressed while the answer is still delayed: with results present, the same
          // button leads to the map, as in the first of these visits.
          await page.getByRole('button', { name: 'ดูบนแผนที่' }).click();
          await appAlert(page).waitFor();
          await check(page, 'result list, no-data alert', problems);
        });
        await visit(context, nearMeResult, async ({ page, service, webUrl }) => {
          await service.setFault('MapNewHomeAPI', { mode: 'empty' });
          await page.goto(webUrl + nearMeResult);
          await page.getByText('ไม่พบข้อมูลที่ท่านต้องการ', { exact: true }).waitFor();
          await check(page, 'result list, nothing found', problems);
        });
      } finally {
        await context.close();
      }
      // Stands after the `finally`, so the context is closed whether or not there are problems.
      expect(problems).toEqual([]);
    });

    test('home without a position and while loading', async () => {
      const problems: string[] = [];
      const context = await grantedContext();
      try {
        await visit(context, '/', async ({ page }) => {
          await shown(page, 'home-layout-noPosition');
          await shown(page, 'area-row-0');
          await check(page, 'home without a position', problems);
        });
        // Set before the visit, through the service itself, because the first load is already the
        // one to be slowed and the session's own `service` exists only once the page is open. The
        // `finally` of `visit` clears it.
        await serviceControl().setFault('SuggestNewHomeAPI', { latencyMs: 4000 });
        await visit(context, '/', async ({ page }) => {
          await shown(page, 'home-placeholder');
          await check(page, 'home, loading', problems);
        });
      } finally {
        await context.close();
      }
      expect(problems).toEqual([]);
    });

    test('project detail, its viewers and dialogs, and the like list', async () => {
      const problems: string[] = [];
      const project = given.project;
      // Stops with a clear message if the sample data no longer has a fitting project, and narrows
      // the type for the lines below.
      if (!project) throw new Error('no sample project with pictures, plans and two numbers');
      const context = await grantedContext();
      const detail = `/ProjectDetail?${query({ ProjectID: project.id, Token: given.auth })}`;
      try {
        // Must come first: the project is liked further down in this same context, and after that
        // the list is no longer empty.
        await visit(context, '/Likelist', async ({ page }) => {
          await shown(page, 'likelist-empty');
          await check(page, 'like list, empty', problems);
        });
        await visit(context, detail, async ({ page, service, webUrl }) => {
          await shown(page, 'project-name');
          await check(page, 'project detail', problems);
          // The small map's callout opens when its marker is tapped.
          await page.locator('.leaflet-marker-icon').first().dispatchEvent('click');
          await page.locator('.leaflet-popup').waitFor();
          await check(page, 'project detail with the map callout', problems);

          await page.getByTestId('main-picture').click();
          await shown(page, 'main-picture-full');
          await check(page, 'main picture full screen', problems);
          await page.getByText('Close', { exact: true }).click();
          await page.getByTestId('main-picture-full').waitFor({ state: 'detached' });

          await page.getByTestId('strip-picture-1').click();
          await shown(page, 'viewer-exit');
          await check(page, 'picture viewer', problems);
          await page.getByTestId('viewer-exit').click();
          // The plan viewer below has the same `viewer-exit` id. Without this wait, the next
          // `shown` could be satisfied by the picture viewer still closing, and the wrong viewer
          // would be audited.
          await page.getByTestId('viewer-exit').waitFor({ state: 'detached' });

          await page.getByTestId('plan-card-0').click();
          await shown(page, 'viewer-exit');
          await check(page, 'plan viewer', problems);
          await page.getByTestId('viewer-exit').click();
          await page.getByTestId('viewer-exit').waitFor({ state: 'detached' });

          await page.getByTestId('instalment-line').click();
          await shown(page, 'instalment-sheet');
          await check(page, 'instalment calculator', problems);
          await page.getByTestId('instalment-close').click();
          await page.getByTestId('instalment-sheet').waitFor({ state: 'detached' });

          await page.getByTestId('action-share').click();
          await appAlert(page).waitFor();
          await check(page, 'share confirmation', problems);
          await appAlert(page).getByRole('button', { name: 'OK' }).click();

          await page.getByTestId('action-like').click();
          // Waits for the heart to turn red before the page is left, since the last visit needs
          // the like to have taken effect. Browsers give an inline colour back in the `rgb()`
          // form, whatever form it was set in.
          await page.waitForFunction(
            () =>
              (document.querySelector('[data-testid="like-heart"]') as HTMLElement | null)?.style
                .color === 'rgb(255, 0, 0)',
          );
          await service.setFault('MapNewHomeDetailsAPI', { latencyMs: 4000 });
          await page.goto(webUrl + detail);
          await shown(page, 'detail-placeholder');
          await check(page, 'project detail, loading', problems);
        });
        await visit(context, '/Likelist', async ({ page }) => {
          // Matched by the start of the id, as the rest differs from row to row. The row is there
          // because of the like given in the visit before.
          await page.locator('[data-testid^="like-row-"]').first().waitFor();
          await check(page, 'like list', problems);
        });
      } finally {
        await context.close();
      }
      expect(problems).toEqual([]);
    });

    test('compare, with two and three projects and a failed column, and choosing on the like list', async () => {
      const problems: string[] = [];
      const codes = sampleData()
        .projects.slice(0, 3)
        .map((p) => p.id);
      const context = await grantedContext();
      try {
        // An array in a template string is joined with commas, so ids 12 and 34 give
        // `codes=12,34`.
        await visit(context, `/Compare?codes=${codes.slice(0, 2)}`, async ({ page }) => {
          await shown(page, 'compare-cell-price-1');
          await check(page, 'compare, two projects', problems);
        });
        // A code the service does not know: its column says that it failed.
        await visit(context, `/Compare?codes=${codes.slice(0, 2)},9999999`, async ({ page }) => {
          await shown(page, 'compare-failed-9999999');
          await check(page, 'compare, three projects, one failed', problems);
        });
        await visit(context, `/ProjectDetail?ProjectID=${codes[0]}`, async ({ page, webUrl }) => {
          await shown(page, 'project-name');
          await page.getByTestId('action-like').click();
          // The like must have registered before the next line but one leaves the page, because
          // choosing to compare needs a liked project on the list.
          await page.waitForSelector('[data-testid="action-like"][aria-pressed="true"]');
          await page.goto(webUrl + '/Likelist');
          await shown(page, 'compare-start');
          await page.getByTestId('compare-start').click();
          await shown(page, 'choosing-bar');
          await check(page, 'like list, choosing to compare', problems);
        });
      } finally {
        await context.close();
      }
      expect(problems).toEqual([]);
    });

    test('brands, brand detail and About', async () => {
      const problems: string[] = [];
      const context = await grantedContext();
      // Built inside the test, since the brand's code and picture are known only after the first
      // `beforeAll`.
      const brand = `/TopBrandDetail?${query({
        Token: given.auth,
        cust_code: given.brandCode,
        IMG_Brand: given.brandPicture,
      })}`;
      try {
        await visit(context, '/Second', async ({ page, service, webUrl }) => {
          await shown(page, 'brand-card-0');
          await check(page, 'brands', problems);
          await service.setFault('TopBrandAPI', { latencyMs: 4000 });
          await page.goto(webUrl + '/Second');
          await shown(page, 'brand-placeholder');
          await check(page, 'brands, loading', problems);
        });
        await visit(context, brand, async ({ page, service, webUrl }) => {
          await shown(page, 'brand-project-row');
          await check(page, 'brand detail', problems);
          // The first load in this visit had to succeed for the normal state; the same address is
          // then loaded again with an empty answer to bring up the alert.
          await service.setFault('TopBrandAPI', { mode: 'empty' });
          await page.goto(webUrl + brand);
          await appAlert(page).waitFor();
          await check(page, 'brand detail, failure alert', problems);
        });
        await visit(context, '/About', async ({ page }) => {
          await shown(page, 'about');
          await check(page, 'About', problems);
        });
      } finally {
        await context.close();
      }
      expect(problems).toEqual([]);
    });

    test('the search tab and its filter chain, the layout-only screens and the fallbacks', async () => {
      const problems: string[] = [];
      const context = await grantedContext();
      const token = given.auth;
      try {
        await visit(
          context,
          `/Search?${query({ token, codeP: '10', codeDis: '0', homeType: 'คอนโดมิเนียม', minPrice: 0, maxPrice: 15000000 })}`,
          async ({ page }) => {
            await page.locator('[data-testid^="search-card-"]').first().waitFor();
            await check(page, 'search tab, results', problems);
          },
        );
        await visit(context, '/Search', async ({ page }) => {
          await shown(page, 'search-screen');
          await check(page, 'search tab opened by its address', problems);
          await page.getByRole('button', { name: 'ตัวกรอง' }).click();
          await shown(page, 'filter-main');
          await check(page, 'search-tab filter', problems);
          // Pressed before a type or an area has been chosen, which is what brings up the alert;
          // choosing first would lose this state.
          await page.getByTestId('filter-main-search').click();
          await appAlert(page).waitFor();
          await check(page, 'search-tab filter, alert', problems);
          // The alert has to be dismissed before the type field behind it can be clicked.
          await appAlert(page).getByRole('button', { name: 'OK' }).click();
          await page.getByTestId('filter-main-type').click();
          await shown(page, 'filter-type');
          await check(page, 'search-tab type picker', problems);
          await page.getByRole('button', { name: 'คอนโดมิเนียม' }).click();
          await page.getByTestId('filter-main-area').click();
          await shown(page, 'filter-area');
          await check(page, 'search-tab area picker', problems);
        });
        await visit(context, `/FilterProvince?${query({ token })}`, async ({ page }) => {
          await page.getByTestId('filter-province').getByRole('button').first().waitFor();
          await check(page, 'search-tab province picker', problems);
        });
        await visit(
          context,
          `/FilterDistrict?${query({ token, codeProvince: '10' })}`,
          async ({ page }) => {
            await page.getByTestId('filter-district').getByRole('button').first().waitFor();
            await check(page, 'search-tab district picker', problems);
          },
        );
        await visit(context, '/FilterByRadius', async ({ page }) => {
          await shown(page, 'radius-price');
          await check(page, 'radius filter', problems);
        });
        await visit(context, '/AllDataInThailand', async ({ page }) => {
          await shown(page, 'all-thailand');
          await check(page, 'all-Thailand screen', problems);
        });
        await visit(context, '/MapFromProjectDetail', async ({ page }) => {
          await shown(page, 'poi-map-screen');
          // Leaflet adds its markers after the screen's container exists, so the container alone
          // is not enough to wait for.
          await page.locator('.leaflet-marker-icon').first().waitFor();
          await check(page, 'POI map', problems);
          await page.getByTestId('poi-bus').click();
          await appAlert(page).waitFor();
          await check(page, 'POI map, alert', problems);
        });
        await visit(context, '/Like', async ({ page }) => {
          await shown(page, 'like-page');
          await check(page, 'Like page', problems);
          await page.getByRole('button', { name: 'ok' }).click();
          await page.getByText('ERROR naja').waitFor();
          await check(page, 'Like page after "ok"', problems);
        });
        await visit(context, '/ViewVR', async ({ page }) => {
          await shown(page, 'virtual-tour');
          await check(page, 'virtual tour', problems);
        });
      } finally {
        await context.close();
      }
      expect(problems).toEqual([]);
    });
  },
);
