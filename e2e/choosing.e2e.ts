/*
 * Drives three buyer journeys in a phone-sized browser page: the recently viewed list, price
 * sorting of a result list, and the side-by-side compare screen. Expected values come from what
 * the run itself saw, such as home row names, the search answer's prices or a project page's
 * figures, and are then checked against the next screen. Order matters throughout, because
 * projects must be opened before the like list can show them, and the sequence of visits decides
 * row and column order. Layout problems are gathered as text lines, so an empty list means the
 * state passed.
 */
import type { Page } from 'playwright-core';

import { readPrice } from '../src/screens/detail/instalment';
import { audit } from './axe';
import { e2eState, newContext, openApp, until } from './harness';

/**
 * Helping the buyer choose: the projects seen lately on the like list, two
 * projects side by side, and a result list put in price order. Real app, real
 * sample service, real browser.
 */

const PHONE = { width: 390, height: 844 };

/** What axe-core and the touch-size check find that the app must not ship. */
async function auditProblems(page: Page, state: string): Promise<string[]> {
  const a = await audit(page, state);
  const problems: string[] = [];
  // Findings with any other impact, including the 'unknown' that audit fills in when axe gives
  // none, are dropped. Each element of a kept finding gets its own line, so a failed test names
  // every spot.
  for (const f of a.findings) {
    if (f.impact !== 'critical' && f.impact !== 'serious') continue;
    for (const n of f.nodes) problems.push(`${state}: ${f.rule} at ${n.target}: ${n.html}`);
  }
  // Small controls count whatever their impact. The audit allows half a pixel under its minimum of
  // 44, so a side of 43.5 passes and 43.4 is reported.
  for (const c of a.small) problems.push(`${state}: "${c.name}" is ${c.width} × ${c.height}`);
  return problems;
}

/** Names of the recently viewed rows, top to bottom. */
function recentNames(page: Page): Promise<string[]> {
  // The callback runs inside the page and can use nothing from this module. A row's name is the
  // first line of its text, and the order is that of the document. With no rows on screen the
  // result is an empty array, which lets a polling caller simply try again.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="recent-row-"]')].map((el) =>
      (el as HTMLElement).innerText.split('\n')[0].trim(),
    ),
  );
}

/** The first three home rows of distinct projects, by test id and name. */
async function threeHomeRows(page: Page): Promise<{ id: string; name: string }[]> {
  // Row numbers start at 0, so row 2 is the third one. Reading earlier could catch a list still
  // being filled.
  await page.getByTestId('near-me-row-2').waitFor({ timeout: 20000 });
  const rows = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="near-me-row-"], [data-testid^="area-row-"]')]
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .map((el) => ({
        id: el.getAttribute('data-testid') ?? '',
        name: (el as HTMLElement).innerText.split('\n')[0].trim(),
      })),
  );
  // One project can stand in several home lists, and opening it twice would not give two recent
  // entries to compare. Names A, A, B, C therefore yield A, B, C, with A keeping the test id of
  // its first row. Fewer than three distinct names give a shorter array, so callers depending on
  // three must check the length.
  const chosen: { id: string; name: string }[] = [];
  for (const row of rows)
    if (chosen.length < 3 && !chosen.some((c) => c.name === row.name)) chosen.push(row);
  return chosen;
}

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };

describe('recently viewed', () => {
  test('three project pages show under "ดูล่าสุด" newest first, and still do after a reload', async () => {
    const context = await newContext({ viewport: PHONE, geolocation: BANGKOK });
    const app = await openApp({ context });
    try {
      const { page } = app;
      const rows = await threeHomeRows(page);
      expect(rows).toHaveLength(3);
      // Each round waits for the project's own name before going back, so the visit has really
      // happened, and then for the home row, so the next click has a target.
      for (const row of rows) {
        await page.getByTestId(row.id).click();
        await page.getByTestId('detail-record-0').waitFor({ timeout: 20000 });
        await page.getByTestId('detail-record-0').getByText(row.name).first().waitFor();
        await page.goBack();
        await page.getByTestId(row.id).waitFor();
      }
      await page.getByTestId('tab-Like').click();
      await page.getByTestId('recent-heading').waitFor({ timeout: 20000 });
      // Visits A, B, C must be listed as C, B, A. The copy is needed because reverse works in
      // place and rows is read again below.
      const newestFirst = [...rows].reverse().map((r) => r.name);
      await until(() => recentNames(page), newestFirst);
      expect(await auditProblems(page, 'like list with recently viewed')).toEqual([]);

      // A reload drops everything held in the page's memory, so the same list afterwards must come
      // from something that outlasts the page.
      await page.reload();
      await page.getByTestId('recent-heading').waitFor({ timeout: 20000 });
      await until(() => recentNames(page), newestFirst);

      // A row opens its project page.
      await page.locator('[data-testid^="recent-row-"]').nth(1).click();
      // Reversing three entries leaves the middle one in place, so the row at index 1 is rows[1]
      // in either order.
      await page
        .getByTestId('detail-record-0')
        .getByText(rows[1].name)
        .first()
        .waitFor({ timeout: 20000 });
      expect(new URL(page.url()).pathname).toBe('/ProjectDetail');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
      await context.close();
    }
  });
});

/** The names of the result cards in the page, top to bottom. */
async function cardNamesShown(page: Page): Promise<string[]> {
  // Sorted by position on screen, since the order of elements in the document need not be the
  // order the user sees.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="result-card"]')]
      .map((el) => ({
        top: el.getBoundingClientRect().top,
        name: (el as HTMLElement).innerText.split('\n')[0].trim(),
      }))
      .sort((a, b) => a.top - b.top)
      .map((c) => c.name),
  );
}

describe('sorting a result list', () => {
  const address =
    '/AllResult?result=0&latitudeFromMain=13.7563&longitudeFromMain=100.5018' +
    `&homeTypeFromMain=${encodeURIComponent('คอนโดมิเนียม')}&textCurrent=0` +
    '&minPriceFromMain=0&maxPriceFromMain=100000000';

  test('by price both ways, no request sent; the choice outlives a reload', async () => {
    const context = await newContext({ viewport: PHONE });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const { webUrl } = e2eState();
    try {
      // Listening starts before the page is opened, so the first search is counted too.
      const searches: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/MapNewHomeAPI/') && r.method() === 'POST') searches.push(r.url());
      });
      // Left without await on purpose: the wait must be in place before the navigation that
      // triggers the answer, and awaiting it here would block that navigation.
      const answer = page.waitForResponse(
        (r) => r.url().includes('/MapNewHomeAPI/') && r.request().method() === 'POST',
      );
      await page.goto(webUrl + address);
      const records = (await (await answer).json()) as { PROJECT_NAME: string; PRICE: unknown }[];
      // Cards show a name, not a record, so prices are looked up by name. Where two records share
      // a name, the later one's price is kept.
      const price = new Map(records.map((r) => [r.PROJECT_NAME, readPrice(r.PRICE)]));
      // Unreadable prices come back as null and are left out, because Math.min would count null as
      // 0 and expect a price no card has.
      const readable = records
        .map((r) => readPrice(r.PRICE))
        .filter((p): p is number => p !== null);
      expect(readable.length).toBeGreaterThan(3);
      await page.getByTestId('result-card').first().waitFor({ timeout: 20000 });
      // Before any choice is made, the list keeps the order of the service's answer.
      expect((await cardNamesShown(page))[0]).toBe(records[0].PROJECT_NAME);

      const shownPrices = async () =>
        (await cardNamesShown(page)).slice(0, 3).map((name) => price.get(name) ?? null);
      await page.getByRole('radio', { name: 'ราคาต่ำไปสูง' }).click();
      // Polling the first card waits for the new order to be drawn. Only then are the top three
      // read once and compared with a sorted copy of themselves.
      await until(async () => (await shownPrices())[0], Math.min(...readable));
      const low = await shownPrices();
      expect(low).toEqual([...low].sort((a, b) => Number(a) - Number(b)));

      await page.getByRole('radio', { name: 'ราคาสูงไปต่ำ' }).click();
      await until(async () => (await shownPrices())[0], Math.max(...readable));
      const high = await shownPrices();
      expect(high).toEqual([...high].sort((a, b) => Number(b) - Number(a)));
      expect(
        await page.getByRole('radio', { name: 'ราคาสูงไปต่ำ' }).getAttribute('aria-checked'),
      ).toBe('true');
      // The one request is the initial load, so neither sort asked the service again. This has to
      // be checked before the reload, which may search anew.
      expect(searches).toHaveLength(1);
      expect(await auditProblems(page, 'result list sorted by price')).toEqual([]);

      await page.reload();
      await page.getByTestId('result-card').first().waitFor({ timeout: 20000 });
      // No radio is pressed after the reload, so the highest price on top shows that the choice
      // was kept.
      await until(async () => (await shownPrices())[0], Math.max(...readable));
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/** What a project page shows of the facts the compare screen repeats. */
async function detailFacts(page: Page) {
  const record = page.getByTestId('detail-record-0');
  // The figure's arrival marks the record as filled in; the texts below are read once, without
  // polling.
  await record.getByTestId('instalment-line-figure').waitFor({ timeout: 20000 });
  const facts = await record.getByTestId('fact-rows').innerText();
  const factValue = (label: string) =>
    facts
      .split('\n')
      .map((l) => l.trim())
      .find((l, i, all) => all[i - 1] === label) ?? '';
  return {
    name: (await record.getByTestId('project-name').innerText()).trim(),
    price: (await record.getByTestId('price-line').innerText()).trim(),
    instalment: (await record.getByTestId('instalment-line-figure').innerText()).trim(),
    type: factValue('ประเภทโครงการ'),
    developer: factValue('เจ้าของโครงการ'),
  };
}

const compareCell = (page: Page, key: string, column: number) =>
  page.getByTestId(`compare-cell-${key}-${column}`).innerText();

describe('compare', () => {
  test('two projects chosen on the like list show side by side as on their pages; a failing answer leaves the other column', async () => {
    const context = await newContext({ viewport: PHONE, geolocation: BANGKOK });
    const app = await openApp({ context });
    const { page, service } = app;
    try {
      const rows = (await threeHomeRows(page)).slice(0, 2);
      const seen = [];
      for (const row of rows) {
        await page.getByTestId(row.id).click();
        seen.push(await detailFacts(page));
        await page.goBack();
        await page.getByTestId(row.id).waitFor();
      }
      await page.getByTestId('tab-Like').click();
      await page.getByTestId('recent-heading').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'เปรียบเทียบโครงการ' }).click();
      // The newest first: the second project, then the first.
      const boxes = page.getByRole('checkbox');
      // One tick is below the minimum, so pressing open must show the hint and stay on the list.
      await boxes.nth(0).click();
      await page.getByTestId('compare-open').click();
      expect((await page.getByTestId('compare-hint').innerText()).trim()).toBe(
        'เลือกอย่างน้อย 2 โครงการเพื่อเปรียบเทียบ',
      );
      expect(await auditProblems(page, 'like list, choosing')).toEqual([]);
      await boxes.nth(1).click();
      await page.getByTestId('compare-open').click();
      await page.getByTestId('compare-table').waitFor({ timeout: 20000 });
      expect(new URL(page.url()).pathname).toBe('/Compare');

      // Columns in the order ticked: the second project seen, then the first.
      const columns = [seen[1], seen[0]];
      // The button carrying the project's name shows that this column has loaded, so its cells can
      // be read straight away.
      for (const [i, facts] of columns.entries()) {
        await page.getByRole('button', { name: `เปิดหน้าโครงการ ${facts.name}` }).waitFor();
        expect(await compareCell(page, 'price', i)).toBe(facts.price);
        expect(await compareCell(page, 'instalment', i)).toBe(`≈ ${facts.instalment} บาท/เดือน`);
        expect(await compareCell(page, 'type', i)).toBe(facts.type);
        expect(await compareCell(page, 'developer', i)).toBe(facts.developer);
      }
      // The home screen held a position: the distance is there, without a prompt.
      expect(await compareCell(page, 'distance', 0)).toMatch(/\d กม\.$/);
      // Narrow phone: the columns scroll sideways, the fact names stay where they are.
      const name = page.getByText('ประเภทโครงการ', { exact: true }).first();
      // The box is measured against the viewport, so an unchanged position after moving the
      // columns 300 pixels proves that the label does not scroll with them.
      const before = await name.boundingBox();
      await page.getByTestId('compare-columns').evaluate((el) => el.scrollBy(300, 0));
      await page.waitForTimeout(100);
      expect(await name.boundingBox()).toEqual(before);
      expect(await auditProblems(page, 'compare')).toEqual([]);

      // The same comparison from its address, the second answer failing.
      const codes = new URL(page.url()).searchParams.get('codes') ?? '';
      // Set before the navigation so that the fresh load meets it. With codes "A,B" only B fails,
      // which is column 1, while column 0 must still show its price.
      await service.setFault('MapNewHomeDetailsAPI', {
        mode: 'errorObject',
        projectIDs: [codes.split(',')[1]],
      });
      await page.goto(`${app.webUrl}/Compare?codes=${codes}`);
      const failed = page.locator('[data-testid^="compare-failed-"]');
      await failed.waitFor({ timeout: 20000 });
      expect(await failed.count()).toBe(1);
      expect(await failed.innerText()).toBe('ไม่สามารถโหลดข้อมูลได้ในขณะนี้');
      await page.getByRole('button', { name: `เปิดหน้าโครงการ ${columns[0].name}` }).waitFor();
      expect(await compareCell(page, 'price', 0)).toBe(columns[0].price);
      expect(await compareCell(page, 'price', 1)).toBe('');
      expect(app.errors).toEqual([]);
    } finally {
      // Runs whether or not the checks passed, so the failing answer does not outlast this test.
      await service.clearFaults();
      await app.close();
      await context.close();
    }
  });

  // Opening the address directly skips the ticking on the like list, so the compare screen itself
  // has to enforce the range of two to three projects.
  test('one or four projects from an address: a clear hint', async () => {
    const app = await openApp({ path: '/Compare?codes=7001', viewport: PHONE });
    try {
      await app.page.getByText('เลือกอย่างน้อย 2 โครงการเพื่อเปรียบเทียบ').waitFor({ timeout: 20000 });
      await app.page.goto(`${app.webUrl}/Compare?codes=1,2,3,4`);
      await app.page.getByText('เปรียบเทียบได้ครั้งละไม่เกิน 3 โครงการ').waitFor({ timeout: 20000 });
    } finally {
      await app.close();
    }
  });
});
