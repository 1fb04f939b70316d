/**
 * Home screen load: the web app in Chromium against the sample service, with
 * a fixed latency L added to each of the service's requests (token and data
 * endpoints, through the service's fault switch). Measured in the page: from
 * the moment the placeholders are drawn to the moment the full position
 * layout is drawn (five near-me rows, five area rows and the first card).
 * The load chain sends its four requests one after another, so 4 × L is the
 * floor; the figure printed is the time divided by 4 × L.
 *
 *   npx tsx bench/home.ts
 *   BENCH_LATENCIES=100,250,500 BENCH_RUNS=7 npx tsx bench/home.ts
 *   BENCH_DETAIL=1 ...        (also print when each request started and ended)
 *   BENCH_SERVICE_PORT=18950 SKIP_EXPORT=1 ...   (reuse the last build; it names the service's port)
 */
import fs from 'fs';
import path from 'path';
import { chromium, type Browser } from 'playwright-core';

import { startSampleService, type SampleService } from '../sample-service/src';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { settingsForService } from '../scripts/envFile';
import { exportWeb } from '../scripts/exportWeb';
import { startStaticServer } from '../scripts/staticServer';

const root = path.join(__dirname, '..');
const work = path.join(root, '.cache', 'bench', 'home');
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const LATENCIES = (process.env.BENCH_LATENCIES ?? '100,300')
  .split(',')
  .map((v: string) => Number(v.trim()))
  .filter((v: number) => Number.isFinite(v) && v > 0);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
/** The first run of each latency warms the browser's caches of the app files; it is not counted. */
const WARM_UP = 1;

/**
 * Runs in the page before the app: notes the time the placeholders first
 * appear and the time the full position layout first appears. Kept as plain
 * page script text, so nothing of this file's compiled form reaches the page.
 */
const RECORDER = `
(() => {
  const marks = {};
  window.__homeBench = marks;
  const has = (selector) => document.querySelector(selector) !== null;
  const count = (selector) => document.querySelectorAll(selector).length;
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (marks.placeholder === undefined && has('[data-testid="home-layout-placeholder"]'))
      marks.placeholder = now;
    if (
      marks.full === undefined &&
      has('[data-testid="home-layout-position"]') &&
      has('[data-testid="home-card-0"]') &&
      count('[data-testid^="near-me-row-"]') === 5 &&
      count('[data-testid^="area-row-"]') === 5
    ) {
      marks.full = now;
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();
`;

async function buildApp(service: SampleService): Promise<string> {
  const dist = process.env.BENCH_DIST ?? path.join(work, 'dist');
  if (process.env.SKIP_EXPORT && fs.existsSync(dist)) return dist;
  await exportWeb(dist, settingsForService(service));
  return dist;
}

async function oneLoad(browser: Browser, webUrl: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 860 },
    geolocation: BANGKOK,
    permissions: ['geolocation'],
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: RECORDER });
    await page.goto(webUrl + '/');
    try {
      await page.waitForFunction(
        () =>
          (window as unknown as { __homeBench: { full?: number } }).__homeBench.full !== undefined,
        undefined,
        { timeout: 60000 },
      );
    } catch (error) {
      const seen = await page.evaluate(() => ({
        log: (
          (globalThis as { __nestaroDebugLog?: { tag: string; message: string }[] })
            .__nestaroDebugLog ?? []
        ).map((e) => `${e.tag}: ${e.message}`),
        shown: [...document.querySelectorAll('[data-testid^="home-layout-"]')].map((e) =>
          e.getAttribute('data-testid'),
        ),
      }));
      throw new Error(
        `the full position layout was not drawn (shown: ${seen.shown.join(', ') || 'none'}; ` +
          `log: ${seen.log.join(' | ')}): ${String(error)}`,
      );
    }
    const marks = await page.evaluate(
      () =>
        (window as unknown as { __homeBench: { placeholder?: number; full?: number } }).__homeBench,
    );
    if (marks.placeholder === undefined || marks.full === undefined)
      throw new Error('the placeholders or the position layout were never drawn');
    if (process.env.BENCH_DETAIL) {
      // Where the time went: each service request, from the placeholders on.
      const requests = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/WSM/'))
          .map((e) => [
            e.name.replace(/^.*\/WSM\//, ''),
            e.startTime,
            (e as PerformanceResourceTiming).responseEnd,
          ]),
      );
      const at = (t: number) => (t - (marks.placeholder ?? 0)).toFixed(0);
      console.log(
        '  ' +
          requests
            .map(([name, start, end]) => `${name} ${at(Number(start))}-${at(Number(end))}`)
            .join(', ') +
          `, drawn ${at(marks.full)}`,
      );
    }
    return marks.full - marks.placeholder;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export async function benchHome(): Promise<{ latencyMs: number; ratio: number }[]> {
  fs.mkdirSync(work, { recursive: true });
  const port = Number(process.env.BENCH_SERVICE_PORT ?? 0);
  const service = await startSampleService({ port, faults: true });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (apt-get install chromium)');
  const dist = await buildApp(service);
  const web = await startStaticServer(dist);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const results: { latencyMs: number; ratio: number }[] = [];
  try {
    for (const latencyMs of LATENCIES) {
      service.setFault('*', { latencyMs });
      const times: number[] = [];
      for (let run = 0; run < RUNS + WARM_UP; run++) {
        const ms = await oneLoad(browser, web.url);
        if (run >= WARM_UP) times.push(ms);
      }
      const ratios = times.map((t) => t / (4 * latencyMs));
      const ratio = median(ratios);
      results.push({ latencyMs, ratio });
      console.log(
        `home load, L = ${latencyMs} ms: placeholders to full position layout ` +
          `median ${median(times).toFixed(0)} ms over ${times.length} runs ` +
          `(min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}); ` +
          `ratio to 4 × L: ${ratio.toFixed(2)} (best ${Math.min(...ratios).toFixed(2)})`,
      );
    }
  } finally {
    service.clearFaults();
    await browser.close();
    await web.close();
    await service.close();
  }
  return results;
}

if (require.main === module) {
  benchHome().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
