/**
 * Long lists: the keyword screen showing an answer of 2000 projects (the
 * sample service's `longList` fault on its list endpoint), in Chromium.
 *
 * Two builds are made in the same run from the same sources: the app itself
 * (FlashList), and the app with FlashList swapped for a plain ScrollView that
 * renders every row (bench/lists/PlainList.tsx). Each run goes the user's way:
 * home screen, search bar, a typed word; then it measures, in the page,
 *  - the time from the keyword request being sent until the first rows are
 *    painted (and, within it, from the answer's arrival until then), and
 *  - the number of row elements in the page once the list has settled.
 * Printed: app / plain for both.
 *
 *   npx tsx bench/lists.ts
 *   BENCH_RUNS=9 npx tsx bench/lists.ts
 *   BENCH_DETAIL=1 ...   (each run's marks)
 */
import fs from 'fs';
import path from 'path';
import type { Browser } from 'playwright-core';

import { LONG_LIST_LENGTH, startSampleService, type SampleService } from '../sample-service/src';
import { startStaticServer, type StaticServer } from '../scripts/staticServer';
import {
  ROOT,
  debugLogOf,
  exportApp,
  exportPlainListApp,
  homeReady,
  launchChromium,
  median,
  pageErrors,
  phoneContext,
  settingsFor,
} from './lists/webApp';

const work = path.join(ROOT, '.cache', 'bench', 'lists');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
/** The first run of each build warms the browser's caches of the app files; it is not counted. */
const WARM_UP = 1;
const WORD = 'บ้าน';
const ROW = '[data-testid="keyword-row"]';

/**
 * Runs in the page before the app: notes when the first keyword rows enter
 * the page, when they are first shown in the window and when that frame has
 * been painted, and every list request's timing. Kept as plain page script
 * text, so nothing of this file's compiled form reaches the page.
 */
const RECORDER = `
(() => {
  const marks = { requests: [] };
  window.__listBench = marks;
  performance.setResourceTimingBufferSize(100000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name.includes('/MapNewHomeAPI')) marks.requests.push([e.startTime, e.responseEnd]);
  }).observe({ type: 'resource', buffered: true });
  // Shown: inside the window, with a size, and neither hidden nor transparent.
  const shown = (row) => {
    const box = row.getBoundingClientRect();
    return (
      box.height > 0 && box.width > 0 && box.bottom > 0 && box.top < innerHeight &&
      row.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const untilShown = () => {
    const rows = [...document.querySelectorAll(${JSON.stringify(ROW)})];
    if (!rows.some(shown)) {
      requestAnimationFrame(untilShown);
      return;
    }
    marks.shownAt = performance.now();
    marks.shownRows = rows.filter(shown).length;
    // The frame that holds them has been painted once the task after it runs.
    setTimeout(() => {
      marks.paintedAt = performance.now();
    }, 0);
  };
  const observer = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(ROW)}) === null) return;
    observer.disconnect();
    marks.rowsAt = performance.now();
    requestAnimationFrame(untilShown);
  });
  observer.observe(document, { childList: true, subtree: true });
})();
`;

type Marks = {
  requests: [number, number][];
  rowsAt?: number;
  shownAt?: number;
  shownRows?: number;
  paintedAt?: number;
};

type Run = {
  /** From the keyword request's start to the painted frame with the first rows. */
  fromSend: number;
  /** From the end of the keyword answer to that frame. */
  fromAnswer: number;
  /** Row elements in the page once the list has settled. */
  rows: number;
  /** Elements of any kind in the page at that moment. */
  elements: number;
  /** The font faces the page has loaded (both builds must draw with the same ones). */
  fonts: string;
};

async function oneRun(
  browser: Browser,
  webUrl: string,
  service: SampleService,
  label: string,
): Promise<Run> {
  service.clearFaults();
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const errors = pageErrors(page);
    await page.addInitScript({ content: RECORDER });
    await page.goto(webUrl + '/');
    await homeReady(page);
    const dialog = page.getByRole('alertdialog');
    if (await dialog.count()) await dialog.getByRole('button', { name: 'OK' }).click();

    service.setFault('MapNewHomeAPI', { mode: 'longList' });
    await page.getByTestId('home-search-bar').click();
    const field = page.getByTestId('keyword-field');
    await field.waitFor();
    const typedAt = await page.evaluate(() => performance.now());
    await field.fill(WORD);
    try {
      await page.waitForFunction(
        () => (window as unknown as { __listBench: Marks }).__listBench.paintedAt !== undefined,
        undefined,
        { timeout: 60000 },
      );
    } catch (error) {
      const log = await debugLogOf(page);
      throw new Error(`${label}: no keyword rows were drawn (log: ${log.join(' | ')}): ${error}`);
    }
    // The list settles (a virtualized list may add rows after its first frame).
    let rows = await page.locator(ROW).count();
    for (let still = 0, waited = 0; still < 10 && waited < 60; waited += 1) {
      await page.waitForTimeout(100);
      const now = await page.locator(ROW).count();
      still = now === rows ? still + 1 : 0;
      rows = now;
    }
    const { elements, fonts } = await page.evaluate(() => ({
      elements: document.getElementsByTagName('*').length,
      fonts: [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, ''))
        .sort()
        .join(', '),
    }));
    const marks = await page.evaluate(
      () => (window as unknown as { __listBench: Marks }).__listBench,
    );
    const keyword = marks.requests
      .filter(([start]) => start > typedAt && start < (marks.rowsAt ?? 0))
      .at(-1);
    if (!keyword || marks.paintedAt === undefined)
      throw new Error(`${label}: the keyword request was not seen in the page`);
    if (errors.length) throw new Error(`${label}: page errors: ${errors.join(' | ')}`);
    if (process.env.BENCH_DETAIL)
      console.log(
        `  ${label}: sent ${keyword[0].toFixed(0)}, answered +${(keyword[1] - keyword[0]).toFixed(0)}, ` +
          `rows in the page +${((marks.rowsAt ?? 0) - keyword[0]).toFixed(0)}, ` +
          `${marks.shownRows} shown +${((marks.shownAt ?? 0) - keyword[0]).toFixed(0)}, ` +
          `painted +${(marks.paintedAt - keyword[0]).toFixed(0)}; settled with ${rows} rows; fonts ${fonts}`,
      );
    return {
      fromSend: marks.paintedAt - keyword[0],
      fromAnswer: marks.paintedAt - keyword[1],
      rows,
      elements,
      fonts,
    };
  } finally {
    await context.close();
  }
}

const ms = (v: number) => `${v.toFixed(0)} ms`;

export async function benchLists(): Promise<{ timeRatio: number; rowRatio: number }> {
  fs.mkdirSync(work, { recursive: true });
  const service = await startSampleService({ port: 0, faults: true });
  let browser: Browser | null = null;
  const servers: StaticServer[] = [];
  try {
    const settings = settingsFor(service);
    const appDist = path.join(work, 'app-dist');
    const plainDist = path.join(work, 'plain-dist');
    // Both builds at once: they share nothing but the sources.
    await Promise.all([
      exportApp(appDist, settings),
      exportPlainListApp(path.join(work, 'plain-project'), plainDist, settings),
    ]);
    const app = await startStaticServer(appDist);
    servers.push(app);
    const plain = await startStaticServer(plainDist);
    servers.push(plain);
    browser = await launchChromium();

    const results: Record<'app' | 'plain', Run[]> = { app: [], plain: [] };
    for (let run = 0; run < RUNS + WARM_UP; run += 1) {
      // Alternate the order so that neither build always runs on a warmer machine.
      const order = run % 2 ? (['plain', 'app'] as const) : (['app', 'plain'] as const);
      for (const which of order) {
        const result = await oneRun(browser, (which === 'app' ? app : plain).url, service, which);
        if (run >= WARM_UP) results[which].push(result);
      }
    }

    const faces = new Set([...results.app, ...results.plain].map((r) => r.fonts));
    if (faces.size !== 1)
      throw new Error(`the builds drew with different fonts: ${[...faces].join(' / ')}`);
    const plainRows = median(results.plain.map((r) => r.rows));
    if (plainRows !== LONG_LIST_LENGTH)
      throw new Error(
        `the plain list showed ${plainRows} rows, not the ${LONG_LIST_LENGTH} of the answer`,
      );
    const of = (which: 'app' | 'plain', key: 'fromSend' | 'fromAnswer' | 'rows' | 'elements') =>
      median(results[which].map((r) => r[key]));
    const timeRatio = of('app', 'fromSend') / of('plain', 'fromSend');
    const renderRatio = of('app', 'fromAnswer') / of('plain', 'fromAnswer');
    const rowRatio = of('app', 'rows') / plainRows;
    console.log(
      `long list (${LONG_LIST_LENGTH} keyword results, medians of ${RUNS} runs each):\n` +
        `  keyword sent → first rows painted: app ${ms(of('app', 'fromSend'))}, ` +
        `plain ScrollView ${ms(of('plain', 'fromSend'))}; ratio ${timeRatio.toFixed(2)}\n` +
        `  answer received → first rows painted: app ${ms(of('app', 'fromAnswer'))}, ` +
        `plain ${ms(of('plain', 'fromAnswer'))}; ratio ${renderRatio.toFixed(2)}\n` +
        `  rows in the page: app ${of('app', 'rows')}, plain ${plainRows}; ratio ${rowRatio.toFixed(3)} ` +
        `(elements in the page: ${of('app', 'elements')} against ${of('plain', 'elements')})`,
    );
    return { timeRatio, rowRatio };
  } finally {
    service.clearFaults();
    if (browser) await browser.close();
    for (const server of servers) await server.close();
    await service.close();
  }
}

if (require.main === module) {
  benchLists().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
