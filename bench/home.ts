/**
 * Home screen load: the web app in Chromium against the sample service, with
 * a fixed latency L added to each of the service's requests and to their
 * CORS preflights (token and data endpoints, through the service's fault
 * switch). Measured in the page: from the moment the placeholders are drawn
 * to the moment the full position layout is drawn (five near-me rows, five
 * area rows and the first card).
 *
 * The floor is measured in the same run, in turns with the app: a blank page
 * from another origin that sends the app's own four requests (recorded from
 * the app's first load: addresses, methods, headers and bodies), one after
 * another, and writes one line when the last answer has been read. Both pay
 * the same preflights and connections; the figure printed is the app's
 * median time over the blank page's median time.
 *
 * Also printed: how long the placeholders keep the main thread busy while
 * they are on screen (the token request held back), and where the app's
 * extra time goes (placeholders to the first request, last answer to drawn).
 *
 *   npx tsx bench/home.ts
 *   BENCH_LATENCIES=100,250,500 BENCH_RUNS=7 npx tsx bench/home.ts
 *   BENCH_DETAIL=1 ...        (also print when each request started and ended)
 *   BENCH_SERVICE_PORT=18950 SKIP_EXPORT=1 ...   (reuse the last build; it names the service's port)
 */
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type Page, type Request } from 'playwright-core';

import { startSampleService, type SampleService } from '../sample-service/src';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { settingsForService } from '../scripts/envFile';
import { exportWeb } from '../scripts/exportWeb';
import { startStaticServer } from '../scripts/staticServer';
import { median, phoneContext, tableRow } from './lists/webApp';

const root = path.join(__dirname, '..');
const work = path.join(root, '.cache', 'bench', 'home');
const LATENCIES = (process.env.BENCH_LATENCIES ?? '100,300')
  .split(',')
  .map((v: string) => Number(v.trim()))
  .filter((v: number) => Number.isFinite(v) && v > 0);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
/**
 * The first run of each latency records the app's requests for the blank page; it is not
 * counted. Every run has a browser context of its own: no cache, no stored data, no open
 * connection, as on a first visit.
 */
const WARM_UP = 1;
const TARGET = 1.05;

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

/** A request of the app as the blank page replays it. */
type RecordedRequest = {
  url: string;
  method: string;
  headers: [string, string][];
  body: string | null;
  token: boolean;
};

/**
 * The blank page: draws one line, then sends the recorded requests one after
 * another, the data requests with the Authorization value of its own token
 * answer, reads each answer as JSON and draws one more line.
 */
const FLOOR_PAGE = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>floor</title></head>
<body><p id="state"></p>
<script>
(async () => {
  const marks = (window.__homeBench = {});
  const state = document.getElementById('state');
  state.textContent = 'loading';
  marks.placeholder = performance.now();
  let authorization = '';
  let records = 0;
  for (const r of window.__floorRequests) {
    const headers = r.headers.map(([name, value]) =>
      [name, name.toLowerCase() === 'authorization' ? authorization : value]);
    const response = await fetch(r.url, { method: r.method, headers, body: r.body ?? undefined });
    const answer = JSON.parse(await response.text());
    if (r.token) authorization = answer.token_type + ' ' + answer.access_token;
    else records += Array.isArray(answer) ? answer.length : (answer.DATA || []).length;
  }
  state.textContent = records + ' records';
  marks.full = performance.now();
})().catch((error) => { window.__homeBench.error = String(error); });
</script></body></html>
`;

/** Headers the browser sets itself; a page cannot send them. */
const BROWSER_HEADER =
  /^(referer|user-agent|origin|host|connection|content-length|cookie|sec-.*)$/i;

function recordOf(request: Request): RecordedRequest {
  return {
    url: request.url(),
    method: request.method(),
    headers: Object.entries(request.headers()).filter(([name]) => !BROWSER_HEADER.test(name)),
    body: request.postData(),
    token: /\/WSM\/token\b/i.test(request.url()),
  };
}

async function buildApp(service: SampleService): Promise<string> {
  const dist = process.env.BENCH_DIST ?? path.join(work, 'dist');
  if (process.env.SKIP_EXPORT && fs.existsSync(dist)) return dist;
  await exportWeb(dist, settingsForService(service));
  return dist;
}

type Marks = { placeholder?: number; full?: number; error?: string };
type Load = { ms: number; firstRequestMs: number; drawnAfterLastMs: number };

async function waitForMarks(page: Page, what: string): Promise<Required<Omit<Marks, 'error'>>> {
  try {
    await page.waitForFunction(
      () => {
        const marks = (window as unknown as { __homeBench?: Marks }).__homeBench;
        return marks?.full !== undefined || marks?.error !== undefined;
      },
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
      `${what}: the full layout was not drawn (shown: ${seen.shown.join(', ') || 'none'}; ` +
        `log: ${seen.log.join(' | ')}): ${String(error)}`,
    );
  }
  const marks = await page.evaluate(
    () => (window as unknown as { __homeBench: Marks }).__homeBench,
  );
  if (marks.error) throw new Error(`${what}: ${marks.error}`);
  if (marks.placeholder === undefined || marks.full === undefined)
    throw new Error(`${what}: the first or the full layout was never drawn`);
  return { placeholder: marks.placeholder, full: marks.full };
}

/** Service requests of the page (preflights are not listed): start and end, page time. */
function serviceTimings(page: Page): Promise<[string, number, number][]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/WSM/'))
      .map(
        (e) =>
          [
            e.name.replace(/^.*\/WSM\//, ''),
            e.startTime,
            (e as PerformanceResourceTiming).responseEnd,
          ] as [string, number, number],
      ),
  );
}

async function oneLoad(
  browser: Browser,
  address: string,
  setup: { init: string; record?: RecordedRequest[]; what: string },
): Promise<Load> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: setup.init });
    const record = setup.record;
    if (record)
      page.on('request', (r) => {
        if (r.url().includes('/WSM/') && r.method() !== 'OPTIONS') record.push(recordOf(r));
      });
    await page.goto(address);
    const marks = await waitForMarks(page, setup.what);
    const requests = await serviceTimings(page);
    if (requests.length === 0) throw new Error(`${setup.what}: no service request was seen`);
    const at = (t: number) => (t - marks.placeholder).toFixed(0);
    if (process.env.BENCH_DETAIL)
      console.log(
        `  ${setup.what}: ` +
          requests.map(([name, start, end]) => `${name} ${at(start)}-${at(end)}`).join(', ') +
          `, drawn ${at(marks.full)}`,
      );
    return {
      ms: marks.full - marks.placeholder,
      firstRequestMs: Math.min(...requests.map(([, start]) => start)) - marks.placeholder,
      drawnAfterLastMs: marks.full - Math.max(...requests.map(([, , end]) => end)),
    };
  } finally {
    await context.close();
  }
}

/**
 * Main-thread time spent while the placeholders are on screen: the token
 * request is held, so nothing but the placeholders (and whatever else the
 * screen runs while it waits) keeps the page busy. Milliseconds per second.
 */
async function placeholderCost(
  browser: Browser,
  webUrl: string,
  service: SampleService,
): Promise<{ busy: number; script: number }> {
  service.setFault('token', { mode: 'noAnswer' });
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: RECORDER });
    await page.goto(webUrl + '/');
    await page.waitForFunction(
      () => (window as unknown as { __homeBench: Marks }).__homeBench.placeholder !== undefined,
    );
    // Past the start-up work: the store, the fonts, the first focus.
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const read = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
      return { task: value('TaskDuration'), script: value('ScriptDuration'), at: Date.now() };
    };
    const before = await read();
    await page.waitForTimeout(2000);
    const after = await read();
    const seconds = (after.at - before.at) / 1000;
    return {
      busy: ((after.task - before.task) * 1000) / seconds,
      script: ((after.script - before.script) * 1000) / seconds,
    };
  } finally {
    await context.close();
    service.clearFaults();
  }
}

export type HomeResult = { latencyMs: number; ratio: number; app: number; floor: number };

export async function benchHome(): Promise<HomeResult[]> {
  fs.mkdirSync(work, { recursive: true });
  const floorDir = path.join(work, 'floor');
  fs.mkdirSync(floorDir, { recursive: true });
  fs.writeFileSync(path.join(floorDir, 'index.html'), FLOOR_PAGE);
  const port = Number(process.env.BENCH_SERVICE_PORT ?? 0);
  const service = await startSampleService({ port, faults: true });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (apt-get install chromium)');
  const dist = await buildApp(service);
  const web = await startStaticServer(dist);
  const floorWeb = await startStaticServer(floorDir);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const results: HomeResult[] = [];
  try {
    const cost = await placeholderCost(browser, web.url, service);
    console.log(
      `placeholders on screen: main thread busy ${cost.busy.toFixed(0)} ms per second ` +
        `(script ${cost.script.toFixed(0)} ms)`,
    );
    for (const latencyMs of LATENCIES) {
      service.setFault('*', { latencyMs });
      const app: Load[] = [];
      const floor: Load[] = [];
      let requests: RecordedRequest[] = [];
      for (let run = 0; run < RUNS + WARM_UP; run++) {
        const record: RecordedRequest[] | undefined = run === 0 ? [] : undefined;
        const one = await oneLoad(browser, web.url + '/', { init: RECORDER, record, what: 'app' });
        if (record) {
          requests = record;
          if (requests.length !== 4)
            throw new Error(
              `the app sent ${requests.length} requests, not four: ` +
                requests.map((r) => r.url).join(', '),
            );
        }
        const init = `window.__floorRequests = ${JSON.stringify(requests)};`;
        const base = await oneLoad(browser, floorWeb.url + '/', { init, what: 'blank page' });
        if (run >= WARM_UP) {
          app.push(one);
          floor.push(base);
        }
      }
      const appMs = median(app.map((l) => l.ms));
      const floorMs = median(floor.map((l) => l.ms));
      const ratio = appMs / floorMs;
      results.push({ latencyMs, ratio, app: appMs, floor: floorMs });
      console.log(
        `home load, L = ${latencyMs} ms: placeholders to full position layout median ${appMs.toFixed(0)} ms ` +
          `(min ${Math.min(...app.map((l) => l.ms)).toFixed(0)}, max ${Math.max(...app.map((l) => l.ms)).toFixed(0)}); ` +
          `blank page, same four requests: median ${floorMs.toFixed(0)} ms (${(floorMs / latencyMs).toFixed(1)} × L); ` +
          `app: first request after ${median(app.map((l) => l.firstRequestMs)).toFixed(0)} ms, ` +
          `drawn ${median(app.map((l) => l.drawnAfterLastMs)).toFixed(0)} ms after the last answer ` +
          `(blank page: ${median(floor.map((l) => l.firstRequestMs)).toFixed(0)} ms, ` +
          `${median(floor.map((l) => l.drawnAfterLastMs)).toFixed(0)} ms); over ${app.length} runs each`,
      );
      console.log(
        tableRow(
          `home readiness at L = ${latencyMs} ms`,
          `${ratio.toFixed(2)} × the blank page's own time (${appMs.toFixed(0)} against ${floorMs.toFixed(0)} ms)`,
          `≤ ${TARGET.toFixed(2)} × the blank page's own time, same run`,
          ratio <= TARGET,
        ),
      );
    }
  } finally {
    service.clearFaults();
    await browser.close();
    await web.close();
    await floorWeb.close();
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
