/*
 * Drives the app in a phone-sized browser placed in central Bangkok and checks that moving the
 * result map away from its results offers a new search of the area in view. The helpers open the
 * map, pull it with the mouse and count the projects its icons stand for. One test follows a
 * search from the request body through the answer to the map's icons and then back to the list;
 * the other makes the service refuse and compares the icons before and after. Faults are kept by
 * the service the tests share, so they are cleared around the tests.
 */
import path from 'path';
import type { Page } from 'playwright-core';

import { appAlert, openApp, openNearMeCondoMap, serviceControl, withDebugLog } from './harness';

/** Screenshots for a look by eye, outside the repository; set by SCREENS_DIR or left out. */
const SCREENS = process.env.SCREENS_DIR ?? '';
const PHONE = { width: 390, height: 844 };
const BANGKOK_CENTRE = { latitude: 13.7563, longitude: 100.5018 };
/**
 * Anchored at both ends, so an extra, missing or reordered parameter fails the match. The two
 * groups capture the centre that was searched; `longtitude` is the spelling sent to the service
 * and has to stay.
 */
const AREA_BODY =
  /^MT_ID=43&S_ID=6&sortID=1&latitude=(\d+(?:\.\d+)?)&longtitude=(\d+(?:\.\d+)?)&radius=5&homeType=คอนโดมิเนียม$/;

async function shot(page: Page, name: string) {
  if (SCREENS) await page.screenshot({ path: path.join(SCREENS, `${name}.png`) });
}

/** The near-me condominium results on the map, once the fit to the pins has ended. */
async function openResultMap(page: Page): Promise<void> {
  await openNearMeCondoMap(page);
  await page.waitForTimeout(800);
}

/** Drags the map down by `pixels`: its centre moves north. */
async function dragMapDown(page: Page, pixels: number) {
  const box = await page.locator('[data-testid="result-map"] .leaflet-container').boundingBox();
  if (!box) throw new Error('no map on the page');
  const x = box.x + box.width / 2;
  // Starting a third of the way down leaves two thirds of the map's height for the downward pull.
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pull arrives as ten small moves, 25 pixels each for a drag of 250, rather than as one
  // jump.
  await page.mouse.move(x, y + pixels / 2, { steps: 5 });
  await page.mouse.move(x, y + pixels, { steps: 5 });
  await page.mouse.up();
}

/**
 * Counts projects, not icons: a cluster adds the number written on it and a single pin adds 1, so
 * a cluster of 5 beside two pins gives 7.
 */
const mapIcons = (page: Page) =>
  page
    .locator('[data-testid="result-map"] .leaflet-marker-icon')
    .evaluateAll((icons) =>
      icons.reduce(
        (sum, e) =>
          sum + (e.getAttribute('data-testid') === 'map-cluster' ? Number(e.textContent) : 1),
        0,
      ),
    );

beforeEach(() => serviceControl().clearFaults());
afterAll(() => serviceControl().clearFaults());

describe('searching the area in view on the result map in the browser', () => {
  test('a drag of a few km offers "ค้นหาบริเวณนี้"; its search goes around the centre, and list and map agree', async () => {
    const app = await openApp({ geolocation: BANGKOK_CENTRE, viewport: PHONE });
    const { page } = app;
    try {
      await openResultMap(page);
      const search = page.getByRole('button', { name: 'ค้นหาบริเวณนี้' });
      expect(await search.count()).toBe(0);
      const labels = await page.locator('.nestaro-pin-label').allTextContents();
      expect(labels.length).toBeGreaterThan(0);
      for (const label of labels) expect(label).toMatch(/^\d+(\.\d{1,2})? (ล้าน|แสน)$/);

      // A small drag is no move away from the results.
      await dragMapDown(page, 20);
      // `count()` does not wait, so without this pause a button that appears late would go
      // unnoticed.
      await page.waitForTimeout(300);
      expect(await search.count()).toBe(0);

      await dragMapDown(page, 250);
      await search.waitFor();
      await shot(page, 'maparea-moved');
      // Both waits are set up before the click, or a quick request could pass before anyone
      // listens.
      const request = page.waitForRequest((r) => r.url().endsWith('/WSM/api/MapNewHomeAPI/'));
      const answered = page.waitForResponse((r) => r.url().endsWith('/WSM/api/MapNewHomeAPI/'));
      await search.click();
      const body = (await request).postData() ?? '';
      // With no match the fallback leaves both values undefined, and the next line then fails
      // showing the real body.
      const [, latitude, longitude] = AREA_BODY.exec(body) ?? [];
      expect(body).toMatch(AREA_BODY);
      // North of the first search, by more than a kilometre; hardly east or west.
      expect(Number(latitude) - BANGKOK_CENTRE.latitude).toBeGreaterThan(0.009);
      // At this latitude 0.03 degrees is a little over 3 km.
      expect(Math.abs(Number(longitude) - BANGKOK_CENTRE.longitude)).toBeLessThan(0.03);
      const found = (await (await answered).json()) as { PROJECT_NAME: string }[];
      expect(found.length).toBeGreaterThan(0);

      await search.waitFor({ state: 'detached' });
      await page.waitForTimeout(800);
      expect(await mapIcons(page)).toBe(found.length);
      // The map's chips (the list's stay under it).
      expect(await page.getByTestId('criteria-chips').last().innerText()).toContain(
        'บริเวณที่เลือกบนแผนที่',
      );
      // A tap on a single pin opens its callout.
      await page
        .locator(
          '[data-testid="result-map"] .leaflet-marker-icon[aria-label]:not([data-testid="map-cluster"])',
        )
        .first()
        .click();
      await page.locator('.leaflet-popup').waitFor();
      // Leaflet fades the callout in.
      await page.waitForTimeout(400);
      await shot(page, 'maparea-found');

      await page.goBack();
      await page.waitForURL(/\/AllResult/);
      await page.getByTestId('result-card').first().waitFor();
      expect(await page.getByTestId('criteria-chips').first().innerText()).toContain(
        'บริเวณที่เลือกบนแผนที่',
      );
      const cards = await page.getByTestId('result-card').count();
      // Holds when the list draws no more cards than projects were found: 8 cards for 12 projects
      // pass, 13 cards do not.
      expect(cards).toBe(Math.min(found.length, cards));
      for (const { PROJECT_NAME } of found.slice(0, cards))
        expect(
          await page.getByTestId('result-card').filter({ hasText: PROJECT_NAME }).count(),
        ).toBe(1);
      await shot(page, 'maparea-list');
      expect(await appAlert(page).count()).toBe(0);
      expect(app.errors).toEqual([]);
    } catch (error) {
      throw await withDebugLog(page, error);
    } finally {
      await app.close();
    }
  });

  test('a refused search says so on the map and keeps the pins', async () => {
    const app = await openApp({ geolocation: BANGKOK_CENTRE, viewport: PHONE });
    const { page } = app;
    try {
      await openResultMap(page);
      await dragMapDown(page, 250);
      const search = page.getByRole('button', { name: 'ค้นหาบริเวณนี้' });
      await search.waitFor();
      await page.waitForTimeout(300);
      // Counted after the drag, so that only the refused search lies between the two counts.
      const before = await mapIcons(page);
      // Set only once the first results are on the map, so the fault meets just the search of the
      // area.
      await serviceControl().setFault('MapNewHomeAPI', { mode: 'errorObject' });
      await search.click();
      await page.getByText('ค้นหาบริเวณนี้ไม่สำเร็จ กรุณาลองใหม่อีกครั้ง').waitFor();
      expect(await mapIcons(page)).toBe(before);
      await shot(page, 'maparea-failed');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
