/**
 * Home screen load: the web app in Chromium against the sample service, over
 * a network with a fixed latency L on every answer: the page, its scripts,
 * fonts and WebAssembly (the static server waits L before each answer) and
 * the service's requests and their CORS preflights (its fault switch). Measured
 * in the page, from the start of navigation to the moment the full position
 * layout is drawn (five near-me rows, five area rows and the first card):
 *
 * - a first visit: a new browser profile, nothing cached, nothing stored;
 * - a later visit: a profile that liked 20 projects and holds the app's files
 *   in its cache as the browser keeps them (the page itself is asked for again).
 *
 * The floor is measured in the same run, in turns with the app, under the same
 * latency: a blank page of one small script (a file of its own, from another
 * origin) that sends the app's own four requests (recorded from the app's
 * first load: addresses, methods, headers and bodies), one after another, and
 * writes one line when the last answer has been read. Both pay the same
 * preflights and connections; the figure printed is the app's median time
 * over the blank page's median time.
 *
 * The longest main-thread task from the start of navigation until 5 s after the
 * full layout (a first visit at L = 100 ms, from a Chromium trace), at 1 × CPU
 * against the 50 ms of a long task, and at 4 × for the record.
 *
 * Also printed, so that the two can be compared: the figure this benchmark
 * measured before, from the placeholders to the full layout with the latency
 * on the service only; how long the placeholders keep the main thread busy
 * while they are on screen (the token request held back); and where the app's
 * extra time goes (to the first request, last answer to drawn).
 *
 *   npx tsx bench/home.ts
 *   BENCH_RUNS=11 npx tsx bench/home.ts
 *   BENCH_DETAIL=1 ...        (also print when each request started and ended)
 *   BENCH_FIGURES=later ...   (only the figures whose title has this text; 'longest task' for that one)
 *   BENCH_TASK_RUNS=5 ...     (loads of the longest-task figure at each CPU speed)
 *   BENCH_SERVICE_PORT=18950 SKIP_EXPORT=1 ...   (reuse the last build; it names the service's port)
 */
import fs from 'fs';
import path from 'path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from 'playwright-core';

import { startSampleService, type SampleService } from '../sample-service/src';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { settingsForService } from '../scripts/envFile';
import { exportWeb } from '../scripts/exportWeb';
import { startStaticServer } from '../scripts/staticServer';
import { debugLogOf, median, phoneContext, tableRow } from './lists/webApp';

const root = path.join(__dirname, '..');
const work = path.join(root, '.cache', 'bench', 'home');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
/** Loads of each figure made before the counted ones (the first records the app's requests). */
const WARM_UP = 1;
/** Projects the profile of a later visit has liked. */
const LIKES = 20;

type Figure = {
  title: string;
  visit: 'first' | 'later';
  latencyMs: number;
  /** Latency on every file of the page (true) or on the service's answers only. */
  everyFile: boolean;
  /** Measured from the start of navigation, or from the placeholders. */
  from: 'navigation' | 'placeholders';
  target: number;
};

const FIGURES: Figure[] = [
  {
    title: 'first visit',
    visit: 'first',
    latencyMs: 100,
    everyFile: true,
    from: 'navigation',
    target: 1.1,
  },
  {
    title: 'first visit',
    visit: 'first',
    latencyMs: 300,
    everyFile: true,
    from: 'navigation',
    target: 1.05,
  },
  {
    title: 'later visit (20 likes, files cached)',
    visit: 'later',
    latencyMs: 100,
    everyFile: true,
    from: 'navigation',
    target: 1.15,
  },
  {
    title: 'placeholders to layout, latency on the service only (the figure before)',
    visit: 'first',
    latencyMs: 100,
    everyFile: false,
    from: 'placeholders',
    target: 1.05,
  },
  {
    title: 'placeholders to layout, latency on the service only (the figure before)',
    visit: 'first',
    latencyMs: 300,
    everyFile: false,
    from: 'placeholders',
    target: 1.05,
  },
];

/**
 * Runs in the page before the app: notes the time the placeholders first
 * appear and the time the full position layout first appears (page clock:
 * 0 is the start of navigation). Kept as plain page script text, so nothing
 * of this file's compiled form reaches the page.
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

/** The blank page: one small script of its own. */
const FLOOR_PAGE = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>floor</title></head>
<body><p id="state"></p><script src="/floor.js"></script></body></html>
`;

/**
 * The blank page's script: draws one line, then sends the recorded requests
 * one after another, the data requests with the Authorization value of its
 * own token answer, reads each answer as JSON and draws one more line.
 */
const FLOOR_SCRIPT = `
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

type LoadSetup = {
  init: string;
  record?: RecordedRequest[];
  what: string;
  from: Figure['from'];
  /** The profile of a later visit; without one, the load has a new profile of its own. */
  context?: BrowserContext;
};

async function oneLoad(browser: Browser, address: string, setup: LoadSetup): Promise<Load> {
  const context = setup.context ?? (await phoneContext(browser));
  const page = await context.newPage();
  try {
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
    const start = setup.from === 'navigation' ? 0 : marks.placeholder;
    const at = (t: number) => (t - start).toFixed(0);
    if (process.env.BENCH_DETAIL)
      console.log(
        `  ${setup.what}: placeholders ${at(marks.placeholder)}, ` +
          requests.map(([name, begin, end]) => `${name} ${at(begin)}-${at(end)}`).join(', ') +
          `, drawn ${at(marks.full)}`,
      );
    return {
      ms: marks.full - start,
      firstRequestMs: Math.min(...requests.map(([, begin]) => begin)) - start,
      drawnAfterLastMs: marks.full - Math.max(...requests.map(([, , end]) => end)),
    };
  } finally {
    await page.close();
    if (!setup.context) await context.close();
  }
}

/**
 * A profile that has liked `LIKES` projects on the result list of a filter
 * (the service answers it with a long list for the purpose) and so holds the
 * database and the app's files in its cache. Made without latency.
 */
async function likedProfile(
  browser: Browser,
  webUrl: string,
  service: SampleService,
): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await page.goto(webUrl + '/');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="home-filter"]:not([aria-disabled="true"])') !== null,
      undefined,
      { timeout: 30000 },
    );
    service.setFault('MapNewHomeAPI', { mode: 'longList', records: 200 });
    await page.getByTestId('home-filter').click();
    await page.getByTestId('area-field').click();
    await page.getByRole('button', { name: 'ใกล้ฉัน' }).click();
    await page.getByTestId('home-type-field').click();
    await page.getByRole('button', { name: 'คอนโดมิเนียม', exact: true }).click();
    await page.getByRole('button', { name: 'กรองผลลัพธ์' }).click();
    await page.getByTestId('result-card').first().waitFor();
    const notLiked = page.locator('[data-testid="result-like"][aria-label="ถูกใจ"]');
    await page.mouse.move(200, 500);
    for (let liked = 0, scrolls = 0; liked < LIKES;) {
      const mark = await notLiked
        .first()
        .elementHandle({ timeout: 1000 })
        .catch(() => null);
      if (!mark) {
        // The list draws the cards near the view: further ones come with scrolling.
        if ((scrolls += 1) > 100) throw new Error(`only ${liked} projects could be liked`);
        await page.mouse.wheel(0, 500);
        await page.waitForTimeout(150);
        continue;
      }
      await mark.click();
      // The next press waits for this one's mark: a press on a mark not yet redrawn would unlike.
      await page.waitForFunction((e) => e.getAttribute('aria-label') !== 'ถูกใจ', mark);
      liked += 1;
    }
    // The like list reads the store after the writes it queued (it draws the rows near the
    // view only, so it shows some of them).
    await page.goto(webUrl + '/Likelist');
    await page.locator('[data-testid^="like-row-"]').first().waitFor({ timeout: 15000 });
    const failed = (await debugLogOf(page)).filter((line) => /ERROR WHEN SAVE/.test(line));
    if (failed.length > 0) throw new Error(`likes were not stored: ${failed.join(' | ')}`);
    return context;
  } catch (error) {
    await context.close();
    throw error;
  } finally {
    service.clearFaults();
    await page.close().catch(() => undefined);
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

/** Loads measured for the longest task, at each CPU speed. */
const TASK_RUNS = Math.max(1, Number(process.env.BENCH_TASK_RUNS ?? 5));
/** How long after the full layout the page is watched: when users tap. */
const WATCH_AFTER_MS = 5000;
const LONG_TASK_MS = 50;

type Tasks = { longestMs: number; over50: number; mainThreadMs: number };

/**
 * The page's main-thread tasks from the start of navigation until `WATCH_AFTER_MS` after the
 * full layout is drawn (a first visit, latency on every file and request), from a Chromium
 * trace, with the CPU slowed `cpuRate` times.
 */
async function mainThreadTasks(browser: Browser, address: string, cpuRate: number): Promise<Tasks> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await page.addInitScript({ content: RECORDER });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await page.goto(address);
    await waitForMarks(page, 'app (tasks)');
    await page.waitForTimeout(WATCH_AFTER_MS);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: {
        name: string;
        ph: string;
        pid: number;
        tid: number;
        dur?: number;
        args?: { name?: string };
      }[];
    };
    const mains = new Set(
      trace.traceEvents
        .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
        .map((e) => `${e.pid}:${e.tid}`),
    );
    const byThread = new Map<string, number[]>();
    for (const e of trace.traceEvents)
      if (e.name === 'RunTask' && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`)) {
        const list = byThread.get(`${e.pid}:${e.tid}`) ?? [];
        list.push((e.dur ?? 0) / 1000);
        byThread.set(`${e.pid}:${e.tid}`, list);
      }
    // The page's renderer is the one that worked most.
    const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);
    const tasks = [...byThread.values()].sort((a, b) => sum(b) - sum(a))[0] ?? [];
    if (process.env.BENCH_DETAIL) {
      // The longest tasks and what they held: their longest inner events (a script's evaluation, a
      // function call, a layout), with the script's address where the trace names one.
      const [thread] = [...byThread.entries()].sort((a, b) => sum(b[1]) - sum(a[1]))[0] ?? [];
      const events = trace.traceEvents.filter(
        (e) => `${e.pid}:${e.tid}` === thread && e.ph === 'X',
      ) as unknown as {
        name: string;
        ts: number;
        dur: number;
        args?: { data?: { url?: string; functionName?: string } };
      }[];
      const start = Math.min(...events.map((e) => e.ts));
      for (const task of events
        .filter((e) => e.name === 'RunTask' && e.dur / 1000 > LONG_TASK_MS * 0.6)
        .sort((a, b) => b.dur - a.dur)
        .slice(0, 4)) {
        const inner = events
          .filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur)
          .sort((a, b) => b.dur - a.dur)
          .slice(0, 4)
          .map(
            (e) =>
              `${e.name} ${(e.dur / 1000).toFixed(0)}${e.args?.data?.url ? ' ' + e.args.data.url.replace(/^.*\//, '') : ''}`,
          );
        console.log(
          `  CPU ${cpuRate} ×: task of ${(task.dur / 1000).toFixed(0)} ms at ${((task.ts - start) / 1000).toFixed(0)} ms: ${inner.join(', ')}`,
        );
      }
    }
    return {
      longestMs: Math.max(0, ...tasks),
      over50: tasks.filter((t) => t > LONG_TASK_MS).length,
      mainThreadMs: sum(tasks),
    };
  } finally {
    await page.close();
    await context.close();
  }
}

export type HomeResult = Figure & { ratio: number; app: number; floor: number };

export async function benchHome(): Promise<HomeResult[]> {
  fs.mkdirSync(work, { recursive: true });
  const floorDir = path.join(work, 'floor');
  fs.mkdirSync(floorDir, { recursive: true });
  fs.writeFileSync(path.join(floorDir, 'index.html'), FLOOR_PAGE);
  fs.writeFileSync(path.join(floorDir, 'floor.js'), FLOOR_SCRIPT);
  const port = Number(process.env.BENCH_SERVICE_PORT ?? 0);
  const service = await startSampleService({ port, faults: true });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (apt-get install chromium)');
  const dist = await buildApp(service);
  const web = await startStaticServer(dist);
  const floorWeb = await startStaticServer(floorDir);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const results: HomeResult[] = [];
  const rows: string[] = [];
  let requests: RecordedRequest[] = [];
  let later: BrowserContext | null = null;
  const setLatency = (figure: Figure | null) => {
    service.clearFaults();
    const latencyMs = figure?.latencyMs ?? 0;
    if (latencyMs > 0) service.setFault('*', { latencyMs });
    web.setLatency(figure?.everyFile ? latencyMs : 0);
    floorWeb.setLatency(figure?.everyFile ? latencyMs : 0);
  };
  try {
    const cost = await placeholderCost(browser, web.url, service);
    console.log(
      `placeholders on screen: main thread busy ${cost.busy.toFixed(0)} ms per second ` +
        `(script ${cost.script.toFixed(0)} ms)`,
    );
    const only = process.env.BENCH_FIGURES;
    for (const figure of FIGURES.filter((f) => !only || f.title.includes(only))) {
      setLatency(null);
      if (figure.visit === 'later' && !later) later = await likedProfile(browser, web.url, service);
      setLatency(figure);
      const context = figure.visit === 'later' ? (later ?? undefined) : undefined;
      const app: Load[] = [];
      const floor: Load[] = [];
      for (let run = 0; run < RUNS + WARM_UP; run++) {
        const record: RecordedRequest[] | undefined = requests.length === 0 ? [] : undefined;
        const one = await oneLoad(browser, web.url + '/', {
          init: RECORDER,
          record,
          what: 'app',
          from: figure.from,
          context,
        });
        if (record) {
          requests = record;
          if (requests.length !== 4)
            throw new Error(
              `the app sent ${requests.length} requests, not four: ` +
                requests.map((r) => r.url).join(', '),
            );
        }
        const init = `window.__floorRequests = ${JSON.stringify(requests)};`;
        const base = await oneLoad(browser, floorWeb.url + '/', {
          init,
          what: 'blank page',
          from: figure.from,
          context,
        });
        if (run >= WARM_UP) {
          app.push(one);
          floor.push(base);
        }
      }
      const range = (loads: Load[]) =>
        `${Math.min(...loads.map((l) => l.ms)).toFixed(0)}–${Math.max(...loads.map((l) => l.ms)).toFixed(0)}`;
      const appMs = median(app.map((l) => l.ms));
      const floorMs = median(floor.map((l) => l.ms));
      const ratio = appMs / floorMs;
      results.push({ ...figure, ratio, app: appMs, floor: floorMs });
      const span =
        figure.from === 'navigation' ? 'navigation to full layout' : 'placeholders to full layout';
      console.log(
        `home, ${figure.title}, L = ${figure.latencyMs} ms: ${span} median ${appMs.toFixed(0)} ms ` +
          `(min ${Math.min(...app.map((l) => l.ms)).toFixed(0)}, max ${Math.max(...app.map((l) => l.ms)).toFixed(0)}); ` +
          `blank page, same four requests: median ${floorMs.toFixed(0)} ms (${(floorMs / figure.latencyMs).toFixed(1)} × L); ` +
          `app: first request after ${median(app.map((l) => l.firstRequestMs)).toFixed(0)} ms, ` +
          `drawn ${median(app.map((l) => l.drawnAfterLastMs)).toFixed(0)} ms after the last answer ` +
          `(blank page: ${median(floor.map((l) => l.firstRequestMs)).toFixed(0)} ms, ` +
          `${median(floor.map((l) => l.drawnAfterLastMs)).toFixed(0)} ms); over ${app.length} runs each`,
      );
      rows.push(
        tableRow(
          `home, ${figure.title}, L = ${figure.latencyMs} ms`,
          `${ratio.toFixed(2)} × the blank page (${appMs.toFixed(0)} against ${floorMs.toFixed(0)} ms; ` +
            `spread ${range(app)} against ${range(floor)})`,
          `≤ ${figure.target.toFixed(2)} × the blank page, same run`,
          ratio <= figure.target,
        ),
      );
    }
    if (!only || 'longest task'.includes(only)) {
      // Taken in turns at each speed, so that a busy moment of the machine hits both alike.
      setLatency(FIGURES[0]);
      const runs: Record<number, Tasks[]> = { 1: [], 4: [] };
      for (let run = 0; run < TASK_RUNS; run++)
        for (const rate of [1, 4])
          runs[rate].push(await mainThreadTasks(browser, web.url + '/', rate));
      for (const rate of [1, 4]) {
        const longest = runs[rate].map((t) => t.longestMs);
        console.log(
          `home, first visit, L = ${FIGURES[0].latencyMs} ms, CPU ${rate} ×: longest main-thread task from ` +
            `navigation until ${WATCH_AFTER_MS / 1000} s after the full layout, median ` +
            `${median(longest).toFixed(0)} ms (min ${Math.min(...longest).toFixed(0)}, max ` +
            `${Math.max(...longest).toFixed(0)}); tasks over ${LONG_TASK_MS} ms per load: ` +
            `${runs[rate].map((t) => t.over50).join(', ')}; main thread busy ` +
            `${median(runs[rate].map((t) => t.mainThreadMs)).toFixed(0)} ms; over ${TASK_RUNS} loads`,
        );
      }
      const longest = median(runs[1].map((t) => t.longestMs));
      rows.push(
        tableRow(
          `home, longest task from navigation to ${WATCH_AFTER_MS / 1000} s after the lists, CPU 1 ×`,
          `${longest.toFixed(0)} ms (CPU 4 ×: ${median(runs[4].map((t) => t.longestMs)).toFixed(0)} ms, for the record)`,
          `≤ ${LONG_TASK_MS} ms`,
          longest <= LONG_TASK_MS,
        ),
      );
    }
    for (const row of rows) console.log(row);
  } finally {
    setLatency(null);
    await later?.close();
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
