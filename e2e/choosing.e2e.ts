import type { Page } from 'playwright-core';

import { audit } from './axe';
import { newContext, openApp } from './harness';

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
  for (const f of a.findings) {
    if (f.impact !== 'critical' && f.impact !== 'serious') continue;
    for (const n of f.nodes) problems.push(`${state}: ${f.rule} at ${n.target}: ${n.html}`);
  }
  for (const c of a.small) problems.push(`${state}: "${c.name}" is ${c.width} × ${c.height}`);
  return problems;
}

/** Names of the recently viewed rows, top to bottom. */
function recentNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="recent-row-"]')].map((el) =>
      (el as HTMLElement).innerText.split('\n')[0].trim(),
    ),
  );
}

async function until<T>(read: () => Promise<T>, expected: T, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    last = await read();
  }
  expect(last).toEqual(expected);
}

/** The first three home rows of distinct projects, by test id and name. */
async function threeHomeRows(page: Page): Promise<{ id: string; name: string }[]> {
  await page.getByTestId('near-me-row-2').waitFor({ timeout: 20000 });
  const rows = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="near-me-row-"], [data-testid^="area-row-"]')]
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .map((el) => ({
        id: el.getAttribute('data-testid') ?? '',
        name: (el as HTMLElement).innerText.split('\n')[0].trim(),
      })),
  );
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
      for (const row of rows) {
        await page.getByTestId(row.id).click();
        await page.getByTestId('detail-record-0').waitFor({ timeout: 20000 });
        await page.getByTestId('detail-record-0').getByText(row.name).first().waitFor();
        await page.goBack();
        await page.getByTestId(row.id).waitFor();
      }
      await page.getByTestId('tab-Like').click();
      await page.getByTestId('recent-heading').waitFor({ timeout: 20000 });
      const newestFirst = [...rows].reverse().map((r) => r.name);
      await until(() => recentNames(page), newestFirst);
      expect(await auditProblems(page, 'like list with recently viewed')).toEqual([]);

      await page.reload();
      await page.getByTestId('recent-heading').waitFor({ timeout: 20000 });
      await until(() => recentNames(page), newestFirst);

      // A row opens its project page.
      await page.locator('[data-testid^="recent-row-"]').nth(1).click();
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
