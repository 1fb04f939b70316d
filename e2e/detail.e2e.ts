/*
 * Drives the project detail page in a browser and checks it against what the service answers to a
 * direct client. That client signs in once in beforeAll; the first two tests use it to work out
 * the expected names, pictures and links before they open the app. The last two change the browser
 * side instead: one rewrites the service's answer on its way to the page, the other takes the
 * clipboard away. Each test makes its own context, so that permissions, routes and init scripts
 * don't reach the next test, and closes the app and then the context in its finally block.
 */
import type { Page } from 'playwright-core';

import { BODIES, signIn, type ServiceClient } from '../sample-service/src/testSupport';
import {
  appAlert,
  debugLogOf,
  e2eState,
  foreignHosts,
  newContext,
  openApp,
  openBrandProject,
} from './harness';

type Row = Record<string, unknown>;

/**
 * Used both for the direct near-me request and as the browser's geolocation: the rows on the home
 * screen match the fetched ones by index only while the two agree.
 */
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };

let client: ServiceClient;

beforeAll(async () => {
  client = await signIn(e2eState().serviceUrl);
});

/**
 * The service answers with an array of records, and the first one is taken. String() lets callers
 * pass a row's raw IDCODE whatever its type.
 */
const detailOf = async (code: unknown): Promise<Row> =>
  ((await client.json('MapNewHomeDetailsAPI', BODIES.detail(String(code)))) as Row[])[0];

/**
 * Missing, null and empty slots are dropped and the order is kept, so an index counts filled
 * pictures, not slots: with C_PIC_1 and C_PIC_3 filled and C_PIC_2 empty, C_PIC_3 gets index 1,
 * the number used in strip-picture-1.
 */
const picturesOf = (record: Row) =>
  Array.from({ length: 10 }, (_, i) => String(record[`C_PIC_${i + 1}`] ?? '')).filter(
    (p) => p !== '',
  );

/** The heading texts of the detail page, in the order they stand on the page. */
async function headings(page: Page): Promise<string[]> {
  // allInnerTexts does not wait and gives an empty list when nothing is drawn yet, so the record
  // must be on the page before this is called.
  return page.getByTestId('detail-record-0').getByRole('heading').allInnerTexts();
}

const SECTION_HEADINGS = [
  'จุดเด่น / รายละเอียดโครงการ',
  'พื้นที่ส่วนกลาง / สิ่งอำนวยความสะดวก',
  'สถานที่ใกล้เคียง',
  'สคบ.',
  'รูปภาพโครงการ',
  'แบบบ้านภายในโครงการ',
  'ที่ตั้งโครงการ',
];

describe('project detail in the browser', () => {
  test('from a home row: the sections, the second picture full screen, a like, and a red heart back home', async () => {
    // The home screen's near-me rows, as the service gives them for this position.
    const nearMe = (await client.json(
      'MapNewHomeAPI',
      BODIES.nearMe(BANGKOK.latitude, BANGKOK.longitude, 'บ้านเดี่ยว|คอนโดมิเนียม'),
    )) as Row[];
    // The index is kept with the record because the home screen's test ids, near-me-row-N and
    // near-me-like-N, are built from it.
    let chosen: { index: number; name: string; detail: Row } | null = null;
    for (const [index, row] of nearMe.slice(0, 5).entries()) {
      const detail = await detailOf(row.IDCODE);
      if (picturesOf(detail).length >= 3) {
        chosen = { index, name: String(row.PROJECT_NAME), detail };
        break;
      }
    }
    if (!chosen) throw new Error('no near-me project with three pictures');
    const { index, name } = chosen;
    const second = picturesOf(chosen.detail)[1];

    // Notifications allowed, so that the home screen shows no refusal alert over its rows.
    const context = await newContext({ geolocation: BANGKOK });
    await context.grantPermissions(['geolocation', 'notifications']);
    const app = await openApp({ context });
    const { page } = app;
    try {
      const homeHeart = page.getByTestId(`near-me-like-${index}`);
      // This label, without the "เลิก" prefix, shows that the project is not liked yet, and its
      // name that the page lists the rows in the order of the direct answer.
      await expect(homeHeart.getAttribute('aria-label')).resolves.toBe(`ถูกใจ ${name}`);
      await page.getByTestId(`near-me-row-${index}`).click();
      const record = page.getByTestId('detail-record-0');
      await record.waitFor();
      await expect(record.getByText(name, { exact: true }).first().isVisible()).resolves.toBe(true);
      expect(await headings(page)).toEqual(SECTION_HEADINGS);
      expect(await record.getByText('เริ่มต้นที่').isVisible()).toBe(true);
      expect(await record.getByText('นำทาง').count()).toBe(1);
      // The map draws its marker (no tiles needed), named after the project.
      await record.locator(`.leaflet-marker-icon[aria-label="${name}"]`).waitFor();

      // The second non-empty picture opens the viewer on that picture.
      await record.getByTestId('strip-picture-1').click();
      const exit = page.getByText('EXIT', { exact: true });
      await exit.waitFor();
      const shown = page.getByTestId('viewer-picture-1').locator('img');
      await expect(shown.getAttribute('src')).resolves.toContain(second);
      const count = picturesOf(chosen.detail).length;
      expect(await page.getByTestId('viewer-count').innerText()).toBe(`2 / ${count}`);
      // The second picture is the one in view.
      expect(Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0);
      await exit.click();
      // The viewer has to be gone from the page before the like button under it is clicked.
      await exit.waitFor({ state: 'detached' });

      // Like, then back to the home screen: the row's heart is red there too.
      const like = record.getByTestId('action-like');
      await like.click();
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="like-heart"]') as HTMLElement | null)?.style
            .color === 'rgb(255, 0, 0)',
      );
      await page.getByTestId('btn_back').click();
      // The function runs inside the page and can't see the test's variables, so the test id is
      // passed in as an argument. Polling gives the home row time to take over the like made on
      // the detail page.
      await page.waitForFunction(
        (id) =>
          document
            .querySelector(`[data-testid="${id}"]`)
            ?.getAttribute('aria-label')
            ?.startsWith('เลิกถูกใจ '),
        `near-me-like-${index}`,
      );
      const glyph = homeHeart.locator('[dir]').first();
      expect(await glyph.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 0, 0)');

      expect(foreignHosts(app.requests)).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
      await context.close();
    }
  });

  test('map callout on a tap, plan viewer, and a copied link said so on the web', async () => {
    // The first project of the first brand, as the brand screens list them.
    const brands = (await client.json('TopBrandAPI', BODIES.brandList)) as Row[];
    // The same endpoint as for the brand list: the request body decides whether brands or one
    // brand's projects come back.
    const projects = (await client.json(
      'TopBrandAPI',
      BODIES.brandProjects(String(brands[0].CUST_CODE)),
    )) as Row[];
    const detail = await detailOf(projects[0].IDCODE);
    const units = detail.Units as { C_PIC: unknown[] }[];
    expect(units[0].C_PIC.length).toBeGreaterThan(0);
    // Every type but the condominium takes the home path. A condominium whose N_IDCODE is 12 gives
    // /site/condo/i/12; the link uses N_IDCODE, not the IDCODE that fetched the record.
    const typePath = detail.C_PRJ_TYPE === 'คอนโดมิเนียม' ? 'condo/i/' : 'home/i/';
    const link = `${e2eState().serviceUrl}/site/${typePath}${String(detail.N_IDCODE)}`;

    const context = await newContext();
    // Headless Chromium has no share sheet: the link goes to the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const app = await openApp({ context, path: '/Second' });
    const { page } = app;
    try {
      const record = await openBrandProject(page);
      const name = (await record.getByTestId('project-name').innerText()).trim();

      // The callout stays closed until the marker is tapped; then it shows the name and price.
      const marker = record.locator(`.leaflet-marker-icon[aria-label="${name}"]`);
      await marker.waitFor();
      // count() does not wait, so without this pause a callout that opened by itself a moment
      // later would go unnoticed.
      await page.waitForTimeout(300);
      expect(await page.locator('.leaflet-popup').count()).toBe(0);
      await marker.click();
      await expect(page.locator('.leaflet-popup-content').innerText()).resolves.toContain(name);
      expect(await page.locator('.leaflet-tile').count()).toBe(0);

      // The first plan card opens the plan viewer; "EXIT" closes it.
      await record.getByTestId('plan-card-0').click();
      await page.getByText('EXIT', { exact: true }).click();
      await page.getByText('EXIT', { exact: true }).waitFor({ state: 'detached' });

      await record.getByTestId('action-share').click();
      const dialog = appAlert(page);
      await dialog.waitFor();
      expect(await dialog.getAttribute('aria-label')).toBe('คัดลอกลิงก์โครงการแล้ว');
      // Reading the clipboard back needs the clipboard-read permission granted above.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
      await dialog.getByRole('button', { name: 'OK' }).click();

      expect(await debugLogOf(page)).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
      await context.close();
    }
  });

  test('long data keeps the page in shape: a 300-character name and 40 plans', async () => {
    const context = await newContext({ viewport: { width: 390, height: 844 } });
    // The phrase is 27 characters long with its vowel and tone marks, so twelve repeats give 324,
    // enough to cut to 300.
    const longName = 'บ้านริมน้ำ เดอะ เรสซิเดนซ์ '.repeat(12).slice(0, 300);
    // Registered before openApp, so the route is in place when the page first asks for a record.
    await context.route('**/WSM/api/MapNewHomeDetailsAPI/**', async (route) => {
      const answer = await route.fetch();
      const records = (await answer.json()) as Row[];
      const units = records[0].Units as Row[];
      // Prefers a unit with a picture, as all 40 plans are copies of it that differ only in name.
      const withPicture = units.find((u) => (u.C_PIC as unknown[]).length > 0) ?? units[0];
      records[0] = {
        ...records[0],
        C_PROJECT_NAME: longName,
        Units: Array.from({ length: 40 }, (_, i) => ({ ...withPicture, C_NAME: `แบบ ${i + 1}` })),
      };
      // Status and headers stay those of the real answer; only the body is replaced.
      await route.fulfill({ response: answer, json: records });
    });
    const app = await openApp({ context, path: '/Second' });
    const { page } = app;
    try {
      const record = await openBrandProject(page);
      const name = await record.getByTestId('project-name').boundingBox();
      const picture = await record.getByTestId('main-picture').boundingBox();
      // boundingBox gives null for an element that isn't visible; the throw also lets the compiler
      // treat both boxes as present below.
      if (!name || !picture) throw new Error('the name or the picture is not drawn');
      // The name ends with an ellipsis above the picture instead of running into it.
      expect(name.y).toBeGreaterThanOrEqual(0);
      expect(name.y + name.height).toBeLessThanOrEqual(picture.y);

      const dots = record.getByTestId(/^plan-dot/);
      expect(await dots.count()).toBe(40);
      await record.getByTestId('plans-pagination').scrollIntoViewIfNeeded();
      for (const dot of await dots.all()) {
        const box = await dot.boundingBox();
        // The limit is the viewport's width of 390, so the dots must wrap rather than run off in
        // one row. A dot without a box makes the expression null, which fails too.
        expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
      }
      await page.screenshot({ path: '.cache/e2e/long-detail.png' });
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
      await context.close();
    }
  });

  test('a browser that can neither share nor copy says the share failed', async () => {
    const context = await newContext();
    // An init script runs before the page's own scripts, so the app finds both ways of copying
    // closed from its start.
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', { value: undefined });
      document.execCommand = () => false;
    });
    const app = await openApp({ context, path: '/Second' });
    const { page } = app;
    try {
      await (await openBrandProject(page)).getByTestId('action-share').click();
      const dialog = appAlert(page);
      await dialog.waitFor();
      expect(await dialog.getAttribute('aria-label')).toBe('แชร์หรือคัดลอกลิงก์ไม่สำเร็จ');
      // Comparing the whole list demands exactly one log entry, while the empty app.errors below
      // shows that the failure was handled and not thrown.
      expect((await debugLogOf(page)).map((e) => e.message)).toEqual([
        expect.stringMatching(/^share failed: .*neither share nor copy/),
      ]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
      await context.close();
    }
  });
});
