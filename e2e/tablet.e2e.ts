// Wide windows use the room: from 600 points on the type stops growing with the width, lists of
// projects stand in two or three columns, the project page puts its facts beside its pictures and
// compare shows three columns without scrolling. A phone's window keeps the phone layout.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { findProject } from '../sample-service/src';
import { BODIES, signIn } from '../sample-service/src/testSupport';
import { TAB_LABELS } from '../src/widgets/tabs';
import { e2eState, openApp, serviceControl, until, type AppSession } from './harness';

/**
 * A record as the service sends it. Its fields are unknown, so each one is passed through `String`
 * before use.
 */
type Row = Record<string, unknown>;
type Box = { x: number; y: number; width: number; height: number };

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
/** Screenshots for a look by eye, outside the repository; set by SCREENS_DIR or left out. */
const SCREENS = process.env.SCREENS_DIR ?? '';

/**
 * `columns` is what a list's first line must hold, and `rem` the pixels in one unit of type. Both
 * tablets share 1.2 although their widths differ, while the phone's follows its width: 390 / 380
 * is about 1.03.
 */
const WINDOWS = [
  { name: 'portrait tablet', viewport: { width: 820, height: 1180 }, columns: 2, rem: 1.2 },
  { name: 'landscape tablet', viewport: { width: 1180, height: 820 }, columns: 3, rem: 1.2 },
  { name: 'phone', viewport: { width: 390, height: 844 }, columns: 1, rem: 390 / 380 },
] as const;

/**
 * Filled by `beforeAll` from the running service. The tests are declared before that hook runs, so
 * these values may be read only inside a test's body.
 */
const given = { brandCode: '', brandPicture: '', codes: '' };

beforeAll(async () => {
  const client = await signIn(e2eState().serviceUrl);
  const brands = (await client.json('TopBrandAPI', BODIES.brandList)) as Row[];
  given.brandCode = String(brands[0].CUST_CODE);
  given.brandPicture = String(brands[0].ADV_IMG);
  const near = (await client.json(
    'MapNewHomeAPI',
    BODIES.nearMe(BANGKOK.latitude, BANGKOK.longitude, 'บ้านเดี่ยว|คอนโดมิเนียม'),
  )) as Row[];
  // The compare page takes its projects as one comma-separated list. Three are needed, one for
  // each column the compare test expects.
  given.codes = near
    .slice(0, 3)
    .map((r) => String(r.IDCODE))
    .join(',');
});

/**
 * Builds the part of an address after the question mark. `URLSearchParams` escapes the Thai text
 * and any sign with a meaning in an address, so values are passed raw.
 */
const query = (params: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();

/** The result list of detached houses around Bangkok's centre at any price. */
const HOUSES_AROUND_BANGKOK = `/AllResult?${query({
  result: 0,
  latitudeFromMain: BANGKOK.latitude,
  longitudeFromMain: BANGKOK.longitude,
  homeTypeFromMain: 'บ้านเดี่ยว',
  minPriceFromMain: 0,
  maxPriceFromMain: 100000000,
  textCurrent: 0,
})}`;

/**
 * Measures in the page, in document order, relative to the window. Elements under `aria-hidden`
 * are left out unless `hiddenToo` is set, so rows of a hidden screen are not counted with the
 * shown ones. The selector and the flag travel as an argument because the function runs in the
 * browser and can't reach variables of the test.
 */
async function boxes(page: Page, selector: string, hiddenToo = false): Promise<Box[]> {
  return page.evaluate(
    ([sel, all]) =>
      [...document.querySelectorAll(sel)]
        .filter((el) => all || !el.closest('[aria-hidden="true"]'))
        .map((el) => {
          const r = el.getBoundingClientRect();
          return { x: Math.round(r.x), y: Math.round(r.y), width: r.width, height: r.height };
        }),
    [selector, hiddenToo] as const,
  );
}

/** How many rows stand side by side in the first line of a list, and whether they fit the window. */
async function firstLine(page: Page, selector: string, width: number) {
  // Needs at least one match, so callers first wait for a row. Rows whose top is within 2 pixels
  // of the first one's form the line: tops of 100, 100 and 340 give two columns.
  const all = await boxes(page, selector);
  const top = all[0].y;
  const line = all.filter((b) => Math.abs(b.y - top) < 2);
  return {
    columns: line.length,
    inWindow: line.every((b) => b.x >= 0 && b.x + b.width <= width + 1),
    widest: Math.max(...line.map((b) => b.width)),
  };
}

/**
 * The computed size is text such as "36px", of which `parseFloat` keeps the number.
 */
async function fontSize(page: Page, text: string): Promise<number> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

async function screenshot(page: Page, name: string) {
  // Without a folder set, the tests run the same and write no pictures.
  if (SCREENS === '') return;
  fs.mkdirSync(SCREENS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENS, `${name}.png`) });
}

/**
 * Opens the app at one address, runs the steps and closes it whatever happens. The check for page
 * errors comes after the steps, so a failing step is reported as itself.
 */
async function visit(
  viewport: { width: number; height: number },
  address: string,
  steps: (app: AppSession) => Promise<void>,
) {
  const app = await openApp({ geolocation: BANGKOK, viewport, path: address });
  try {
    await steps(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
}

describe.each(WINDOWS)('$name, $viewport.width × $viewport.height', (window) => {
  const { width } = window.viewport;
  // Keeps the pictures of the three windows apart, as in home-820x1180.
  const tag = `${width}x${window.viewport.height}`;

  test('home: the title at the capped type scale, the near-me and area rows in columns', async () => {
    await visit(window.viewport, '/', async ({ page }) => {
      // The third row must be there before counting, or a three-column line could be measured
      // while still incomplete.
      await page.getByTestId('near-me-row-2').waitFor();
      await page.getByTestId('area-row-2').waitFor();
      // The title is 30 rem.
      expect(await fontSize(page, 'ค้นหาบ้าน')).toBeCloseTo(30 * window.rem, 1);
      const near = await firstLine(page, '[data-testid^="near-me-row-"]', width);
      expect(near).toMatchObject({ columns: window.columns, inWindow: true });
      const area = await firstLine(page, '[data-testid^="area-row-"]', width);
      expect(area).toMatchObject({ columns: window.columns, inWindow: true });
      await screenshot(page, `home-${tag}`);
    });
  });

  test('result list: cards in columns, each sized to its column', async () => {
    await visit(window.viewport, HOUSES_AROUND_BANGKOK, async ({ page }) => {
      await page.getByTestId('result-card').first().waitFor();
      // The widest card is compared to within half a pixel: 0.94 × 820 / 2 is 385.4 on the
      // portrait tablet, 0.94 × 1180 / 3 about 369.7 on the landscape one.
      const line = await firstLine(page, '[data-testid="result-card"]', width);
      expect(line).toMatchObject({ columns: window.columns, inWindow: true });
      // A card is 94 % of its column.
      expect(line.widest).toBeCloseTo((0.94 * width) / window.columns, 0);
      await screenshot(page, `results-${tag}`);
    });
  });

  test('a long result list in columns keeps only the rows near the window in the page', async () => {
    // The fault is set on the service, not in the page, so it has to be in place before the visit
    // and is cleared in `finally` to keep it out of the tests that follow.
    await serviceControl().setFault('MapNewHomeAPI', { mode: 'longList', records: 2000 });
    try {
      await visit(window.viewport, HOUSES_AROUND_BANGKOK, async ({ page }) => {
        await page.getByTestId('result-card').first().waitFor();
        const line = await firstLine(page, '[data-testid="result-card"]', width);
        expect(line.columns).toBe(window.columns);
        // Of the 2000 records asked for, fewer than 100 cards may exist in the page at once.
        expect(await page.getByTestId('result-card').count()).toBeLessThan(100);
      });
    } finally {
      await serviceControl().clearFaults();
    }
  });

  test('the like list in columns', async () => {
    await visit(window.viewport, '/', async ({ page }) => {
      // Three likes are enough to fill a line on the widest window. Each mark must show liked
      // before the next is clicked.
      for (const i of [0, 1, 2]) {
        const mark = page.getByTestId(`near-me-like-${i}`);
        await mark.click();
        await until(
          async () => /^เลิกถูกใจ/.test((await mark.getAttribute('aria-label')) ?? ''),
          true,
        );
      }
      await page.getByRole('tab', { name: TAB_LABELS.Like }).click();
      await page.locator('[data-testid^="like-row-"]').nth(2).waitFor();
      const line = await firstLine(page, '[data-testid^="like-row-"]', width);
      // A line can't hold more rows than the three projects liked above.
      expect(line).toMatchObject({ columns: Math.min(window.columns, 3), inWindow: true });
      await screenshot(page, `likes-${tag}`);
    });
  });

  test('a brand’s projects in columns', async () => {
    const address = `/TopBrandDetail?${query({ cust_code: given.brandCode, IMG_Brand: given.brandPicture })}`;
    await visit(window.viewport, address, async ({ page }) => {
      await page.getByTestId('brand-project-row').first().waitFor();
      const line = await firstLine(page, '[data-testid="brand-project-row"]', width);
      expect(line).toMatchObject({ columns: window.columns, inWindow: true });
    });
  });

  test('project page: the facts beside the pictures on a wide window, under them on a phone', async () => {
    const project = findProject.houseNearBangkokCentre();
    await visit(window.viewport, `/ProjectDetail?ProjectID=${project.id}`, async ({ page }) => {
      await page.getByTestId('fact-rows').waitFor();
      const [picture] = await boxes(page, '[data-testid="main-picture"]');
      const [facts] = await boxes(page, '[data-testid="fact-rows"]');
      // Beside means that the facts start at the picture's right edge, give or take a pixel, and
      // above its bottom edge. The second check rules out facts that are to the right but further
      // down.
      if (window.columns > 1) {
        expect(facts.x).toBeGreaterThanOrEqual(picture.x + picture.width - 1);
        expect(facts.y).toBeLessThan(picture.y + picture.height);
        expect(facts.x + facts.width).toBeLessThanOrEqual(width + 1);
      } else {
        expect(facts.y).toBeGreaterThan(picture.y + picture.height);
      }
      // That is 18 pixels on both tablets and about 15.4 on the phone.
      expect(await fontSize(page, 'ประเภทโครงการ')).toBeCloseTo(15 * window.rem, 1);
      await screenshot(page, `detail-${tag}`);
    });
  });

  test('compare: three columns in the window, on a wide one and on a phone alike', async () => {
    await visit(window.viewport, `/Compare?codes=${given.codes}`, async ({ page }) => {
      await page.getByTestId('compare-cell-price-2').waitFor();
      // Hidden cells are measured too, so the count of three covers every price cell in the page.
      const heads = await boxes(page, '[data-testid^="compare-cell-price-"]', true);
      expect(heads).toHaveLength(3);
      const scrolls = await page
        .getByTestId('compare-columns')
        .evaluate((el) => el.scrollWidth > el.clientWidth + 1);
      const inWindow = heads.every((b) => b.x + b.width <= width + 1);
      // Compared as one object, so a failure shows both whether the columns scroll and whether
      // they fit.
      expect({ scrolls, inWindow }).toEqual({ scrolls: false, inWindow: true });
      await screenshot(page, `compare-${tag}`);
    });
  });
});
