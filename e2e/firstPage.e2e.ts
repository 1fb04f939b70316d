import fs from 'fs';
import path from 'path';
import type { Page, Route } from 'playwright-core';

import { e2eState, newContext, openApp } from './harness';

const root = path.join(__dirname, '..');
const LATER_CHUNK = /\/laterScreens-[0-9a-f]+\.js$/;

function shellHtml(): string {
  return fs.readFileSync(path.join(e2eState().dist, 'index.html'), 'utf8');
}

/** Waits until the home screen's search bar acts (the home screen shows its content). */
async function homeReady(page: Page) {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="home-search-bar"]:not([aria-disabled="true"])') !==
      null,
    undefined,
    { timeout: 20000 },
  );
}

describe('the first page in the browser', () => {
  test('the page shell is Thai and shows the launch picture from its first byte until the home screen is drawn', async () => {
    const html = shellHtml();
    expect(html).toMatch(/<html lang="th">/);
    const picture =
      /<div id="launch-screen"[^>]*>\s*<img[^>]*src="data:image\/png;base64,([^"]+)"/.exec(html);
    expect(picture).not.toBeNull();
    // The phone's launch picture itself, not a copy that could drift from it.
    expect(
      Buffer.from(picture![1], 'base64').equals(
        fs.readFileSync(path.join(root, 'assets/splash.png')),
      ),
    ).toBe(true);

    // Before any script has arrived, the picture is already on the screen.
    const context = await newContext();
    try {
      const page = await context.newPage();
      await page.route(/\.js$/, (route) => route.abort());
      await page.goto(e2eState().webUrl + '/');
      const shown = page.locator('#launch-screen img');
      await shown.waitFor({ state: 'visible' });
      expect(
        await shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      ).toBe(400);
      const box = await shown.boundingBox();
      expect(box?.width).toBe(200);
    } finally {
      await context.close();
    }

    const app = await openApp();
    try {
      await app.page.getByTestId('home-search-bar').waitFor();
      expect(await app.page.locator('#launch-screen').count()).toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  test('the first page loads the app entry alone; the other screens come in the background once the home screen shows its content', async () => {
    const scripts = [...shellHtml().matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
    expect(scripts).toHaveLength(1);
    // No style sheet holds up the first drawing (the map's comes with the map's code).
    expect(shellHtml().match(/<link[^>]*(rel="stylesheet"|as="style")[^>]*>/g)).toBeNull();
    expect(path.basename(scripts[0])).toMatch(/^index-[0-9a-f]+\.js$/);
    // A module shared by two chunks would go into a common chunk that the page loads first.
    const chunks = fs.readdirSync(path.join(e2eState().dist, '_expo/static/js/web'));
    expect(chunks.filter((f) => f.startsWith('__'))).toEqual([]);

    const context = await newContext();
    // When the home screen first shows its content, on the page's own clock. (A string: the
    // tests run through a compiler whose helpers do not exist in the page.)
    await context.addInitScript({
      content: `
        new MutationObserver(function () {
          if (window.__contentAt === undefined &&
              document.querySelector('[data-testid="home-search-bar"]:not([aria-disabled="true"])'))
            window.__contentAt = performance.now();
        }).observe(document, { childList: true, subtree: true, attributes: true });
      `,
    });
    const app = await openApp({ context });
    const { page } = app;
    try {
      // A slow service keeps the home screen on its placeholders for a while.
      await app.service.setFault('SuggestNewHomeAPI', { latencyMs: 2500 });
      await page.reload();
      await page.getByTestId('home-layout-placeholder').waitFor();
      await homeReady(page);
      await page.waitForLoadState('networkidle');
      const seen = await page.evaluate(() => ({
        contentAt: (window as unknown as { __contentAt: number }).__contentAt,
        scripts: performance
          .getEntriesByType('resource')
          .map((e) => ({ path: new URL(e.name).pathname, startedAt: e.startTime }))
          .filter((e) => e.path.endsWith('.js')),
        styleSheets: performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname)
          .filter((p) => p.endsWith('.css')),
        fonts: performance
          .getEntriesByType('resource')
          .map((e) => ({ path: new URL(e.name).pathname, startedAt: e.startTime }))
          .filter((e) => e.path.endsWith('.ttf')),
        entry: performance
          .getEntriesByType('resource')
          .find((e) => /\/index-[0-9a-f]+\.js$/.test(e.name))?.startTime,
      }));
      expect(seen.styleSheets).toEqual([]);
      // The fonts are the shell's preloads, each fetched once, beside the app's script.
      const preloads = [...shellHtml().matchAll(/'(\/assets\/[^']+\.ttf)'/g)].map((m) => m[1]);
      expect(preloads.length).toBeGreaterThan(0);
      expect(seen.fonts.map((f) => f.path).sort()).toEqual([...preloads].sort());
      for (const font of seen.fonts) expect(font.startedAt).toBeLessThan(seen.entry! + 50);
      const later = seen.scripts.filter((s) => LATER_CHUNK.test(s.path));
      expect(later).toHaveLength(1);
      expect(seen.contentAt).toBeGreaterThan(2000);
      expect(later[0].startedAt).toBeGreaterThan(seen.contentAt);
      // Before the content, the page fetched the entry only (a first visit holds no likes,
      // so SQLite's worker is not started).
      const before = seen.scripts.filter((s) => s.startedAt < seen.contentAt);
      expect(
        before.map((s) => path.basename(s.path).replace(/-[0-9a-f]+\.js$/, '')).sort(),
      ).toEqual(['index']);
      expect(app.errors).toEqual([]);
    } finally {
      await app.service.clearFaults();
      await app.close();
      await context.close();
    }
  });

  test('a tap before the screens have arrived moves once they are there, and what was typed meanwhile reaches the field', async () => {
    const context = await newContext();
    let release: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    await context.route(LATER_CHUNK, async (route: Route) => {
      await arrived;
      await route.continue();
    });
    const app = await openApp({ context });
    const { page } = app;
    try {
      await homeReady(page);
      await page.getByTestId('home-search-bar').click();
      await page.keyboard.type('baan', { delay: 30 });
      // The home screen stays, and its page does not act on the keys.
      expect(new URL(page.url()).pathname).toBe('/');
      release();
      await page.waitForURL(/\/MainSearch/);
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="keyword-field"]') as HTMLInputElement | null)
            ?.value === 'baan',
        undefined,
        { timeout: 5000 },
      );
      expect(await page.getByTestId('keyword-field').inputValue()).toBe('baan');
      expect(app.errors).toEqual([]);
    } finally {
      release();
      await app.close();
      await context.close();
    }
  });
});
