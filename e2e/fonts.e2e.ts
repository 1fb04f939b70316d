import type { Route } from 'playwright-core';

import { debugLogOf, e2eState, newContext } from './harness';

/**
 * Fonts on a slow network: the font files are held back (as a 1.6 Mbit/s line
 * holds them for many seconds) while the rest of the page comes as usual.
 */
describe('the fonts on a slow network', () => {
  test('the page draws with the fallback face while the fonts are held, no error reaches it, and Kanit takes over when they come', async () => {
    const context = await newContext();
    const held: Route[] = [];
    let firstFontAsked = 0;
    let released = false;
    await context.route(/\.ttf(\?|$)/, (route) => {
      if (released) return route.continue();
      if (held.length === 0) firstFontAsked = Date.now();
      held.push(route);
    });
    // When the home screen's search bar first stands in the page.
    await context.addInitScript(() => {
      const page = window as unknown as { __drawnAt?: number };
      new MutationObserver((_m, observer) => {
        if (document.querySelector('[data-testid="home-search-bar"]')) {
          page.__drawnAt = Date.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
    try {
      // The page's load event waits for the held fonts: go on as soon as it is there.
      await page.goto(e2eState().webUrl, { waitUntil: 'commit' });
      await page.getByTestId('home-search-bar').waitFor({ timeout: 30000 });
      const drawnAt = await page.evaluate(() => (window as { __drawnAt?: number }).__drawnAt ?? 0);
      // Drawn while every font file was still held, after waiting for them a while.
      expect(held.length).toBeGreaterThanOrEqual(3);
      expect(drawnAt - firstFontAsked).toBeGreaterThanOrEqual(2500);
      const face = () =>
        page.getByText('ค้นหาบ้าน', { exact: true }).evaluate((e) => ({
          family: getComputedStyle(e).fontFamily,
          kanitIn: [...document.fonts].some(
            (f) => f.family.replace(/"/g, '') === 'Kanit_500Medium' && f.status === 'loaded',
          ),
        }));
      const fallback = await face();
      expect(fallback.kanitIn).toBe(false);
      // A face after Kanit's: the system's sans-serif, not the browser's default serif.
      expect(fallback.family).toMatch(/^"?Kanit_500Medium"?,.*sans-serif/);

      // The font loader gives up waiting after 12 s: that is logged, and not thrown at the page.
      await page.waitForFunction(
        () =>
          ((globalThis as { __nestaroDebugLog?: { tag: string }[] }).__nestaroDebugLog ?? []).some(
            (entry) => entry.tag === 'fonts',
          ),
        undefined,
        { timeout: 30000 },
      );
      // On the home address the first drawing's faces and the content's are waited for apart,
      // so each may log its own give-up.
      const logged = (await debugLogOf(page))
        .filter((e) => e.tag === 'fonts')
        .map((e) => e.message);
      expect(logged.length).toBeGreaterThanOrEqual(1);
      for (const message of logged)
        expect(message).toMatch(/not in yet, drawn with the fallback face: .*timeout exceeded/);
      expect(errors).toEqual([]);

      // The files come: the text is drawn in Kanit without a reload.
      released = true;
      for (const route of held.splice(0)) await route.continue();
      await page.waitForFunction(() =>
        [...document.fonts].some(
          (f) => f.family.replace(/"/g, '') === 'Kanit_500Medium' && f.status === 'loaded',
        ),
      );
      expect((await face()).kanitIn).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
