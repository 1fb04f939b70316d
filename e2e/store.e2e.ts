import type { Page } from 'playwright-core';

import { appAlert, debugLogOf, newContext, openApp } from './harness';

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };

/** The like mark of a home row, and whether it shows liked. */
const mark = (page: Page, testId: string) => page.getByTestId(testId);
// The mark's spoken name says what a press does: "เลิกถูกใจ" (unlike) while liked.
const LIKED_LABEL = 'เลิกถูกใจ';
// The name goes on with the project's.
const isLiked = async (page: Page, testId: string) =>
  (await mark(page, testId).getAttribute('aria-label'))?.split(' ')[0] === LIKED_LABEL;

/** Waits until the home screen's like marks have been rebuilt from the store. */
async function waitForMark(page: Page, testId: string, liked: boolean) {
  await mark(page, testId).waitFor();
  await page.waitForFunction(
    ([id, want, label]) =>
      (document
        .querySelector(`[data-testid="${id}"]`)
        ?.getAttribute('aria-label')
        ?.split(' ')[0] ===
        label) ===
      want,
    [testId, liked, LIKED_LABEL] as const,
    { timeout: 15000 },
  );
}

/** The project name shown in a home row. */
async function rowName(page: Page, row: string): Promise<string> {
  const text = await page.getByTestId(row).innerText();
  return (
    text
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean)[0] ?? ''
  );
}

/**
 * Recorded inside each page, in the order the page does them: SQLite's worker
 * started (`new Worker`) and a token request sent (`fetch`). The browser's own
 * network events come through other channels (a worker's script request is
 * reported by the worker) and a page left may still report late ones: their
 * order is not the page's.
 */
function recordStartOrder() {
  const order: string[] = [];
  (globalThis as { __startOrder?: string[] }).__startOrder = order;
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      order.push('worker');
      super(url, options);
    }
  };
  const nativeFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const address = input instanceof Request ? input.url : String(input);
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    if (/\/WSM\/token$/i.test(new URL(address, location.href).pathname) && /^post$/i.test(method))
      order.push('token');
    return nativeFetch(input, init);
  };
}

/** What this page has done so far of the two, once it has done both (or after 10 s). */
async function startOrder(page: Page): Promise<string[]> {
  const read = () =>
    page.evaluate(() => [...((globalThis as { __startOrder?: string[] }).__startOrder ?? [])]);
  for (let i = 0; i < 200; i++) {
    const order = await read();
    if (order.includes('worker') && order.includes('token')) return order;
    await page.waitForTimeout(50);
  }
  return read();
}

describe('likes kept in the browser', () => {
  test('a like made on the home screen is still there after a reload, on the home screen and in the like list; an unlike too', async () => {
    // Notifications allowed, so no refusal alert stands in front of the rows.
    const context = await newContext({ geolocation: BANGKOK });
    await context.grantPermissions(['geolocation', 'notifications']);
    await context.addInitScript(recordStartOrder);
    // What the pages fetched: SQLite's worker and WebAssembly, and the service's token.
    const fetched: string[] = [];
    context.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (/\/worker-[0-9a-f]+\.js$/.test(pathname)) fetched.push('worker');
      else if (pathname.endsWith('.wasm')) fetched.push('wasm');
      else if (/\/WSM\/token$/i.test(pathname) && request.method() === 'POST')
        fetched.push('token');
    });
    const app = await openApp({ context });
    const { page } = app;
    try {
      const nearMe = 'near-me-like-0';
      const area = 'area-like-1';
      await waitForMark(page, nearMe, false);
      await waitForMark(page, area, false);
      const nearMeName = await rowName(page, 'near-me-row-0');
      const areaName = await rowName(page, 'area-row-1');
      // A first visit holds no database: the likes are known to be none without SQLite.
      expect(fetched.filter((f) => f !== 'token')).toEqual([]);

      await mark(page, nearMe).click();
      await mark(page, area).click();
      expect(await isLiked(page, nearMe)).toBe(true);
      expect(await isLiked(page, area)).toBe(true);

      // Screens lower in the stack stay in the page, hidden: look at what is shown.
      const shown = (text: string) =>
        page.getByText(text, { exact: true }).filter({ visible: true });
      // The like list reads the store after the writes it queued: both projects, by name.
      const likeTab = page.locator('[data-testid="tab-Like"]:visible');
      await likeTab.click();
      await shown(nearMeName).waitFor();
      await shown(areaName).waitFor();

      // The first like started SQLite.
      expect(fetched).toContain('worker');
      expect(fetched).toContain('wasm');

      // A restart keeps them, on the like list and on the home screen.
      await page.reload();
      await shown(nearMeName).waitFor();
      await shown(areaName).waitFor();
      await page.goto(app.webUrl + '/');
      await waitForMark(page, nearMe, true);
      await waitForMark(page, area, true);
      expect(await isLiked(page, 'near-me-like-1')).toBe(false);
      // A visit after a like marks from the codes the store left in the page's storage: the
      // first request leaves before SQLite starts, which comes when the screen reads the store.
      const withSnapshot = await startOrder(page);
      expect(withSnapshot.indexOf('token')).toBeGreaterThanOrEqual(0);
      expect(withSnapshot.indexOf('worker')).toBeGreaterThan(withSnapshot.indexOf('token'));

      // Without those codes (storage cleared by hand, or kept by an older build) the store
      // opens at once, before the first request, and the marks are the same.
      // Cleared from a page of the same origin without the app: the app's page, still reading
      // the store, could write the codes again after a clear made in it.
      await page.route('**/storage-only', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }),
      );
      await page.goto(app.webUrl + '/storage-only');
      await page.evaluate(() => localStorage.clear());
      await page.goto(app.webUrl + '/');
      await waitForMark(page, nearMe, true);
      await waitForMark(page, area, true);
      const withoutSnapshot = await startOrder(page);
      expect(withoutSnapshot.indexOf('worker')).toBeGreaterThanOrEqual(0);
      expect(withoutSnapshot.indexOf('worker')).toBeLessThan(withoutSnapshot.indexOf('token'));

      // Unliking is kept as well.
      await mark(page, nearMe).click();
      await waitForMark(page, nearMe, false);
      await likeTab.click();
      await shown(areaName).waitFor();
      await shown(nearMeName).waitFor({ state: 'hidden' });
      await page.reload();
      await shown(areaName).waitFor();
      expect(await shown(nearMeName).count()).toBe(0);
      await page.goto(app.webUrl + '/');
      await waitForMark(page, area, true);
      expect(await isLiked(page, nearMe)).toBe(false);

      const log = await debugLogOf(page);
      expect(log.filter((e) => /ERROR WHEN (SAVE|REMOVE|READ)/.test(e.message))).toEqual([]);
      expect(await appAlert(page).count()).toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
      await context.close();
    }
  });
});
