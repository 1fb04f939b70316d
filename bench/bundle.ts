/**
 * Web bundle: gzip size of the JavaScript the first page loads, by package,
 * against the 300 KiB target and against a blank Expo web app exported in the
 * same run with the same toolchain.
 *
 * The first page is every JavaScript file the page started to fetch before the
 * home screen showed its content (the app's entry and the SQLite worker);
 * files fetched after it (the other screens, in the background) are listed
 * apart. Sizes by package come from the bundles' source maps, so a regression
 * names its cause.
 */
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';
import { chromium } from 'playwright-core';

import { startSampleService } from '../sample-service/src';
import { gzipByGroup, mergeTexts, textByGroup, type GroupSize } from '../scripts/bundleAttribution';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { settingsForService } from '../scripts/envFile';
import { exportWeb } from '../scripts/exportWeb';
import { startStaticServer } from '../scripts/staticServer';
import { tableRow } from './lists/webApp';

const root = path.join(__dirname, '..');
const work = path.join(root, '.cache', 'bench', 'bundle');
const TARGET_KIB = 300;
/** Packages listed one by one; the rest are summed. */
const LISTED = 16;
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };

const kib = (bytes: number) => bytes / 1024;
const gzipOf = (bytes: Buffer | string) => zlib.gzipSync(bytes, { level: 9 }).length;

function writeBlankProject(dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() { return <View><Text>Blank</Text></View>; }',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

async function exportBlank(dir: string, outDir: string): Promise<void> {
  const { spawnSync } = await import('child_process');
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0)
    throw new Error(`blank export failed:\n${result.stdout}\n${result.stderr}`);
}

type Fetched = { path: string; startedAt: number };

/**
 * Opens the page and lists the JavaScript files it fetched, each with the time
 * its fetch started, and the time `ready` (a selector) first appeared.
 */
async function fetchedScripts(
  dist: string,
  ready: string,
): Promise<{ scripts: Fetched[]; readyAt: number }> {
  const web = await startStaticServer(dist);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      permissions: ['geolocation', 'notifications'],
      geolocation: BANGKOK,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    // The moment the ready element enters the page, on the page's own clock. (A string:
    // the bench runs through a compiler whose helpers do not exist in the page.)
    await page.addInitScript({
      content: `
        performance.setResourceTimingBufferSize(5000);
        new MutationObserver(function () {
          if (window.__readyAt === undefined && document.querySelector(${JSON.stringify(ready)}))
            window.__readyAt = performance.now();
        }).observe(document, { childList: true, subtree: true });
      `,
    });
    await page.goto(web.url + '/');
    await page.waitForSelector(ready, { timeout: 30000 });
    // What comes in the background after the content has arrived too.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const seen = await page.evaluate(() => ({
      readyAt: (window as unknown as { __readyAt: number }).__readyAt,
      entries: performance
        .getEntriesByType('resource')
        .map((e) => ({ url: e.name, startedAt: e.startTime })),
    }));
    const scripts = seen.entries
      .filter((e) => new URL(e.url).pathname.endsWith('.js'))
      .map((e) => ({ path: new URL(e.url).pathname, startedAt: e.startedAt }));
    return { scripts, readyAt: seen.readyAt };
  } finally {
    await browser.close();
    await web.close();
  }
}

function fileSizes(dist: string, files: string[]) {
  const bytes = files.map((f) => fs.readFileSync(path.join(dist, f)));
  return {
    raw: bytes.reduce((s, b) => s + b.length, 0),
    gzip: bytes.reduce((s, b) => s + gzipOf(b), 0),
  };
}

function byPackage(dist: string, files: string[], totalGzip: number): GroupSize[] {
  const texts = files.map((f) => {
    const file = path.join(dist, f);
    const map = JSON.parse(fs.readFileSync(file + '.map', 'utf8'));
    return textByGroup(fs.readFileSync(file, 'utf8'), map);
  });
  return gzipByGroup(mergeTexts(texts), totalGzip);
}

function printPackages(groups: GroupSize[]): void {
  const shown = groups.slice(0, LISTED);
  const rest = groups.slice(LISTED);
  for (const g of shown) console.log(`  ${kib(g.gzip).toFixed(1).padStart(7)} KiB  ${g.group}`);
  if (rest.length > 0) {
    const sum = rest.reduce((s, g) => s + g.gzip, 0);
    console.log(`  ${kib(sum).toFixed(1).padStart(7)} KiB  ${rest.length} others`);
  }
}

export async function benchBundle(): Promise<{ ratio: number; app: number; blank: number }> {
  fs.mkdirSync(work, { recursive: true });
  const service = await startSampleService({ port: 0 });
  try {
    const appDist = path.join(work, 'app-dist');
    await exportWeb(appDist, settingsForService(service), { sourceMaps: true });
    const blankDir = path.join(work, 'blank');
    const blankDist = path.join(work, 'blank-dist');
    writeBlankProject(blankDir);
    await exportBlank(blankDir, blankDist);

    const app = await fetchedScripts(appDist, '[data-testid="home-content"]');
    const firstFiles = [
      ...new Set(app.scripts.filter((s) => s.startedAt < app.readyAt).map((s) => s.path)),
    ];
    const laterFiles = [
      ...new Set(app.scripts.filter((s) => s.startedAt >= app.readyAt).map((s) => s.path)),
    ].filter((f) => !firstFiles.includes(f));
    const first = fileSizes(appDist, firstFiles);
    const blankScripts = (await fetchedScripts(blankDist, '#root *')).scripts.map((s) => s.path);
    const blank = fileSizes(blankDist, [...new Set(blankScripts)]);
    const ratio = first.gzip / blank.gzip;

    console.log(
      `web bundle, first page (${firstFiles.length} JS files: ${firstFiles
        .map((f) => path.basename(f).replace(/-[0-9a-f]{32}\.js$/, ''))
        .join(
          ', ',
        )}): ${kib(first.gzip).toFixed(0)} KiB gzip (${kib(first.raw).toFixed(0)} KiB raw)`,
    );
    console.log(
      `  target ≤ ${TARGET_KIB} KiB: ${kib(first.gzip) <= TARGET_KIB ? 'met' : 'NOT MET'}; ` +
        `blank Expo app ${kib(blank.gzip).toFixed(0)} KiB gzip; ratio ${ratio.toFixed(2)}`,
    );
    console.log('  by package (gzip, from the source maps):');
    printPackages(byPackage(appDist, firstFiles, first.gzip));
    for (const file of laterFiles) {
      const later = fileSizes(appDist, [file]);
      console.log(
        `fetched after the home content: ${path.basename(file)}: ${kib(later.gzip).toFixed(0)} KiB gzip`,
      );
    }
    console.log(
      tableRow(
        'first-page JS, gzip (index + worker)',
        `${kib(first.gzip).toFixed(0)} KiB (${ratio.toFixed(1)} × a blank Expo app, ${kib(blank.gzip).toFixed(0)} KiB)`,
        `≤ ${TARGET_KIB} KiB`,
        kib(first.gzip) <= TARGET_KIB,
      ),
    );
    return { ratio, app: first.gzip, blank: blank.gzip };
  } finally {
    await service.close();
  }
}

if (require.main === module) {
  benchBundle().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
