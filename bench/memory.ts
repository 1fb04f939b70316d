/**
 * Memory: the JavaScript objects the page still holds after opening and
 * leaving many project detail pages, in Chromium.
 *
 * The user's way: the home screen with a granted position, a tap on one of
 * its ten rows (five near-me, five by area, in turn), the detail page drawn
 * with its map and pictures, "back" to the home screen (which reloads its
 * lists on focus), and again. Before each reading the page has gone quiet
 * and a heap snapshot is taken (the collector runs first); the figure is the
 * total size of the objects in it: JavaScript objects, strings, closures and
 * the page's DOM, without compiled code and the engine's own bookkeeping,
 * which grow while the code warms up and say nothing about what the app
 * keeps. Readings after WARM_UP pages and after PAGES pages; printed:
 * objects(PAGES) / objects(WARM_UP), and the whole used heap for comparison.
 *
 *   npx tsx bench/memory.ts
 *   BENCH_PAGES=100 BENCH_WARM_UP=20 npx tsx bench/memory.ts
 *   BENCH_DETAIL=1 ...   (also a reading every ten pages, by kind of object)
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
  tableRow,
} from './lists/webApp';

const work = path.join(ROOT, '.cache', 'bench', 'memory');
const WARM_UP = Math.max(1, Number(process.env.BENCH_WARM_UP ?? 10));
const PAGES = Math.max(WARM_UP + 1, Number(process.env.BENCH_PAGES ?? 60));
const TARGET = 1.05;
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

/** The heap still in use once the collector has run (compiled code included). */
async function heapInUse(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Node kinds of a heap snapshot that are the page's own JavaScript data, by the
 * snapshot's type names. Left out: compiled code, the engine's hidden objects
 * and object shapes (they grow while the code warms up), and the browser's
 * native side ("native": its DOM and the records it keeps for the page's
 * performance timeline and for the DevTools session of this very benchmark),
 * which is printed on its own.
 */
const OBJECT_KINDS = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'symbol',
  'bigint',
]);

type Objects = { total: number; byKind: Record<string, number>; byName: Record<string, number> };

/** A heap snapshot (taken after a full collection), summed by kind of node. */
async function objectsHeld(cdp: CDPSession): Promise<Objects> {
  for (let i = 0; i < 2; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const nameAt = fields.indexOf('name');
  const byKind: Record<string, number> = {};
  const byName: Record<string, number> = {};
  let total = 0;
  for (let n = 0; n < snapshot.nodes.length; n += width) {
    const kind = typeNames[snapshot.nodes[n + typeAt]];
    const size = snapshot.nodes[n + sizeAt];
    byKind[kind] = (byKind[kind] ?? 0) + size;
    if (OBJECT_KINDS.has(kind)) total += size;
    if (kind === 'native' || kind === 'object') {
      const name = `${kind}:${snapshot.strings[snapshot.nodes[n + nameAt]]}`.slice(0, 60);
      byName[name] = (byName[name] ?? 0) + size;
    }
  }
  return { total, byKind, byName };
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

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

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
    await cdp.send('HeapProfiler.enable');
    const atHome = await objectsHeld(cdp);

    const objects: Objects[] = [];
    const heaps: number[] = [];
    for (let n = 1; n <= PAGES; n += 1) {
      try {
        await openAndLeave(page, ROWS[(n - 1) % ROWS.length], quiet);
      } catch (error) {
        const log = await debugLogOf(page).catch(() => []);
        throw new Error(`detail page ${n}: ${error} (log: ${log.join(' | ')})`);
      }
      if (n === WARM_UP || n === PAGES || (process.env.BENCH_DETAIL && n % 10 === 0)) {
        heaps[n] = await heapInUse(cdp);
        objects[n] = await objectsHeld(cdp);
        if (process.env.BENCH_DETAIL)
          console.log(
            `  after ${n} pages: objects ${kib(objects[n].total)}, used heap ${kib(heaps[n])}; ` +
              Object.entries(objects[n].byKind)
                .sort((a, b) => b[1] - a[1])
                .map(([kind, size]) => `${kind} ${kib(size)}`)
                .join(', '),
          );
      }
    }
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
    const first = objects[WARM_UP].total;
    const last = objects[PAGES].total;
    const ratio = last / first;
    const heapRatio = heaps[PAGES] / heaps[WARM_UP];
    if (process.env.BENCH_DETAIL) {
      const grown = Object.entries(objects[PAGES].byName)
        .map(([name, size]) => [name, size - (objects[WARM_UP].byName[name] ?? 0)] as const)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 12);
      console.log(
        '  grown most: ' + grown.map(([name, size]) => `${name} ${kib(size)}`).join(', '),
      );
    }
    if (process.env.BENCH_DETAIL) {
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
      `memory: JavaScript objects held on the home screen ${kib(atHome.total)}; after ${WARM_UP} detail pages ` +
        `${kib(first)}, after ${PAGES} ${kib(last)} ` +
        `(${((last - first) / 1024 / (PAGES - WARM_UP)).toFixed(1)} KiB per further page); ratio ${ratio.toFixed(3)}. ` +
        `Browser side (DOM, timeline records): ${kib(objects[WARM_UP].byKind.native ?? 0)} and ` +
        `${kib(objects[PAGES].byKind.native ?? 0)}. Whole used heap (compiled code included): ` +
        `${kib(heaps[WARM_UP])} and ${kib(heaps[PAGES])}, ratio ${heapRatio.toFixed(3)}`,
    );
    console.log(
      tableRow(
        `retained objects, detail page ${WARM_UP} to page ${PAGES}`,
        `${ratio.toFixed(3)} (${kib(first)} to ${kib(last)}; whole heap ${heapRatio.toFixed(2)})`,
        `≤ ${TARGET.toFixed(2)}`,
        ratio <= TARGET,
      ),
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
