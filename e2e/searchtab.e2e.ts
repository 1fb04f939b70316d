/*
 * Drives the web app in a real browser through the province search, a long result list, the
 * filter's warning and two layout-only screens. Each test opens its own app at a path, finds
 * things by role, text or test id, and closes the app in a finally block, so a failed expectation
 * still releases it. Searches are judged twice: by the form body the page sends and by what it
 * then draws.
 */
import type { Page } from 'playwright-core';

import { signIn } from '../sample-service/src/testSupport';
import { appAlert, foreignHosts, openApp, serviceControl } from './harness';

/**
 * Compared with toEqual, so the order counts as well as the names.
 */
const TAB_NAMES = ['หน้าแรก', 'ค้นหา', 'แบรนด์ชั้นนำ', 'รายการถูกใจ', 'เกี่ยวกับ'];

/** The accessible names of the tab bar's tabs, left to right. */
function tabNames(page: Page): Promise<(string | null)[]> {
  // evaluateAll reads the tabs present at that moment and does not wait, so a caller first waits
  // for something on the result screen. A tab without a label comes back as null and fails the
  // comparison.
  return page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
}

/** Presses the filter screen's search button and returns the area search it sends, with its answer. */
async function searchFromFilter(page: Page): Promise<{ body: string; answer: unknown }> {
  // The wait is set up before the click; set up after it, a quick answer could pass unnoticed and
  // the test would hang until its timeout.
  const response = page.waitForResponse((r) => r.url().includes('/WSM/api/MapNewHomeAPI/'));
  await page.getByTestId('filter-main-search').click();
  const answered = await response;
  return { body: answered.request().postData() ?? '', answer: await answered.json() };
}

describe('search tab', () => {
  test('opened by its route name, filtered by a province, it shows the results and the five-tab bar', async () => {
    const app = await openApp({ path: '/Search' });
    const { page } = app;
    try {
      // count() below does not wait, so without this line a zero could just mean that the page had
      // not been drawn yet.
      await page.getByText('SEARCH').first().waitFor();
      // Opened by its address, the screen has no data of its own and no tab bar.
      expect(await page.getByRole('tab').count()).toBe(0);

      await page.getByRole('button', { name: 'ตัวกรอง' }).click();
      // Listening starts before the press because the press itself sets off the token request. The
      // province is picked only once the token has arrived.
      const token = page.waitForResponse((r) => r.url().includes('/WSM/token'));
      await page.getByRole('button', { name: 'จังหวัด , อำเภอ' }).click();
      await token;

      await page.getByRole('button', { name: 'กรุณาระบุจังหวัด' }).click();
      await page.getByRole('button', { name: 'กรุงเทพมหานคร' }).click();
      await page.getByRole('button', { name: 'กรุงเทพมหานคร' }).waitFor();
      // Picking a province does not leave the area screen; the OK button does that.
      expect(new URL(page.url()).pathname).toBe('/FilterArea');
      await page.getByTestId('filter-area-ok').click();
      await page.getByRole('button', { name: 'กรุงเทพมหานคร , เขต...' }).waitFor();

      // A province only: no district and no type travel as their defaults.
      const first = await searchFromFilter(page);
      // An exact match, so field order and the unencoded Thai text are part of what is checked.
      // Bangkok travels as provinceCode=10, and the prices are the untouched defaults.
      expect(first.body).toBe(
        'MT_ID=32&S_ID=6&sortID=1&provinceCode=10&aumphurCode=0&homeTypeCode=ประเภท...&StartPrice=1000000&EndPrice=10000000&line_Per_Page=20',
      );
      await page.getByRole('tab').first().waitFor();
      expect(await tabNames(page)).toEqual(TAB_NAMES);
      expect(new URL(page.url()).pathname).toBe('/Search');

      // Back to the filter screen by the result's filter icon, the values still there; add a type.
      await page.getByRole('button', { name: 'ตัวกรอง' }).click();
      await page.getByRole('button', { name: 'ประเภท...' }).click();
      await page.getByRole('button', { name: 'คอนโดมิเนียม' }).click();
      await page.getByRole('button', { name: 'กรุงเทพมหานคร , เขต...' }).waitFor();
      const second = await searchFromFilter(page);
      // The type placeholder has given way to code 4 while the province stayed. The closing &
      // keeps a code such as 40 from matching.
      expect(second.body).toContain('&provinceCode=10&aumphurCode=0&homeTypeCode=4&');

      // The expected card comes from the answer itself, not from a fixed name. The length check
      // must come first: with names[0] undefined, the filter would accept any card.
      const names = (second.answer as { PROJECT_NAME: string }[]).map((p) => p.PROJECT_NAME);
      expect(names.length).toBeGreaterThan(0);
      await page
        .locator('[data-testid^="search-card-"]')
        .filter({ hasText: names[0] })
        .first()
        .waitFor();
      expect(await tabNames(page)).toEqual(TAB_NAMES);

      expect(await appAlert(page).count()).toBe(0);
      expect(foreignHosts(app.requests)).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  test('a 2000-record answer scrolls without keeping every card in the page', async () => {
    const { url } = serviceControl();
    const client = await signIn(url);
    // Unlike the bare /Search address, this one carries the search in its query. URLSearchParams
    // also encodes the Thai house type for the address.
    const query = new URLSearchParams({
      token: client.authorization ?? '',
      codeP: '10',
      codeDis: '0',
      homeType: 'บ้านเดี่ยว',
      minPrice: '0',
      maxPrice: '15000000',
    });
    // Set before the app opens, so that the search made on loading already gets the long answer.
    await serviceControl().setFault('MapNewHomeAPI', { mode: 'longList' });
    const app = await openApp({ path: `/Search?${query}` });
    const { page } = app;
    try {
      const started = Date.now();
      const cards = page.locator('[data-testid^="search-card-"]');
      await cards.first().waitFor();
      const firstCardMs = Date.now() - started;
      const kept = await cards.count();
      // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list
      // first.
      await page.getByTestId('search-cards').hover();
      // 20 turns of 600 px make 12000 px; the short pauses give the list time to draw between
      // turns.
      for (let i = 0; i < 20; i += 1) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(50);
      }
      // The list moves on: cards far down the answer are drawn, and only a few are in the page.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid^="search-card-"]')].some(
          (c) => Number(c.getAttribute('data-testid')?.split('-').pop()) >= 20,
        ),
      );
      // Counted only after a card numbered 20 or more is drawn: "search-card-23" ends in 23 and
      // qualifies. A list that never moved cannot pass on its first few cards.
      const keptAfterScroll = await cards.count();
      console.log(
        `long list: first card after ${firstCardMs} ms, ${kept} cards in the page, ${keptAfterScroll} after scrolling 12000 px`,
      );
      expect(kept).toBeLessThan(40);
      expect(keptAfterScroll).toBeLessThan(40);
      expect(await page.getByRole('tab').count()).toBe(5);
      expect(app.errors).toEqual([]);
    } finally {
      // The fault was set on the service, not in the page, so it is lifted here even when an
      // expectation fails.
      await app.service.clearFaults();
      await app.close();
    }
  });

  test('the filter screen warns before an area is chosen', async () => {
    const app = await openApp({ path: '/FilterMain' });
    const { page } = app;
    try {
      await page.getByTestId('filter-main-search').click();
      await appAlert(page).waitFor();
      expect(await appAlert(page).textContent()).toContain('ใส่ข้อมูลให้ครบก่อน');
      await appAlert(page).getByRole('button', { name: 'OK' }).click();
      // The alert has to leave the page, not merely be hidden, before the path is checked.
      await appAlert(page).waitFor({ state: 'detached' });
      expect(new URL(page.url()).pathname).toBe('/FilterMain');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('layout-only screens', () => {
  test('the radius filter: thumbs pass each other by keyboard and by mouse, the drop-down shows its choice', async () => {
    const app = await openApp({ path: '/FilterByRadius' });
    const { page } = app;
    try {
      const price = page.getByTestId('radius-price');
      await price.waitFor();
      expect(await price.textContent()).toBe('ราคา : 3 - 7 บาท');

      const low = page.getByRole('slider', { name: 'ราคาเริ่มต้น' });
      await low.focus();
      // Five presses of one baht each take the low price from 3 to 8, past the high price of 7.
      // The text keeps "8 - 7": the values are neither clamped nor swapped.
      for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowRight');
      expect(await price.textContent()).toBe('ราคา : 8 - 7 บาท');

      // Drag the high thumb (now the lower one on the track) two steps to the left.
      const high = page.getByRole('slider', { name: 'ราคาสูงสุด' });
      const box = await high.boundingBox();
      if (!box) throw new Error('the high thumb is not drawn');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Two moves of 28 px make 56 px, which takes the high price from 7 to 5, or 28 px a step.
      // The intermediate steps make it a drag instead of one jump.
      await page.mouse.move(x - 28, y, { steps: 4 });
      await page.mouse.move(x - 56, y, { steps: 4 });
      await page.mouse.up();
      expect(await price.textContent()).toBe('ราคา : 8 - 5 บาท');

      const select = page.locator('select');
      expect(await select.locator('option').allTextContents()).toEqual([
        'กรุณาเลือกประเภท ...',
        'ขาย',
        'เช่า',
        'ที่ดินว่าง',
      ]);
      await select.selectOption({ label: 'เช่า' });
      expect(await page.getByTestId('radius-type').textContent()).toBe('เช่า');
      // Index 0 is the prompt, so choosing it clears the shown type instead of showing the
      // prompt's text.
      await select.selectOption({ index: 0 });
      expect(await page.getByTestId('radius-type').textContent()).toBe('');

      // The search button leaves both the path and the chosen prices as they were.
      await page.getByRole('button', { name: 'ค้นหา' }).click();
      expect(new URL(page.url()).pathname).toBe('/FilterByRadius');
      expect(await price.textContent()).toBe('ราคา : 8 - 5 บาท');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  test('the all-Thailand screen: two blocks share the height under the header', async () => {
    const app = await openApp({ path: '/AllDataInThailand' });
    const { page } = app;
    try {
      await page.getByText('ทุกที่ในประเทศไทย').first().waitFor();
      const top = await page.getByTestId('all-thailand-top').boundingBox();
      const bottom = await page.getByTestId('all-thailand-bottom').boundingBox();
      const viewport = page.viewportSize();
      if (!top || !bottom || !viewport) throw new Error('the blocks are not drawn');
      // Two collapsed blocks would also be equal in height, so a minimum is checked first.
      expect(top.height).toBeGreaterThan(100);
      // One pixel of slack allows for fractions: 701 px would split into 350.5 each. The next two
      // checks rule out a gap between the blocks and one below them.
      expect(Math.abs(top.height - bottom.height)).toBeLessThanOrEqual(1);
      expect(Math.abs(top.y + top.height - bottom.y)).toBeLessThanOrEqual(1);
      expect(Math.abs(bottom.y + bottom.height - viewport.height)).toBeLessThanOrEqual(1);
      expect(top.width).toBe(viewport.width);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
