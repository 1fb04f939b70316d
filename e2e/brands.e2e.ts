import type { Locator, Page } from 'playwright-core';

import { BODIES, signIn } from '../sample-service/src/testSupport';
import { TAB_LABELS } from '../src/widgets/tabs';
import { appAlert, e2eState, foreignHosts, openApp, until } from './harness';

type Row = Record<string, unknown>;

const path = (page: Page) => new URL(page.url()).pathname;
/** Whether a pagination dot is drawn as the one in view ("#829AB2"). */
const selected = async (dot: Locator) =>
  (await dot.evaluate((e) => getComputedStyle(e).backgroundColor)) === 'rgb(130, 154, 178)';

/** Drags the carousel one card to the left with the mouse, as a user swipes. */
async function swipeLeft(page: Page, carousel: Locator) {
  const box = await carousel.boundingBox();
  if (!box) throw new Error('carousel not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.9, y);
  await page.mouse.down();
  // Well past half a card, so the carousel moves on whatever the speed of the release.
  for (let i = 1; i <= 16; i++) {
    await page.mouse.move(box.x + box.width * (0.9 - 0.05 * i), y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

describe('brand road', () => {
  test('trophy tab, swipe the brands, open a brand, open one of its projects', async () => {
    const client = await signIn(e2eState().serviceUrl);
    const brands = (await client.json('TopBrandAPI', BODIES.brandList)) as Row[];
    expect(brands.length).toBeGreaterThan(2);

    const app = await openApp({ path: '/About' });
    try {
      const { page } = app;
      await page.getByText('Quillmere Co.,Ltd.').waitFor();
      await page.getByRole('tab', { name: TAB_LABELS.TopBrands }).click();
      await page.getByRole('button', { name: String(brands[0].CUSTNAME_T) }).waitFor();
      expect(path(page)).toBe('/Second');

      const dots = [page.getByTestId('brand-dot-0'), page.getByTestId('brand-dot-1')];
      expect(await page.getByTestId(/^brand-dot-/).count()).toBe(2);
      expect([await selected(dots[0]), await selected(dots[1])]).toEqual([true, false]);

      const carousel = page.getByTestId('brand-carousel');
      await swipeLeft(page, carousel);
      await until(() => selected(dots[1]), true);
      expect(await selected(dots[0])).toBe(false);
      // A swipe is not a press: the brands screen stays.
      expect(path(page)).toBe('/Second');
      // Past the second card no dot is filled.
      await swipeLeft(page, carousel);
      await until(() => selected(dots[1]), false);
      expect(await selected(dots[0])).toBe(false);

      const brand = brands[2];
      const projects = (await client.json(
        'TopBrandAPI',
        BODIES.brandProjects(String(brand.CUST_CODE)),
      )) as Row[];
      expect(projects.length).toBeGreaterThan(0);
      await page.getByRole('button', { name: String(brand.CUSTNAME_T) }).click();
      await page.getByTestId('brand-name').waitFor();
      expect(path(page)).toBe('/TopBrandDetail');
      // The token travels in memory only, never in the address or the history.
      expect(page.url()).not.toMatch(/token|bearer/i);
      expect(await page.getByTestId('brand-name').innerText()).toBe(String(projects[0].CUSTNAME_T));
      const logo = page.getByTestId('brand-logo').locator('img').first();
      const siteRoot = e2eState().serviceUrl + '/site';
      await until(() => logo.getAttribute('src'), siteRoot + String(brand.ADV_IMG));

      const project = projects[0];
      await page.getByRole('button', { name: String(project.PROJECT_NAME) }).click();
      await until(() => path(page), '/ProjectDetail');
      expect(page.url()).not.toMatch(/token|bearer/i);
      // The detail page loads the project with the brand screen's token and shows its name as the title.
      await page.getByRole('heading', { name: String(project.PROJECT_NAME) }).waitFor();
      expect(await appAlert(page).count()).toBe(0);

      // The back control returns along the road.
      await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
      await page.getByTestId('brand-name').waitFor();
      expect(path(page)).toBe('/TopBrandDetail');

      expect(foreignHosts(app.requests)).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  test('a brand without projects shows the alert and keeps the placeholders', async () => {
    const app = await openApp({ path: '/Second' });
    try {
      const { page } = app;
      await page.getByTestId('brand-card-0').waitFor();
      await app.service.setFault('TopBrandAPI', { mode: 'empty' });
      await page.getByTestId('brand-card-0').click();
      await appAlert(page).waitFor();
      expect(await appAlert(page).innerText()).toContain('ไม่พบโครงการของแบรนด์นี้');
      await appAlert(page).getByRole('button', { name: 'OK' }).click();
      await appAlert(page).waitFor({ state: 'detached' });
      expect(await page.getByTestId('brand-detail-placeholder').isVisible()).toBe(true);
      expect(app.errors).toEqual([]);
    } finally {
      await app.service.clearFaults();
      await app.close();
    }
  });
});
