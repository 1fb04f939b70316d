import type { Route } from 'playwright-core';

import { newContext, openApp } from './harness';

/** Two animation frames: what the user sees once a tap has been handled. */
const nextFrame = () =>
  new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));

describe('every tap is answered', () => {
  test("a home row tapped while the other screens are on their way: pressed at once, the project page's placeholders at once, the page when its code is there", async () => {
    const context = await newContext({ geolocation: { latitude: 13.7563, longitude: 100.5018 } });
    // The other screens' code is held back until the test lets it come.
    const held: Route[] = [];
    let released = false;
    await context.route(/laterScreens-[^/]*\.js(\?|$)/, (route) => {
      if (released) return route.continue();
      held.push(route);
    });
    const chunkAsked = context.waitForEvent('request', {
      predicate: (r) => /laterScreens-/.test(r.url()),
      timeout: 30000,
    });
    const app = await openApp({ context });
    const { page } = app;
    try {
      const row = page.getByTestId('area-row-0');
      await row.waitFor({ timeout: 20000 });
      // The home screen fetches the other screens once it shows its content: that fetch is held.
      await chunkAsked;
      const background = () => row.evaluate((e) => getComputedStyle(e).backgroundColor);
      const resting = await background();

      await row.scrollIntoViewIfNeeded();
      const box = (await row.boundingBox())!;
      await page.mouse.move(box.x + 20, box.y + 20);
      await page.mouse.down();
      await page.evaluate(nextFrame);
      expect(await background()).not.toBe(resting);
      await page.mouse.up();
      // The project page's address and placeholders come with the tap, its code still held.
      await page.waitForURL(/\/ProjectDetail/, { timeout: 1000 });
      await page.getByTestId('detail-placeholder').waitFor({ timeout: 1000 });
      expect(await page.getByTestId('project-detail').count()).toBe(0);
      expect(held.length).toBeGreaterThan(0);

      released = true;
      for (const route of held.splice(0)) await route.continue();
      await page.getByTestId('project-detail').waitFor();
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
      await context.close();
    }
  });

  test("the project page opens from home while the rest of the later screens' code is held; its map comes, and every later screen opens, once that code arrives", async () => {
    const context = await newContext({ geolocation: { latitude: 13.7563, longitude: 100.5018 } });
    const held: Route[] = [];
    let released = false;
    await context.route(/laterRest-[^/]*\.js(\?|$)/, (route) => {
      if (released) return route.continue();
      held.push(route);
    });
    const firstPartIn = context.waitForEvent('requestfinished', {
      predicate: (r) => /laterScreens-/.test(r.url()),
      timeout: 30000,
    });
    const restAsked = context.waitForEvent('request', {
      predicate: (r) => /laterRest-/.test(r.url()),
      timeout: 30000,
    });
    const app = await openApp({ context });
    const { page } = app;
    try {
      await page.getByTestId('area-row-0').waitFor({ timeout: 20000 });
      // The project page's part is asked for first; once it is in, the rest is asked for: held.
      await firstPartIn;
      await restAsked;
      await page.getByTestId('area-row-0').click();
      await page.getByTestId('project-detail').waitFor({ timeout: 10000 });
      expect(held.length).toBeGreaterThan(0);
      // Its map's code came with the rest: not drawn yet.
      expect(await page.getByTestId('project-map').count()).toBe(0);

      released = true;
      for (const route of held.splice(0)) await route.continue();
      await page.getByTestId('project-map').first().waitFor({ timeout: 10000 });
      // Back home, then to each tab and the keyword search: every one draws.
      await page.goBack();
      await page.getByTestId('area-row-0').waitFor();
      for (const tab of ['Like', 'TopBrands', 'About', 'First']) {
        const before = page.url();
        await page.locator(`[data-testid="tab-${tab}"]:visible`).click();
        await page.waitForURL((url) => url.href !== before, { timeout: 10000 });
        await page.waitForFunction(() => !document.querySelector('[data-testid="screen-loading"]'));
      }
      await page.getByTestId('home-search-bar').click();
      await page.locator('[data-testid="keyword-field"]:focus').waitFor({ timeout: 10000 });
      expect(await page.getByTestId('screen-load-failed').count()).toBe(0);
      // The other screens are evaluated in the background once their code is in: none fails.
      await page.waitForTimeout(1500);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
      await context.close();
    }
  });

  test('"จังหวัด" tapped before the area picker has its token opens the province picker, which asks for a token of its own', async () => {
    const app = await openApp({ path: '/AreaFilter' });
    const { page } = app;
    const tokens: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/WSM/token')) tokens.push(r.url());
    });
    try {
      // Every token is slow to come: the area picker's is still out at the tap.
      await app.service.setFault('token', { latencyMs: 3000 });
      await page.reload();
      await page.getByTestId('province-field').click();
      await page.waitForURL(/\/ProvinceFilter/);
      await app.service.clearFaults();
      await page.getByTestId('province-list').getByText('กรุงเทพมหานคร').waitFor({ timeout: 20000 });
      // The area picker's own and the province picker's own.
      expect(tokens.length).toBeGreaterThanOrEqual(2);
      expect(app.errors).toEqual([]);
    } finally {
      await app.service.clearFaults();
      await app.close();
    }
  });
});
