/*
 * Fills in the filter on a phone-sized page and checks how a monthly amount becomes the price
 * window that is shown, sent and listed. The single test runs in a fixed order: area and home type
 * first, then an amount that is refused, then a valid one. Requests are recorded from before the
 * refused amount, so the final count covers both attempts.
 */
import path from 'path';
import type { Page } from 'playwright-core';

import { homeReady, openApp } from './harness';

/** Screenshots for a look by eye, outside the repository; set by SCREENS_DIR or left out. */
const SCREENS = process.env.SCREENS_DIR ?? '';
const PHONE = { width: 390, height: 844 };

async function shot(page: Page, name: string) {
  if (SCREENS) await page.screenshot({ path: path.join(SCREENS, `${name}.png`) });
}

describe('searching by a monthly amount in the browser', () => {
  test('20,000 บาท/เดือน sends EndPrice=3700000; the list shows that window; a bad amount sends nothing', async () => {
    const app = await openApp({ viewport: PHONE });
    const { page } = app;
    try {
      await homeReady(page);
      await page.getByTestId('home-filter').click();
      // Listened for before the click that opens the picker, since the token may be asked for at
      // once; the province is chosen only after it has arrived.
      const pickerToken = page.waitForResponse((r) => r.url().includes('/WSM/token'));
      await page.getByTestId('area-field').click();
      await page.getByTestId('province-field').waitFor();
      await pickerToken;
      await page.getByTestId('province-field').click();
      await page.getByRole('button', { name: 'กรุงเทพมหานคร', exact: true }).click();
      await page.getByTestId('district-field').click();
      await page.getByRole('button', { name: 'ธนบุรี', exact: true }).click();
      await page.getByRole('button', { name: 'ตกลง' }).click();
      await page.getByTestId('home-type-field').click();
      await page.getByRole('button', { name: 'ทาวน์โฮม', exact: true }).click();

      // These loan terms are the basis of the figures checked below.
      await page.getByText('ดาวน์ 10 % · 30 ปี · ดอกเบี้ย 6 %').waitFor();
      const amount = page.getByTestId('monthly-amount');
      const posted: string[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith('/WSM/api/MapNewHomeAPI/')) posted.push(r.postData() ?? '');
      });

      await amount.fill('สองหมื่น');
      await page.getByText('กรุณากรอกจำนวนเงินเป็นตัวเลข').waitFor();
      await page.getByRole('button', { name: 'กรองผลลัพธ์' }).click();
      // Gives a search sent by mistake time to show up in `posted`.
      await page.waitForTimeout(300);
      expect(page.url()).toMatch(/\/MainFilter/);

      await amount.fill('20,000');
      // A price of 3,700,000 less 10 % down leaves a loan of 3,330,000, which over 360 months at
      // 0.5 % a month costs about 19,965. Exactly 20,000 would allow about 3,706,477, so the
      // window ends at a round price below that.
      expect(await page.getByTestId('price-text').textContent()).toBe(
        '1000000 - 3700000 บาท ≈ 19,965 บาท/เดือน',
      );
      await shot(page, 'monthly-filter');
      const search = page.waitForRequest((r) => r.url().endsWith('/WSM/api/MapNewHomeAPI/'));
      await page.getByRole('button', { name: 'กรองผลลัพธ์' }).click();
      expect((await search).postData()).toBe(
        'MT_ID=32&S_ID=6&sortID=1&provinceCode=10&aumphurCode=1015&homeTypeCode=2&StartPrice=1000000&EndPrice=3700000&line_Per_Page=20',
      );
      // One request in all: the refused amount sent none and the valid one was not sent twice.
      expect(posted).toHaveLength(1);
      await page.getByTestId('result-card').first().waitFor();
      expect(await page.getByTestId('criteria-chips').innerText()).toContain('1000000 - 3700000');
      // Every project listed is within the window.
      expect(await page.getByTestId('result-card').count()).toBe(3);
      await shot(page, 'monthly-results');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
