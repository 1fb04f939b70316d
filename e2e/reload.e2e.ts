import type { Locator, Page } from 'playwright-core';

import { sampleData } from '../sample-service/src';
import { appAlert, newContext, openApp } from './harness';

/**
 * Every screen that talks to the service, reached by taps and then reloaded:
 * the reloaded page shows the same content. Addresses never carry a token, so
 * each reloaded screen has to ask for a token of its own first.
 */

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The accessible names of the buttons inside an element, in page order, the first `count`. */
async function buttonNames(scope: Locator, count = 6): Promise<string[]> {
  await scope.getByRole('button').first().waitFor({ timeout: 20000 });
  const names = await scope
    .getByRole('button')
    .evaluateAll((all) => all.map((b) => b.getAttribute('aria-label') ?? ''));
  return names.slice(0, count);
}

async function labelsOf(page: Page, testIds: string[]): Promise<string[]> {
  const labels: string[] = [];
  for (const id of testIds) {
    const field = page.getByTestId(id);
    await field.waitFor({ timeout: 20000 });
    labels.push((await field.getAttribute('aria-label')) ?? (await field.innerText()).trim());
  }
  return labels;
}

/** Card names of a result list, once it has cards. */
async function cardNames(page: Page, testId: string): Promise<string[]> {
  const cards = page.locator(`[data-testid^="${testId}"]`);
  await cards.first().waitFor({ timeout: 20000 });
  const names = await cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')));
  return names.slice(0, 4).map(String);
}

/** The home screen with its data in, so that its search bar and filter icon act. */
async function homeReady(page: Page) {
  await page.getByTestId('home-layout-position').waitFor({ timeout: 20000 });
}

async function toMainFilter(page: Page) {
  await homeReady(page);
  await page.getByTestId('home-filter').click();
  await page.getByTestId('area-field').waitFor();
}

async function toProvinces(page: Page) {
  await toMainFilter(page);
  const token = page.waitForResponse((r) => r.url().includes('/WSM/token'));
  await page.getByTestId('area-field').click();
  await token;
  await page.getByTestId('province-field').click();
  await page.getByTestId('province-list').waitFor();
}

async function toDistricts(page: Page) {
  await toProvinces(page);
  await page.getByRole('button', { name: 'กรุงเทพมหานคร', exact: true }).click();
  await page.getByTestId('district-field').click();
  await page.getByTestId('district-list').waitFor();
}

/** A condominium search around the position: the sample holds several near the centre of Bangkok. */
async function toResults(page: Page) {
  await ROADS.MainFilter.reach(page);
  await page.getByRole('button', { name: 'กรองผลลัพธ์' }).click();
  await page.waitForURL(/\/AllResult/);
}

async function toMap(page: Page) {
  await toResults(page);
  await page.getByTestId('result-card').first().waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'ดูบนแผนที่' }).click();
  await page.waitForURL(/\/MapFromList/);
  await page.locator('.leaflet-marker-icon').first().waitFor();
}

const KEYWORD = sampleData().projects[7].name.split(' ')[0];

async function searchKeyword(page: Page): Promise<string[]> {
  await page.getByTestId('keyword-field').fill(KEYWORD);
  return cardNames(page, 'keyword-row');
}

/** The search tab's filter with Bangkok chosen (the search tab is opened by its route name). */
async function toSearchFilter(page: Page) {
  await page.goto(new URL('/Search', page.url()).href);
  await page.getByRole('button', { name: 'ตัวกรอง' }).click();
  const token = page.waitForResponse((r) => r.url().includes('/WSM/token'));
  await page.getByTestId('filter-main-area').click();
  await token;
  await page.getByTestId('filter-area-province').click();
  await page.getByRole('button', { name: 'กรุงเทพมหานคร' }).click();
  await page.getByTestId('filter-area-ok').click();
  await page.getByRole('button', { name: 'กรุงเทพมหานคร , เขต...' }).waitFor();
  await page.getByTestId('filter-main-type').click();
  await page.getByRole('button', { name: 'คอนโดมิเนียม' }).click();
  await page.getByRole('button', { name: 'คอนโดมิเนียม' }).waitFor();
}

/** The search tab's area picker, once its own token is in. */
async function toSearchArea(page: Page) {
  await toSearchFilter(page);
  const token = page.waitForResponse((r) => r.url().includes('/WSM/token'));
  await page.getByTestId('filter-main-area').click();
  await token;
}

type Road = {
  /** Goes there by taps from the home screen. */
  reach: (page: Page) => Promise<void>;
  /** What the screen shows (after the user's own steps, for a screen that needs them). */
  content: (page: Page) => Promise<unknown>;
};

const ROADS: Record<string, Road> = {
  ProjectDetail: {
    reach: async (page) => {
      await homeReady(page);
      await page.getByTestId('near-me-row-0').click({ position: { x: 20, y: 20 } });
      await page.waitForURL(/\/ProjectDetail/);
    },
    content: async (page) => {
      const record = page.getByTestId('detail-record-0');
      await record.getByTestId('project-name').waitFor({ timeout: 20000 });
      return [
        await record.getByTestId('project-name').innerText(),
        await record.getByTestId('price-line').innerText(),
        await record.getByTestId('fact-rows').innerText(),
      ];
    },
  },
  MainSearch: {
    reach: async (page) => {
      await homeReady(page);
      await page.getByTestId('home-search-bar').click();
      await page.waitForURL(/\/MainSearch/);
    },
    // The typed word is not part of the address: the user types it again.
    content: searchKeyword,
  },
  MainFilter: {
    reach: async (page) => {
      await toMainFilter(page);
      await page.getByTestId('area-field').click();
      await page.getByRole('button', { name: 'ใกล้ฉัน' }).click();
      await page.getByTestId('home-type-field').click();
      await page.getByRole('button', { name: 'คอนโดมิเนียม', exact: true }).click();
    },
    // The filter's values, and what its search finds; the list's back arrow comes back.
    content: async (page) => {
      const labels = await labelsOf(page, ['area-field', 'home-type-field', 'price-text']);
      await page.getByRole('button', { name: 'กรองผลลัพธ์' }).click();
      const found = await cardNames(page, 'result-card');
      await page.getByTestId('btn_back').click();
      await page.getByTestId('area-field').waitFor();
      return [...labels, ...found];
    },
  },
  ProvinceFilter: {
    reach: toProvinces,
    content: (page) => buttonNames(page.getByTestId('province-list')),
  },
  DistrictFilter: {
    reach: toDistricts,
    content: (page) => buttonNames(page.getByTestId('district-list')),
  },
  AllResult: {
    reach: toResults,
    content: async (page) => [
      await page.getByTestId('criteria-chips').filter({ visible: true }).innerText(),
      ...(await cardNames(page, 'result-card')),
    ],
  },
  TopBrandDetail: {
    reach: async (page) => {
      await page.getByTestId('tab-TopBrands').click();
      await page.getByTestId('brand-card-0').click();
      await page.waitForURL(/\/TopBrandDetail/);
    },
    content: async (page) => {
      await page.getByTestId('brand-name').waitFor({ timeout: 20000 });
      return [
        await page.getByTestId('brand-name').innerText(),
        // The logo itself, not the grey that stands in for it while it loads.
        await page.getByTestId('brand-logo').locator('img:not([src^="data:"])').getAttribute('src'),
        ...(await cardNames(page, 'brand-project-row')),
      ];
    },
  },
  FilterMain: {
    reach: toSearchFilter,
    // The filter's values, and what its search finds; the result's filter icon comes back.
    content: async (page) => {
      const labels = await labelsOf(page, ['filter-main-area', 'filter-main-type']);
      await page.getByTestId('filter-main-search').click();
      const found = await cardNames(page, 'search-card-');
      await page.getByRole('button', { name: 'ตัวกรอง' }).click();
      await page.getByTestId('filter-main-search').waitFor();
      return [...labels, ...found];
    },
  },
  Search: {
    reach: async (page) => {
      await toSearchFilter(page);
      await page.getByTestId('filter-main-search').click();
    },
    content: async (page) => [
      ...(await cardNames(page, 'search-card-')),
      await page.getByRole('tab').count(),
    ],
  },
  FilterProvince: {
    reach: async (page) => {
      await toSearchArea(page);
      await page.getByTestId('filter-area-province').click();
    },
    content: (page) => buttonNames(page.getByTestId('filter-province')),
  },
  FilterDistrict: {
    reach: async (page) => {
      await toSearchArea(page);
      await page.getByTestId('filter-area-province').click();
      await page.getByRole('button', { name: 'กรุงเทพมหานคร' }).click();
      await page.getByTestId('filter-area-district').click();
    },
    content: (page) => buttonNames(page.getByTestId('filter-district')),
  },
};

async function openHome() {
  const context = await newContext({ geolocation: BANGKOK });
  await context.grantPermissions(['geolocation', 'notifications']);
  const app = await openApp({ context });
  return {
    ...app,
    close: async () => {
      await app.close();
      await context.close();
    },
  };
}

describe('a reload shows what the taps showed', () => {
  test.each(Object.keys(ROADS))('%s', async (name) => {
    const road = ROADS[name];
    const app = await openHome();
    const { page } = app;
    try {
      await road.reach(page);
      expect(pathOf(page)).toBe(`/${name}`);
      const byTaps = await road.content(page);
      const address = page.url();
      expect(address).not.toMatch(/token|bearer|authorization/i);

      await page.reload();
      expect(page.url()).toBe(address);
      expect(await road.content(page)).toEqual(byTaps);
      expect(pathOf(page)).toBe(`/${name}`);
      expect(await appAlert(page).count()).toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  test('the result map, reloaded without its list, shows its chips and an empty map', async () => {
    const app = await openHome();
    const { page } = app;
    try {
      await toMap(page);
      const chips = await page.getByTestId('criteria-chips').filter({ visible: true }).innerText();
      expect(await page.locator('.leaflet-marker-icon').count()).toBeGreaterThan(0);
      await page.reload();
      await page.getByTestId('result-map').waitFor();
      expect(await page.getByTestId('criteria-chips').filter({ visible: true }).innerText()).toBe(
        chips,
      );
      await pause(500);
      expect(await page.locator('.leaflet-marker-icon').count()).toBe(0);
      expect(await page.locator('.leaflet-container').count()).toBe(1);
      expect(await appAlert(page).count()).toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
