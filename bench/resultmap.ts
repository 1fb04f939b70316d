/**
 * Result map: the filter's result map in Chromium with 5000 projects (the
 * sample service's `longList` fault with 5000 records on the list endpoint),
 * reached the user's way: home screen, filter, "near me", search, the map
 * icon of the result list. Measured in the page:
 *  - draw: from the tap on the map icon until the map's pins and badges stop
 *    changing (the fit to all of them included);
 *  - the longest task the page ran from the tap until then (the browser
 *    reports tasks of 50 ms and more);
 *  - back: from the tap on the back arrow until the map has left the page and
 *    the result list is there again, and the longest task of that.
 * The same is measured for the same screen with the service's usual answer
 * (a few dozen projects) in the same run: the screen's own floor.
 *
 *   npx tsx bench/resultmap.ts
 *   BENCH_PINS=10000 BENCH_RUNS=5 npx tsx bench/resultmap.ts
 *   BENCH_CPU_SLOWDOWN=4 npx tsx bench/resultmap.ts   (Chromium's CPU throttling, as on a slow phone)
 */
import fs from 'fs';
import path from 'path';
import type { Browser, Page } from 'playwright-core';

import { startSampleService, type SampleService } from '../sample-service/src';
import { startStaticServer } from '../scripts/staticServer';
import {
  ROOT,
  debugLogOf,
  exportApp,
  homeReady,
  launchChromium,
  median,
  pageErrors,
  phoneContext,
  settingsFor,
  tableRow,
} from './lists/webApp';

const work = path.join(ROOT, '.cache', 'bench', 'resultmap');
const PINS = Math.max(1, Number(process.env.BENCH_PINS ?? 5000));
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const TARGET_DRAW_MS = 500;
const TARGET_TASK_MS = 50;
const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN ?? 1));
/** The map counts as drawn once its markers have not changed for this long. */
const SETTLED_MS = 1500;

/**
 * Runs in the page: the long tasks, and the last time a map marker (pin or
 * badge) was added, removed or changed. Plain page script text, so nothing
 * of this file's compiled form reaches the page.
 */
const RECORDER = `
(() => {
  const marks = { tasks: [], markersChangedAt: 0, tappedAt: 0 };
  window.__mapBench = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const isMarker = (node) =>
    node.nodeType === 1 && (node.classList.contains('leaflet-marker-icon') || node.querySelector?.('.leaflet-marker-icon'));
  new MutationObserver((records) => {
    for (const r of records) {
      if ([...r.addedNodes, ...r.removedNodes].some(isMarker) || (r.target.nodeType === 1 && r.target.classList?.contains('leaflet-marker-icon'))) {
        marks.markersChangedAt = performance.now();
        return;
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
  // The tap: the moment the pointer goes down on the control.
  addEventListener('pointerdown', () => { marks.tappedAt = performance.now(); }, true);
})();
`;

type Marks = { tasks: [number, number][]; markersChangedAt: number; tappedAt: number };
const marksOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __mapBench: Marks }).__mapBench);
const longestSince = (marks: Marks, from: number, until: number) =>
  Math.max(
    0,
    ...marks.tasks.filter(([start]) => start >= from - 1 && start <= until).map(([, d]) => d),
  );

/** Waits until the markers have not changed for SETTLED_MS; resolves with their last change. */
async function markersSettled(page: Page, timeoutMs = 60000): Promise<number> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const marks = await marksOf(page);
    const now = await page.evaluate(() => performance.now());
    if (marks.markersChangedAt > marks.tappedAt && now - marks.markersChangedAt > SETTLED_MS)
      return marks.markersChangedAt;
    if (Date.now() > until) throw new Error('the map did not settle');
    await page.waitForTimeout(100);
  }
}

/** Every project the map stands for: single pins and the counts of the badges. */
function projectsOnMap(page: Page): Promise<number> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="result-map"] .leaflet-marker-icon')].reduce(
      (sum, e) =>
        sum + (e.getAttribute('data-testid') === 'map-cluster' ? Number(e.textContent) : 1),
      0,
    ),
  );
}

type Run = { drawMs: number; drawTaskMs: number; backMs: number; backTaskMs: number };

async function oneRun(
  browser: Browser,
  webUrl: string,
  service: SampleService,
  records: number | null,
): Promise<Run> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    if (CPU_SLOWDOWN > 1)
      await (
        await context.newCDPSession(page)
      ).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const errors = pageErrors(page);
    await page.addInitScript({ content: RECORDER });
    await page.goto(webUrl + '/');
    await homeReady(page);
    if (records !== null) service.setFault('MapNewHomeAPI', { mode: 'longList', records: records });
    await page.getByTestId('home-filter').click();
    await page.getByTestId('area-field').click();
    await page.getByRole('button', { name: 'ใกล้ฉัน' }).click();
    await page.getByTestId('area-field').waitFor();
    await page.getByTestId('home-type-field').click();
    await page.getByRole('button', { name: 'คอนโดมิเนียม', exact: true }).click();
    await page.getByRole('button', { name: 'กรองผลลัพธ์' }).click();
    const mapIcon = page.getByRole('button', { name: 'ดูบนแผนที่' });
    await page.getByTestId('result-card').first().waitFor({ timeout: 60000 });
    await mapIcon.waitFor();
    // Let the list settle before the tap.
    await page.waitForTimeout(1000);

    await mapIcon.click();
    const drawnAt = await markersSettled(page);
    let marks = await marksOf(page);
    const drawMs = drawnAt - marks.tappedAt;
    const drawTaskMs = longestSince(marks, marks.tappedAt, drawnAt);
    const shown = await projectsOnMap(page);
    const expected = records ?? shown;
    if (shown !== expected)
      throw new Error(`the map stands for ${shown} projects, not ${expected}`);

    await page.getByTestId('btn_back').filter({ visible: true }).click();
    await page.getByTestId('result-map').waitFor({ state: 'detached', timeout: 60000 });
    const goneAt = await page.evaluate(() => performance.now());
    await mapIcon.waitFor();
    marks = await marksOf(page);
    const backMs = goneAt - marks.tappedAt;
    await page.waitForTimeout(300);
    marks = await marksOf(page);
    const backTaskMs = longestSince(marks, marks.tappedAt, goneAt + 300);
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
    return { drawMs, drawTaskMs, backMs, backTaskMs };
  } catch (error) {
    const page = context.pages()[0];
    if (page) await page.screenshot({ path: path.join(work, 'failed.png') }).catch(() => undefined);
    const log = page ? await debugLogOf(page).catch(() => []) : [];
    throw new Error(
      `result map (${records ?? 'usual'} records): ${error} (log: ${log.join(' | ')})`,
    );
  } finally {
    service.clearFaults();
    await context.close();
  }
}

const summary = (runs: Run[]) => ({
  drawMs: median(runs.map((r) => r.drawMs)),
  drawTaskMs: Math.max(...runs.map((r) => r.drawTaskMs)),
  backMs: median(runs.map((r) => r.backMs)),
  backTaskMs: Math.max(...runs.map((r) => r.backTaskMs)),
});

const task = (ms: number) => (ms === 0 ? 'none of 50 ms or more' : `${ms.toFixed(0)} ms`);

export async function benchResultMap() {
  fs.mkdirSync(work, { recursive: true });
  const service = await startSampleService({ port: 0, faults: true });
  let browser: Browser | null = null;
  const web = await (async () => {
    const dist = path.join(work, 'dist');
    await exportApp(dist, settingsFor(service));
    return startStaticServer(dist);
  })();
  try {
    browser = await launchChromium();
    const usual: Run[] = [];
    const many: Run[] = [];
    // A first run of each warms the browser's caches of the app files; it is not counted.
    for (let run = 0; run <= RUNS; run += 1) {
      const small = await oneRun(browser, web.url, service, null);
      const large = await oneRun(browser, web.url, service, PINS);
      if (run > 0) {
        usual.push(small);
        many.push(large);
      }
    }
    const floor = summary(usual);
    const result = summary(many);
    const draw = result.drawMs / floor.drawMs;
    console.log(
      `result map, ${PINS} projects: drawn in ${result.drawMs.toFixed(0)} ms (longest task ${task(result.drawTaskMs)}), ` +
        `back to the list in ${result.backMs.toFixed(0)} ms (longest task ${task(result.backTaskMs)}); ` +
        `the same screen with the usual answer: drawn in ${floor.drawMs.toFixed(0)} ms ` +
        `(longest task ${task(floor.drawTaskMs)}), back in ${floor.backMs.toFixed(0)} ms; ` +
        `draw ratio ${draw.toFixed(2)}; over ${RUNS} runs each` +
        (CPU_SLOWDOWN > 1 ? `, CPU slowed ${CPU_SLOWDOWN}×` : ''),
    );
    console.log(
      tableRow(
        `result map, ${PINS.toLocaleString('en-US').replace(',', ' ')} pins (web)`,
        `${(result.drawMs / 1000).toFixed(2)} s to draw, longest task ${task(result.drawTaskMs)}, ` +
          `${(result.backMs / 1000).toFixed(2)} s to go back (usual answer: ${(floor.drawMs / 1000).toFixed(2)} s)`,
        `≤ ${(TARGET_DRAW_MS / 1000).toFixed(1)} s to draw, no task over ${TARGET_TASK_MS} ms`,
        result.drawMs <= TARGET_DRAW_MS &&
          result.drawTaskMs <= TARGET_TASK_MS &&
          result.backTaskMs <= TARGET_TASK_MS,
      ),
    );
    return { ...result, floor };
  } finally {
    if (browser) await browser.close();
    await web.close();
    await service.close();
  }
}

if (require.main === module) {
  benchResultMap().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
