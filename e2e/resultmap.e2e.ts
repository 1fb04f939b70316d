import type { Page } from 'playwright-core';

import { sampleData } from '../sample-service/src/data';
import { audit } from './axe';
import { appAlert, openApp, openNearMeCondoMap, serviceControl, withDebugLog } from './harness';

const BANGKOK_CENTRE = { latitude: 13.7563, longitude: 100.5018 };
// Fewer than the service's projects, so that each stands at a place of its own.
const RECORDS = 500;

type Icon = { badge: boolean; count: number; label: string; inView: boolean };

/** The map's pins and badges; inView: wholly inside the map's box on the screen. */
function iconsOf(page: Page): Promise<Icon[]> {
  return page.evaluate(() => {
    const map = document.querySelector('[data-testid="result-map"]')?.getBoundingClientRect();
    return [...document.querySelectorAll('[data-testid="result-map"] .leaflet-marker-icon')].map(
      (e) => {
        const box = e.getBoundingClientRect();
        const badge = e.getAttribute('data-testid') === 'map-cluster';
        return {
          badge,
          count: badge ? Number(e.textContent) : 1,
          label: e.getAttribute('aria-label') ?? '',
          inView:
            !!map &&
            box.left >= map.left - 1 &&
            box.right <= map.right + 1 &&
            box.top >= map.top - 1 &&
            box.bottom <= map.bottom + 1,
        };
      },
    );
  });
}

/** Waits until the map's icons have stopped changing (a zoom has ended) and returns them. */
async function settledIcons(page: Page): Promise<Icon[]> {
  let last = JSON.stringify(await iconsOf(page));
  for (let stable = 0; stable < 4;) {
    await page.waitForTimeout(150);
    const now = JSON.stringify(await iconsOf(page));
    stable = now === last ? stable + 1 : 0;
    last = now;
  }
  return JSON.parse(last) as Icon[];
}

beforeEach(() => serviceControl().clearFaults());
afterAll(() => serviceControl().clearFaults());

describe('the result map with many projects in the browser', () => {
  test('badges with counts cover every record after the fit; a badge zooms in until pins part; a pin opens its project', async () => {
    const app = await openApp({ geolocation: BANGKOK_CENTRE });
    const { page } = app;
    try {
      await openNearMeCondoMap(page, { mode: 'longList', records: RECORDS });

      // After the fit: every record is on the map, in a badge or as its pin, inside the view.
      let icons = await settledIcons(page);
      expect(icons.reduce((sum, i) => sum + i.count, 0)).toBe(RECORDS);
      expect(icons.every((i) => i.inView)).toBe(true);
      expect(icons.filter((i) => i.badge).length).toBeGreaterThan(0);
      expect(icons.length).toBeLessThan(200);
      for (const badge of icons.filter((i) => i.badge))
        expect(badge.label).toBe(`${badge.count} โครงการ`);
      // The list under the map is held still: it does not draw its 500 rows while hidden.
      expect(await page.getByTestId('result-card').count()).toBeLessThan(100);

      // The biggest badge, tapped: its projects are in view again, in smaller groups or pins.
      for (let taps = 0; taps < 20 && !icons.some((i) => !i.badge && i.inView); taps += 1) {
        const biggest = icons.filter((i) => i.inView).sort((a, b) => b.count - a.count)[0];
        await page
          .locator(`[data-testid="result-map"] [data-testid="map-cluster"]`)
          .filter({ hasText: new RegExp(`^${biggest.count}$`) })
          .first()
          .click();
        icons = await settledIcons(page);
        const visible = icons.filter((i) => i.inView);
        expect(visible.length).toBeGreaterThan(1);
        expect(Math.max(...visible.filter((i) => i.badge).map((i) => i.count), 0)).toBeLessThan(
          biggest.count,
        );
      }
      const pin = icons.find((i) => !i.badge && i.inView);
      expect(pin).toBeDefined();

      // A single pin keeps its callout, and the callout opens the project.
      await page
        .locator(`[data-testid="result-map"] .leaflet-marker-icon[aria-label="${pin?.label}"]`)
        .last()
        .click();
      const callout = page.locator('.leaflet-popup').getByRole('button', { name: pin?.label });
      await callout.waitFor();
      await callout.click();
      await page.waitForURL(/\/ProjectDetail/);
      expect(new URL(page.url()).searchParams.get('ProjectID')).toMatch(/^\d+$/);

      expect(await appAlert(page).count()).toBe(0);
      expect(app.errors).toEqual([]);
    } catch (error) {
      throw await withDebugLog(page, error);
    } finally {
      await app.close();
    }
  });

  test('500 projects at one place: the badge lists them all, and a row opens its project', async () => {
    const app = await openApp({ geolocation: BANGKOK_CENTRE });
    const { page } = app;
    try {
      await openNearMeCondoMap(page, { mode: 'longList', records: 500, samePlace: true });
      // However far the map has zoomed in, they are one badge: never 500 pins under the top one.
      const icons = await settledIcons(page);
      expect(icons).toEqual([{ badge: true, count: 500, label: '500 โครงการ', inView: true }]);

      await page.locator('[data-testid="result-map"] [data-testid="map-cluster"]').click();
      const list = page.getByTestId('map-cluster-list');
      await list.waitFor();
      expect(await list.getByRole('heading').textContent()).toBe('500 โครงการที่ตำแหน่งนี้');
      const { findings, small } = await audit(page, 'the list of a badge at one place');
      expect(findings.filter((f) => f.impact === 'serious' || f.impact === 'critical')).toEqual([]);
      expect(small).toEqual([]);

      // The list scrolls to the last of the 500, in the answer's order, and a row opens its project.
      const scroller = list.locator('[role="button"]:not([aria-label="ปิด"])').last();
      let lastName = '';
      for (let scrolls = 0; scrolls < 100; scrolls += 1) {
        await scroller.scrollIntoViewIfNeeded();
        await page.waitForTimeout(60);
        const name = (await scroller.textContent()) ?? '';
        if (name === lastName && scrolls > 2) break;
        lastName = name;
      }
      const lastProject = sampleData().projects[499];
      expect(lastName.startsWith(lastProject.name)).toBe(true);
      await scroller.click();
      await page.waitForURL(/\/ProjectDetail/);
      expect(new URL(page.url()).searchParams.get('ProjectID')).toBe(String(lastProject.id));
      expect(await page.getByTestId('map-cluster-list').count()).toBe(0);
      expect(app.errors).toEqual([]);
    } catch (error) {
      throw await withDebugLog(page, error);
    } finally {
      await app.close();
    }
  });
});
