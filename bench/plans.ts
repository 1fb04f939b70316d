/**
 * Plans: a project page with many plans in Chromium, reached the user's way (a
 * tap on a near-me row of the home screen), with the sample service's
 * `manyPlans` answer to the detail request. Measured in the page:
 *  - open: from the tap until the first animation frame that holds the loaded
 *    page (its first record);
 *  - the longest task from the tap until a second after that (the browser
 *    reports tasks of 50 ms and more);
 *  - the elements inside the plans section once the page is quiet;
 *  - after the answer: from the moment the app has read the detail answer's
 *    body to its end (as text, as bytes or chunk by chunk from its stream) to
 *    the loaded page: what the app does once the whole answer is in (before
 *    it: the answer on its way, five megabytes for 2000 plans of 50 pictures,
 *    sent gzip-compressed, and the chunks the app decodes as they come).
 * The same project page with its own few plans, in the same run, is the floor.
 *
 *   npx tsx bench/plans.ts
 *   BENCH_RUNS=5 npx tsx bench/plans.ts
 */
import fs from 'fs';
import path from 'path';
import type { Browser } from 'playwright-core';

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

const work = path.join(ROOT, '.cache', 'bench', 'plans');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const TARGET_TASK_MS = 100;
const TARGET_OPEN_RATIO = 2;

type Case = { name: string; plans: number | null; pictures: number };
const CASES: Case[] = [
  { name: 'its own plans', plans: null, pictures: 1 },
  { name: '200 plans', plans: 200, pictures: 1 },
  { name: '2000 plans of 50 pictures', plans: 2000, pictures: 50 },
];

/** Runs in the page: long tasks, and the moment the pointer went down. Plain script text. */
const RECORDER = `
(() => {
  const marks = { tasks: [], tappedAt: 0, openedAt: 0, answerReadAt: 0 };
  window.__plansBench = marks;
  // When the detail answer's body has been read, whichever way the app reads it: as text, as
  // bytes, or chunk by chunk from its stream (the page's fetch, watched from outside the app).
  const pageFetch = window.fetch;
  const read = () => { marks.answerReadAt = performance.now(); };
  window.fetch = async (...args) => {
    const response = await pageFetch(...args);
    if (!String(args[0]).includes('MapNewHomeDetailsAPI')) return response;
    for (const way of ['text', 'arrayBuffer', 'json']) {
      const whole = response[way].bind(response);
      response[way] = async () => {
        const body = await whole();
        read();
        return body;
      };
    }
    const stream = response.body;
    if (stream) {
      const getReader = stream.getReader.bind(stream);
      stream.getReader = (...options) => {
        const reader = getReader(...options);
        const next = reader.read.bind(reader);
        reader.read = async () => {
          const chunk = await next();
          if (chunk.done) read();
          return chunk;
        };
        return reader;
      };
    }
    return response;
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', () => {
    marks.tappedAt = performance.now();
    const look = () => {
      if (document.querySelector('[data-testid="detail-record-0"]')) marks.openedAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, true);
})();
`;

type Marks = {
  tasks: [number, number][];
  tappedAt: number;
  openedAt: number;
  answerReadAt: number;
};
type Run = { openMs: number; afterAnswerMs: number; taskMs: number; elements: number };

async function oneRun(
  browser: Browser,
  webUrl: string,
  service: SampleService,
  which: Case,
): Promise<Run> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const errors = pageErrors(page);
    await page.addInitScript({ content: RECORDER });
    await page.goto(webUrl + '/');
    await homeReady(page);
    // The later screens' code has arrived and the page is quiet before the tap.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    if (which.plans !== null)
      service.setFault('MapNewHomeDetailsAPI', {
        mode: 'manyPlans',
        plans: which.plans,
        planPictures: which.pictures,
      });
    await page.getByTestId('near-me-row-0').click();
    await page.waitForFunction(
      () => (window as unknown as { __plansBench: Marks }).__plansBench.openedAt > 0,
      undefined,
      { timeout: 60000 },
    );
    await page.waitForTimeout(1000);
    const marks = await page.evaluate(
      () => (window as unknown as { __plansBench: Marks }).__plansBench,
    );
    const taskMs = Math.max(
      0,
      ...marks.tasks
        .filter(([start, duration]) => start + duration >= marks.tappedAt)
        .map(([, duration]) => duration),
    );
    const elements = await page.evaluate(
      () =>
        document.querySelectorAll('[data-testid="detail-record-0"] [data-testid="plans"] *').length,
    );
    const active = await page.getByTestId('plan-dot-active').count();
    if (active !== 1) throw new Error(`${active} active dots under the plans`);
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
    return {
      openMs: marks.openedAt - marks.tappedAt,
      afterAnswerMs: marks.openedAt - marks.answerReadAt,
      taskMs,
      elements,
    };
  } catch (error) {
    const page = context.pages()[0];
    const log = page ? await debugLogOf(page).catch(() => []) : [];
    throw new Error(`plans (${which.name}): ${error} (log: ${log.join(' | ')})`);
  } finally {
    service.clearFaults();
    await context.close();
  }
}

const task = (ms: number) => (ms === 0 ? 'none of 50 ms or more' : `${ms.toFixed(0)} ms`);

export async function benchPlans() {
  fs.mkdirSync(work, { recursive: true });
  const service = await startSampleService({ port: 0, faults: true });
  const dist = path.join(work, 'dist');
  await exportApp(dist, settingsFor(service));
  const web = await startStaticServer(dist);
  let browser: Browser | null = null;
  try {
    browser = await launchChromium();
    const runs = new Map<Case, Run[]>(CASES.map((c) => [c, []]));
    // The cases take turns; a first round warms the browser's caches and is not counted.
    for (let run = 0; run <= RUNS; run += 1)
      for (const which of CASES) {
        const result = await oneRun(browser, web.url, service, which);
        if (run > 0) runs.get(which)?.push(result);
      }
    const figures = CASES.map((which) => {
      const all = runs.get(which) ?? [];
      return {
        which,
        openMs: median(all.map((r) => r.openMs)),
        afterAnswerMs: median(all.map((r) => r.afterAnswerMs)),
        taskMs: Math.max(...all.map((r) => r.taskMs)),
        elements: Math.max(...all.map((r) => r.elements)),
      };
    });
    const [plain, some, many] = figures;
    for (const f of figures)
      console.log(
        `project page, ${f.which.name}: open in ${f.openMs.toFixed(0)} ms ` +
          `(${f.afterAnswerMs.toFixed(0)} ms after the answer was read), longest task ${task(f.taskMs)}, ` +
          `${f.elements} elements in the plans section; over ${RUNS} runs`,
      );
    const ratio = many.openMs / plain.openMs;
    console.log(
      tableRow(
        'project page, 200 plans (web)',
        `longest task ${task(some.taskMs)}, ${some.elements} elements in the plans section`,
        `no task over ${TARGET_TASK_MS} ms`,
        some.taskMs <= TARGET_TASK_MS,
      ),
    );
    console.log(
      tableRow(
        'project page, 2000 plans of 50 pictures, against its own plans (web)',
        `open ${ratio.toFixed(2)} × (${many.openMs.toFixed(0)} against ${plain.openMs.toFixed(0)} ms; ` +
          `after the answer was read ${(many.afterAnswerMs / plain.afterAnswerMs).toFixed(2)} ×), longest task ${task(many.taskMs)}`,
        `≤ ${TARGET_OPEN_RATIO} ×`,
        ratio <= TARGET_OPEN_RATIO,
      ),
    );
    return { plain, some, many, ratio };
  } finally {
    if (browser) await browser.close();
    await web.close();
    await service.close();
  }
}

if (require.main === module) {
  benchPlans().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
