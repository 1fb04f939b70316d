/**
 * Memory: the page's JavaScript heap after opening and leaving 30 project
 * detail pages, against the heap after the first one, in Chromium.
 *
 * The user's way: the home screen with a granted position, a tap on one of
 * its ten rows (five near-me, five by area, in turn), the detail page drawn
 * with its map and pictures, "back" to the home screen (which reloads its
 * lists on focus), and again. Before each reading the page has gone quiet
 * and the garbage collector has run (through the DevTools protocol), so the
 * figure is what the app still holds. Printed: heap(30) / heap(1).
 *
 *   npx tsx bench/memory.ts
 *   BENCH_PAGES=60 npx tsx bench/memory.ts
 */
import fs from 'fs';
import path from 'path';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { startSampleService } from '../sample-service/src';
import { startStaticServer, type StaticServer } from '../scripts/staticServer';
import {
  ROOT,
  debugLogOf,
  exportApp,
  homeReady,
  launchChromium,
  pageErrors,
  phoneContext,
  settingsFor,
} from './lists/webApp';

const work = path.join(ROOT, '.cache', 'bench', 'memory');
const PAGES = Math.max(2, Number(process.env.BENCH_PAGES ?? 30));
const ROWS = [0, 1, 2, 3, 4].flatMap((i) => [`near-me-row-${i}`, `area-row-${i}`]);

/** Resolves once no request of the page has been open for `quietMs`. */
function quietTracker(page: Page): (quietMs?: number, timeoutMs?: number) => Promise<void> {
  const open = new Set<unknown>();
  let lastChange = Date.now();
  const change = () => (lastChange = Date.now());
  page.on('request', (r) => (open.add(r), change()));
  page.on('requestfinished', (r) => (open.delete(r), change()));
  page.on('requestfailed', (r) => (open.delete(r), change()));
  return async (quietMs = 500, timeoutMs = 15000) => {
    const until = Date.now() + timeoutMs;
    while (open.size > 0 || Date.now() - lastChange < quietMs) {
      if (Date.now() > until) throw new Error(`the page did not go quiet (${open.size} open)`);
      await page.waitForTimeout(50);
    }
  };
}

/** The heap still in use once the collector has run. */
async function heapInUse(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function openAndLeave(page: Page, rowTestId: string, quiet: () => Promise<void>) {
  await page.getByTestId(rowTestId).click();
  const record = page.getByTestId('detail-record-0');
  await record.waitFor({ timeout: 20000 });
  await record.getByTestId('project-name').waitFor();
  await record.getByTestId('project-map').waitFor();
  await quiet();
  await page.getByTestId('btn_back').click();
  await record.waitFor({ state: 'detached' });
  await homeReady(page);
  await quiet();
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

export async function benchMemory(): Promise<{ ratio: number }> {
  fs.mkdirSync(work, { recursive: true });
  const service = await startSampleService({ port: 0 });
  let browser: Browser | null = null;
  let web: StaticServer | null = null;
  try {
    const dist = path.join(work, 'dist');
    await exportApp(dist, settingsFor(service));
    web = await startStaticServer(dist);
    browser = await launchChromium();
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = pageErrors(page);
    const quiet = quietTracker(page);
    await page.goto(web.url + '/');
    await homeReady(page);
    const dialog = page.getByRole('alertdialog');
    if (await dialog.count()) await dialog.getByRole('button', { name: 'OK' }).click();
    await quiet();
    const cdp = await context.newCDPSession(page);
    const atHome = await heapInUse(cdp);

    const heaps: number[] = [];
    for (let n = 0; n < PAGES; n += 1) {
      try {
        await openAndLeave(page, ROWS[n % ROWS.length], quiet);
      } catch (error) {
        const log = await debugLogOf(page).catch(() => []);
        throw new Error(`detail page ${n + 1}: ${error} (log: ${log.join(' | ')})`);
      }
      if (n === 0 || n === PAGES - 1 || process.env.BENCH_DETAIL) heaps[n] = await heapInUse(cdp);
    }
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
    const first = heaps[0];
    const last = heaps[PAGES - 1];
    const ratio = last / first;
    if (process.env.BENCH_DETAIL) {
      console.log('  heap after each page: ' + heaps.map((h) => mib(h)).join(', '));
      const held = await page.evaluate(() => ({
        history: history.length,
        elements: document.getElementsByTagName('*').length,
      }));
      const log = await debugLogOf(page);
      console.log(
        `  browser history entries ${held.history}, elements in the page ${held.elements}, ` +
          `debug log entries ${log.length}${log.length ? ` (last: ${log.at(-1)})` : ''}`,
      );
    }
    console.log(
      `memory: JavaScript heap on the home screen ${mib(atHome)}; after 1 detail page ${mib(first)}, ` +
        `after ${PAGES} ${mib(last)} (${((last - first) / 1024 / (PAGES - 1)).toFixed(1)} KiB per further page); ` +
        `ratio ${ratio.toFixed(3)}`,
    );
    await context.close();
    return { ratio };
  } finally {
    if (browser) await browser.close();
    if (web) await web.close();
    await service.close();
  }
}

if (require.main === module) {
  benchMemory().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
