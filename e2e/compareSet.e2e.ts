import fs from 'node:fs';
import path from 'node:path';

import { sampleData } from '../sample-service/src';
import { openApp } from './harness';

/** Screenshots for a look by eye, outside the repository; set by SCREENS_DIR or left out. */
const SCREENS = process.env.SCREENS_DIR ?? '';
const PHONE = { width: 390, height: 844 };

test('projects added from their pages fill the compare set: the bar above the tabs opens Compare with them, a fourth is refused', async () => {
  const projects = sampleData()
    .projects.filter((p) => p.name !== '')
    .slice(0, 4);
  const app = await openApp({ viewport: PHONE, path: '/' });
  const { page } = app;
  try {
    for (const p of projects) {
      await page.goto(`${app.webUrl}/ProjectDetail?ProjectID=${p.id}`);
      const toggle = page.getByTestId('detail-compare');
      await toggle.waitFor({ timeout: 30000 });
      await toggle.click();
    }
    // The fourth stays out, and the page says why.
    expect(await page.getByTestId('detail-compare').getAttribute('aria-checked')).toBe('false');
    await page.getByText('เปรียบเทียบได้ครั้งละไม่เกิน 3 โครงการ').waitFor();

    // Kept in the page's storage: the like list, opened anew, shows the bar.
    await page.goto(`${app.webUrl}/Likelist`);
    // Each tab screen of the stack has its bar; the one in view is the like list's.
    const bar = page.locator('[data-testid="compare-bar"]:visible');
    await bar.waitFor({ timeout: 20000 });
    expect(await bar.innerText()).toBe('เปรียบเทียบ 3 โครงการ');
    if (SCREENS) {
      fs.mkdirSync(SCREENS, { recursive: true });
      await page.screenshot({ path: path.join(SCREENS, 'compare-set-bar.png') });
    }
    await bar.click();
    await page.waitForURL(/\/Compare\?/);
    expect(new URL(page.url()).searchParams.get('codes')).toBe(
      projects
        .slice(0, 3)
        .map((p) => p.id)
        .join(','),
    );
    await page.getByTestId('compare-share').waitFor();
    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
});
