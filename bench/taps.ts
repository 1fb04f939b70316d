/**
 * First navigation: the time from the tap on the home screen to the first frame
 * of the next screen, in Chromium, for the web build whose screens arrive in the
 * background against a build whose first page carries every screen (exported
 * in the same run). Two taps: an area row (to the project page) and the search
 * bar (to the keyword search, with its field focused). Each figure is the
 * median of fresh page loads, tapped once the home screen shows its content
 * and the page is quiet; the build with later screens is also tapped at the
 * moment the content shows, when their code may still be on its way.
 *
 * Also a first visit over a slow network (400 kbit/s, 400 ms, files served
 * compressed): the home's first area row is tapped as soon as it shows, and
 * the project page's placeholders and the page itself are timed from the tap.
 */
import path from 'path';
import { chromium, type Browser } from 'playwright-core';

import { startSampleService } from '../sample-service/src';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { settingsForService } from '../scripts/envFile';
import { exportWeb } from '../scripts/exportWeb';
import { startStaticServer } from '../scripts/staticServer';
import { tableRow } from './lists/webApp';

const root = path.join(__dirname, '..');
const work = path.join(root, '.cache', 'bench', 'taps');
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
/** Medians this close count as equal: the spread of one figure across runs on a shared machine. */
const SAME_WITHIN_MS = 5;

type Tap = { name: string; target: string; arrived: string };
export const TAPS: Tap[] = [
  {
    name: 'area row -> project page',
    target: '[data-testid="area-row-0"]',
    arrived: '[data-testid="project-detail"]',
  },
  {
    name: 'search bar -> keyword search',
    target: '[data-testid="home-search-bar"]',
    arrived: '[data-testid="keyword-field"]:focus',
  },
];

// Measured in the page: from the pointer going down to the first animation frame in
// which the next screen is in the document. (A string: the bench runs through a
// compiler whose helpers do not exist in the page.)
const PROBE = `
  window.__armProbe = function (arrived) {
    window.__probe = null;
    document.addEventListener('pointerdown', function down() {
      document.removeEventListener('pointerdown', down, true);
      var start = performance.now();
      function look() {
        if (document.querySelector(arrived)) window.__probe = performance.now() - start;
        else requestAnimationFrame(look);
      }
      requestAnimationFrame(look);
    }, true);
  };
`;

export async function tapOnce(
  browser: Browser,
  url: string,
  tap: Tap,
  when: 'quiet' | 'at content',
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation', 'notifications'],
    geolocation: BANGKOK,
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript({ content: PROBE });
    const page = await context.newPage();
    await page.goto(url + '/');
    await page.waitForSelector(
      '[data-testid="home-search-bar"]:not([aria-disabled="true"]) >> visible=true',
      { timeout: 30000 },
    );
    await page.waitForSelector(tap.target, { timeout: 30000 });
    if (when === 'quiet') {
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
    }
    await page.evaluate((arrived) => {
      (window as unknown as { __armProbe(a: string): void }).__armProbe(arrived);
    }, tap.arrived);
    await page.click(tap.target, { position: { x: 20, y: 20 } });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __probe: number | null }).__probe,
      undefined,
      { timeout: 30000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** The slow network of the first-tap figure: 400 kbit/s each way, 400 ms of latency. */
const SLOW = { latency: 400, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 };
const SLOW_RUNS = Math.max(1, Number(process.env.BENCH_SLOW_RUNS ?? 3));
const SLOW_TARGET_MS = 1500;

// The slow tap's marks on the page's clock: the tap, the project page's placeholders and the
// page itself (its first frame with each in the document). A string, as PROBE is.
const SLOW_PROBE = `
  window.__slow = {};
  document.addEventListener('pointerdown', function () {
    if (window.__slow.tap === undefined) window.__slow.tap = performance.now();
  }, true);
  function look() {
    var s = window.__slow;
    if (s.tap !== undefined) {
      if (s.placeholders === undefined && document.querySelector('[data-testid="detail-placeholder"]'))
        s.placeholders = performance.now();
      if (s.page === undefined && document.querySelector('[data-testid="project-detail"]'))
        s.page = performance.now();
    }
    if (s.page === undefined) requestAnimationFrame(look);
  }
  requestAnimationFrame(look);
`;

/**
 * A first visit over the slow network: the home screen's first area row appears, is tapped at
 * once, and the project page is timed from the tap (as `tapOnce` times it). Also the time the
 * row appeared, from the start of navigation.
 */
async function slowFirstTap(
  browser: Browser,
  url: string,
): Promise<{ rowMs: number; placeholdersMs: number; tapMs: number }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation', 'notifications'],
    geolocation: BANGKOK,
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript({ content: SLOW_PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW });
    await page.goto(url + '/', { waitUntil: 'commit' });
    const tap = TAPS[0];
    await page.waitForSelector(tap.target, { timeout: 120000 });
    const rowMs = await page.evaluate(() => performance.now());
    await page.click(tap.target, { position: { x: 20, y: 20 } });
    const handle = await page.waitForFunction(
      () => {
        const s = (window as unknown as { __slow: Record<string, number> }).__slow;
        return s.page !== undefined ? s : null;
      },
      undefined,
      { timeout: 120000, polling: 100 },
    );
    const marks = (await handle.jsonValue()) as Record<string, number>;
    const placeholders = marks.placeholders ?? marks.page;
    return { rowMs, placeholdersMs: placeholders - marks.tap, tapMs: marks.page - marks.tap };
  } finally {
    await context.close();
  }
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  if (process.env.BENCH_VERBOSE) console.log('  ', sorted.map((t) => t.toFixed(0)).join(' '));
  return sorted[Math.floor(sorted.length / 2)];
}

export async function benchTaps(): Promise<Record<string, number>> {
  const service = await startSampleService({ port: 0 });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found');
  try {
    const settings = settingsForService(service);
    const lazyDist = path.join(work, 'later-screens');
    const eagerDist = path.join(work, 'every-screen-at-start');
    await exportWeb(lazyDist, settings);
    await exportWeb(eagerDist, settings, { env: { NESTARO_EVERY_SCREEN_AT_START: '1' } });
    // Compressed as a web server sends them: the slow network's figure depends on it.
    const lazy = await startStaticServer(lazyDist, 0, '127.0.0.1', { gzip: true });
    const eager = await startStaticServer(eagerDist, 0, '127.0.0.1', { gzip: true });
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    const results: Record<string, number> = {};
    try {
      for (const tap of TAPS) {
        // The builds take turns, so that neither gains from going first or last.
        const times = { base: [] as number[], later: [] as number[], early: [] as number[] };
        for (let i = 0; i < RUNS; i++) {
          times.base.push(await tapOnce(browser, eager.url, tap, 'quiet'));
          times.later.push(await tapOnce(browser, lazy.url, tap, 'quiet'));
          times.early.push(await tapOnce(browser, lazy.url, tap, 'at content'));
        }
        const [base, later, early] = [median(times.base), median(times.later), median(times.early)];
        console.log(
          `first navigation, ${tap.name}: ${later.toFixed(0)} ms with the screens fetched in the ` +
            `background against ${base.toFixed(0)} ms with every screen in the first page: ` +
            `ratio ${(later / base).toFixed(2)}; tapped as the content shows: ${early.toFixed(0)} ms`,
        );
        console.log(
          tableRow(
            `first navigation, ${tap.name}`,
            `${later.toFixed(0)} ms (every screen in the first page: ${base.toFixed(0)} ms)`,
            `no slower than with every screen in the first page (within ${SAME_WITHIN_MS} ms)`,
            later <= base + SAME_WITHIN_MS,
          ),
        );
        results[tap.name] = later / base;
      }
      const slow: { rowMs: number; placeholdersMs: number; tapMs: number }[] = [];
      for (let i = 0; i < SLOW_RUNS; i++) slow.push(await slowFirstTap(browser, lazy.url));
      const tapMs = median(slow.map((s) => s.tapMs));
      const rowMs = median(slow.map((s) => s.rowMs));
      const placeholdersMs = median(slow.map((s) => s.placeholdersMs));
      console.log(
        `first tap on a project at 400 kbit/s, 400 ms: the home's first row at ` +
          `${(rowMs / 1000).toFixed(1)} s, tapped at once; the project page's placeholders ` +
          `${placeholdersMs.toFixed(0)} ms after the tap, the project page ` +
          `${(tapMs / 1000).toFixed(2)} s after it (${slow.map((s) => (s.tapMs / 1000).toFixed(2)).join(', ')} s)`,
      );
      console.log(
        tableRow(
          "first tap on a project, 400 kbit/s and 400 ms: the page's placeholders",
          `${placeholdersMs.toFixed(0)} ms after the tap`,
          'at once (≤ 100 ms)',
          placeholdersMs <= 100,
        ),
      );
      console.log(
        tableRow(
          'first tap on a project, 400 kbit/s and 400 ms: the project page',
          `${(tapMs / 1000).toFixed(2)} s after the tap (the first row at ${(rowMs / 1000).toFixed(1)} s)`,
          `≤ ${(SLOW_TARGET_MS / 1000).toFixed(1)} s after the tap`,
          tapMs <= SLOW_TARGET_MS,
        ),
      );
    } finally {
      await browser.close();
      await lazy.close();
      await eager.close();
    }
    return results;
  } finally {
    await service.close();
  }
}

if (require.main === module) {
  benchTaps().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
