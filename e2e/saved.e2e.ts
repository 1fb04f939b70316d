/*
 * Drives the app in a phone-sized browser page and checks how saved searches are kept, repeated
 * and compared with newer answers. Each test first fixes how many records the service returns,
 * then opens a result address, saves that search and moves on to the saved list. The first test
 * holds on to the body of the first request and compares later ones with it. The second saves 21
 * searches in turn to reach the limit.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page, Request } from 'playwright-core';

import { openApp } from './harness';

/** Screenshots for a look by eye, outside the repository; set by SCREENS_DIR or left out. */
const SCREENS = process.env.SCREENS_DIR ?? '';
const PHONE = { width: 390, height: 844 };

async function shot(page: Page, name: string) {
  // An unset SCREENS_DIR leaves an empty string, so an ordinary run writes nothing.
  if (!SCREENS) return;
  fs.mkdirSync(SCREENS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENS, `saved-${name}.png`) });
}

const isSearch = (r: Request) => r.url().includes('/WSM/api/MapNewHomeAPI/');
/**
 * The second test swaps the text maxPriceFromMain=10000000 for its own price. If that spelling
 * changed here, replace would return the address untouched and every round would save the same
 * search.
 */
const RESULT_ADDRESS =
  '/AllResult?result=1&provinceCodeFromMain=10&provinceNameFromMain=%E0%B8%81%E0%B8%A3%E0%B8%B8%E0%B8%87%E0%B9%80%E0%B8%97%E0%B8%9E%E0%B8%A1%E0%B8%AB%E0%B8%B2%E0%B8%99%E0%B8%84%E0%B8%A3' +
  '&districtCodeFromMain=1001&homeTypeFromMain=%E0%B8%97%E0%B8%B2%E0%B8%A7%E0%B8%99%E0%B9%8C%E0%B9%82%E0%B8%AE%E0%B8%A1' +
  '&minPriceFromMain=1000000&maxPriceFromMain=10000000';

test('a saved search is asked again byte for byte; a project the service added is counted and marked "ใหม่", then no longer', async () => {
  const app = await openApp({ viewport: PHONE, path: '/' });
  const { page, service } = app;
  try {
    // The service answers three projects; later it has a fourth.
    await service.setFault('MapNewHomeAPI', { mode: 'longList', records: 3 });
    // The wait is set up before the navigation, because a request sent while the page loads would
    // be missed by a wait begun afterwards.
    const firstSearch = page.waitForRequest(isSearch, { timeout: 30000 });
    await page.goto(app.webUrl + RESULT_ADDRESS);
    const sent = (await firstSearch).postData();
    await page.getByTestId('result-card').nth(2).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'บันทึกการค้นหา' }).click();
    await page.getByText('บันทึกการค้นหาแล้ว').waitFor();
    await shot(page, '1-result-saved');

    // Three records were shown when the search was saved, so four now give 4 - 3 = 1, the "ใหม่ 1"
    // expected below.
    await service.setFault('MapNewHomeAPI', { mode: 'longList', records: 4 });
    await page.goto(`${app.webUrl}/Likelist`);
    const count = page.waitForRequest(isSearch, { timeout: 30000 });
    await page.getByRole('button', { name: 'การค้นหาที่บันทึก' }).click();
    expect((await count).postData()).toBe(sent);
    expect(new URL(page.url()).pathname).toBe('/SavedSearches');
    await page.getByText('ใหม่ 1').waitFor({ timeout: 20000 });
    expect(await page.getByText('กรุงเทพมหานคร · ทาวน์โฮม · 1–10 ล้าน').count()).toBe(1);
    await shot(page, '2-list-new');

    const opened = page.waitForRequest(isSearch, { timeout: 30000 });
    await page.getByTestId('saved-open').click();
    expect((await opened).postData()).toBe(sent);
    // nth counts from zero, so this waits for the fourth card; only then are the marks counted.
    await page.getByTestId('result-card').nth(3).waitFor({ timeout: 20000 });
    expect(await page.getByTestId('result-mark').count()).toBe(1);
    expect(await page.getByTestId('result-mark').innerText()).toBe('ใหม่');
    await shot(page, '3-opened-marked');

    // Back on the list, the answer just shown is the baseline: nothing new any more.
    const recount = page.waitForRequest(isSearch, { timeout: 30000 });
    await page.goBack();
    expect((await recount).postData()).toBe(sent);
    await page.waitForResponse((r) => isSearch(r.request()), { timeout: 20000 });
    await page.getByTestId('saved-row').waitFor();
    // Text that is absent cannot be waited for, and a count of 0 taken too early could just mean
    // the row is not redrawn yet.
    await page.waitForTimeout(300);
    expect(await page.getByText('ใหม่ 1').count()).toBe(0);
    expect(app.errors).toEqual([]);
  } finally {
    await service.clearFaults();
    await app.close();
  }
});

test('the 21st saved search replaces the oldest, and the page says so once', async () => {
  const app = await openApp({ viewport: PHONE, path: '/' });
  const { page, service } = app;
  try {
    await service.setFault('MapNewHomeAPI', { mode: 'longList', records: 1 });
    const said = page.getByTestId('save-search-said');
    for (let n = 1; n <= 21; n++) {
      // Each an own search: another upper price.
      const address = RESULT_ADDRESS.replace(
        'maxPriceFromMain=10000000',
        `maxPriceFromMain=${n}000000`,
      );
      await page.goto(app.webUrl + address);
      await page.getByRole('button', { name: 'บันทึกการค้นหา' }).click();
      await said.waitFor({ timeout: 20000 });
      const text = await said.innerText();
      // Rounds 1 to 20 must not mention a replacement and round 21 must. Comparing n as well makes
      // a failure name its round.
      expect({ n, replaced: text.includes('แทนที่การค้นหาที่เก่าที่สุด') }).toEqual({
        n,
        replaced: n === 21,
      });
    }
    await page.goto(`${app.webUrl}/SavedSearches`);
    await page.getByText('กรุงเทพมหานคร · ทาวน์โฮม · 1–21 ล้าน').waitFor({ timeout: 20000 });
    // The oldest (up to 1 million) made room; the second oldest is still kept, at the end.
    const list = page.getByTestId('saved-list');
    // The offset is far beyond the height of twenty rows, and scrollTo stops at the end.
    await list.evaluate((el) => el.querySelector('div')?.scrollTo(0, 1e6));
    await page.mouse.wheel(0, 10000);
    await page.getByText('กรุงเทพมหานคร · ทาวน์โฮม · 1–2 ล้าน', { exact: true }).waitFor();
    // Checked after the 1–2 row has appeared, so the end of the list is already drawn.
    expect(await page.getByText('กรุงเทพมหานคร · ทาวน์โฮม · 1–1 ล้าน', { exact: true }).count()).toBe(
      0,
    );
    expect(app.errors).toEqual([]);
  } finally {
    await service.clearFaults();
    await app.close();
  }
});
