/**
 * Lighthouse on the home page: the exported web app served gzip-compressed, as a web server
 * would, beside the sample service (every answer gzip-compressed too), in Debian's Chromium
 * started by chrome-launcher. Lighthouse's mobile form factor and its default (simulated)
 * throttling: a mid-range phone on a slow 4G network, the CPU slowed 4 ×.
 *
 * Three runs each, taking turns: the home page with the position allowed, the home page with
 * it refused, and a blank page (one line of text) on the same server as the floor. Each
 * figure is the median of its runs, printed with its spread.
 *
 *   npx tsx bench/lighthouse.ts
 *   BENCH_RUNS=5 npx tsx bench/lighthouse.ts
 *   SKIP_EXPORT=1 ...   (reuse the last build; it names the service's port, BENCH_SERVICE_PORT)
 *   BENCH_SAVE=1 ...    (keep each run's Lighthouse report in .cache/bench/lighthouse/reports)
 */
import fs from 'fs';
import path from 'path';
import type { Browser, Page } from 'puppeteer-core';

import { startSampleService } from '../sample-service/src';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { settingsForService } from '../scripts/envFile';
import { exportWeb } from '../scripts/exportWeb';
import { startStaticServer } from '../scripts/staticServer';
import { BANGKOK, median, tableRow } from './lists/webApp';

const root = path.join(__dirname, '..');
const work = path.join(root, '.cache', 'bench', 'lighthouse');
/**
 * Unset gives 3 runs; 0 or a negative number is raised to 1, since a median needs at least one
 * value.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));

/**
 * Performance is a lower bound and the other three are upper bounds; a figure equal to its bound
 * meets it. Speed Index has no target and is printed without a verdict.
 */
const TARGET = { performance: 95, lcpMs: 2500, tbtMs: 100, cls: 0.02 };

const BLANK_PAGE = `<!DOCTYPE html>
<html lang="th"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>blank</title></head>
<body><p>หน้าว่าง</p></body></html>
`;

type Page_ = 'position allowed' | 'position refused' | 'blank page';
/**
 * Performance is on a scale of 0 to 100, cls has no unit, and the other figures are milliseconds.
 */
type Figures = { performance: number; lcpMs: number; tbtMs: number; cls: number; siMs: number };

type LighthouseModule = typeof import('lighthouse');
type LighthouseResult = {
  lhr: {
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number }>;
    runtimeError?: { message: string };
  };
};

/** One Lighthouse navigation in a new browser context with the position allowed or refused. */
async function oneRun(
  lighthouse: LighthouseModule,
  browser: Browser,
  url: string,
  position: 'allowed' | 'refused',
): Promise<Figures> {
  // A new context starts without the cache, storage and permissions of earlier runs, so each
  // measured load is a first visit.
  const context = await browser.createBrowserContext();
  try {
    const page: Page = await context.newPage();
    const origin = new URL(url).origin;
    const cdp = await page.createCDPSession();
    // The permission is settled before the navigation, so the page gets its answer without a
    // prompt. It holds for this origin in this context; without the context id the setting would
    // go to the browser's default context.
    await cdp.send('Browser.setPermission', {
      origin,
      browserContextId: (context as unknown as { id?: string }).id,
      permission: { name: 'geolocation' },
      setting: position === 'allowed' ? 'granted' : 'denied',
    });
    // The permission alone supplies no coordinates; a fixed position gives every allowed run the
    // same place to load.
    if (position === 'allowed') await page.setGeolocation(BANGKOK);
    const result = (await lighthouse.navigation(page, url, {
      flags: { logLevel: 'error', onlyCategories: ['performance'] },
    })) as LighthouseResult | undefined;
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    // Saved before the runtime error check below, so the report of a failed run is kept too. The
    // port in the name tells the blank page from the home page, as both have runs marked
    // "refused".
    if (process.env.BENCH_SAVE) {
      const dir = path.join(work, 'reports');
      fs.mkdirSync(dir, { recursive: true });
      const name = `${new URL(url).port}-${position}-${Date.now()}.json`;
      fs.writeFileSync(path.join(dir, name), JSON.stringify(lhr));
    }
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // A missing figure stops the benchmark, because counting it as 0 would pass for a perfect LCP
    // or TBT. A measured 0, common for CLS, is accepted.
    const value = (audit: string) => {
      const v = lhr.audits[audit]?.numericValue;
      if (typeof v !== 'number') throw new Error(`Lighthouse measured no ${audit} for ${url}`);
      return v;
    };
    // Lighthouse scores run from 0 to 1, and rounding removes floating-point residue: 0.57 * 100
    // is 56.99999999999999 and becomes 57. A null score counts as 0.
    return {
      performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      siMs: value('speed-index'),
    };
  } finally {
    await context.close();
  }
}

/**
 * LCP runs of 2100, 2300 and 2600 ms print as "2.30 s (2.10 s–2.60 s)".
 */
const spread = (values: number[], format: (v: number) => string) =>
  `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms: number) => `${ms.toFixed(0)} ms`;
const plain = (v: number) => v.toFixed(0);
const shift = (v: number) => v.toFixed(3);

export async function benchLighthouse(): Promise<Record<Page_, Figures>> {
  // These packages are loaded when the benchmark runs, so importing this module does not load
  // them.
  const lighthouse = (await import('lighthouse')) as unknown as LighthouseModule;
  const { launch } = await import('chrome-launcher');
  const puppeteer = (await import('puppeteer-core')).default;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (apt-get install chromium)');

  fs.mkdirSync(work, { recursive: true });
  // Started before the export, which writes this service's settings into the build. Port 0 lets
  // the system pick a free port.
  const service = await startSampleService({ port: Number(process.env.BENCH_SERVICE_PORT ?? 0) });
  const dist = path.join(work, 'dist');
  if (!(process.env.SKIP_EXPORT && fs.existsSync(dist)))
    await exportWeb(dist, settingsForService(service));
  const blankDir = path.join(work, 'blank');
  fs.mkdirSync(blankDir, { recursive: true });
  fs.writeFileSync(path.join(blankDir, 'index.html'), BLANK_PAGE);
  // Both servers compress alike, so the blank page's figures include the same way of serving.
  const web = await startStaticServer(dist, 0, '127.0.0.1', { gzip: true });
  const blank = await startStaticServer(blankDir, 0, '127.0.0.1', { gzip: true });
  const chrome = await launch({
    chromePath: executablePath,
    chromeFlags: [...CHROMIUM_ARGS, '--no-sandbox'],
    logLevel: 'error',
  });
  // Puppeteer attaches to the Chromium that chrome-launcher started, so the process still belongs
  // to the launcher.
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  const runs: Record<Page_, Figures[]> = {
    'position allowed': [],
    'position refused': [],
    'blank page': [],
  };
  try {
    // One unmeasured load warms the server's compressed files and Chromium's own start.
    await oneRun(lighthouse, browser, web.url + '/', 'allowed');
    // Taking turns spreads any drift in the machine's speed over all three pages instead of
    // loading it onto one.
    for (let run = 0; run < RUNS; run++) {
      runs['position allowed'].push(await oneRun(lighthouse, browser, web.url + '/', 'allowed'));
      runs['position refused'].push(await oneRun(lighthouse, browser, web.url + '/', 'refused'));
      runs['blank page'].push(await oneRun(lighthouse, browser, blank.url + '/', 'refused'));
    }
  } finally {
    // Disconnecting leaves Chromium running, so it is killed separately. The servers close after
    // it, once no page can still be using them.
    await browser.disconnect();
    chrome.kill();
    await web.close();
    await blank.close();
    await service.close();
  }

  const medians = {} as Record<Page_, Figures>;
  for (const [name, list] of Object.entries(runs) as [Page_, Figures[]][]) {
    // Each figure gets its own median, so one printed line can combine the LCP of one run with the
    // TBT of another.
    const of = (key: keyof Figures) => list.map((f) => f[key]);
    medians[name] = {
      performance: median(of('performance')),
      lcpMs: median(of('lcpMs')),
      tbtMs: median(of('tbtMs')),
      cls: median(of('cls')),
      siMs: median(of('siMs')),
    };
    console.log(
      `lighthouse (mobile, simulated throttling), ${name}, median of ${list.length} (min–max): ` +
        `performance ${spread(of('performance'), plain)}, LCP ${spread(of('lcpMs'), seconds)}, ` +
        `TBT ${spread(of('tbtMs'), millis)}, CLS ${spread(of('cls'), shift)}, ` +
        `Speed Index ${spread(of('siMs'), seconds)}`,
    );
  }
  // The floor is shown beside each figure for comparison and is not subtracted from it.
  const floor = medians['blank page'];
  for (const name of ['position allowed', 'position refused'] as const) {
    const m = medians[name];
    // Verdicts use the unrounded medians: an LCP of 2500.4 ms prints as "2.50 s" yet does not meet
    // "≤ 2.50 s".
    const rows: [string, string, string, boolean][] = [
      [
        'performance',
        `${m.performance} (blank page ${floor.performance})`,
        `≥ ${TARGET.performance}`,
        m.performance >= TARGET.performance,
      ],
      [
        'LCP',
        `${seconds(m.lcpMs)} (blank page ${seconds(floor.lcpMs)})`,
        `≤ ${seconds(TARGET.lcpMs)}`,
        m.lcpMs <= TARGET.lcpMs,
      ],
      [
        'TBT',
        `${millis(m.tbtMs)} (blank page ${millis(floor.tbtMs)})`,
        `≤ ${millis(TARGET.tbtMs)}`,
        m.tbtMs <= TARGET.tbtMs,
      ],
      [
        'CLS',
        `${shift(m.cls)} (blank page ${shift(floor.cls)})`,
        `≤ ${TARGET.cls}`,
        m.cls <= TARGET.cls,
      ],
    ];
    for (const [figure, measured, target, met] of rows)
      console.log(tableRow(`lighthouse home, ${name}: ${figure}`, measured, target, met));
    console.log(
      `lighthouse home, ${name}: Speed Index ${seconds(m.siMs)} (blank page ${seconds(floor.siMs)})`,
    );
  }
  return medians;
}

// Only an error ends the process with code 1; a missed target just marks its table row.
if (require.main === module) {
  benchLighthouse().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
