/**
 * The web's first page, every byte it downloads: the page, scripts,
 * WebAssembly, fonts, style sheets and pictures, gzip, by kind and by package,
 * against the 450 KiB target of a first visit (a new browser profile); its
 * JavaScript against the 220 KiB target and against a blank Expo web app
 * exported in the same run with the same toolchain.
 *
 * The first page is every file of the app's origin that the page (or a worker
 * of it) started to fetch before the home screen showed its content; files
 * fetched after it (the other screens, in the background) are listed apart,
 * and so are the service's pictures (content, not the app). Scripts are split
 * by package from their source maps, other files by the package they were
 * exported from, so a regression names its cause.
 */
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';
import { chromium } from 'playwright-core';

import { startSampleService } from '../sample-service/src';
import {
  assetGroupOf,
  gzipByGroup,
  kindOf,
  mergeTexts,
  textByGroup,
  type GroupSize,
} from '../scripts/bundleAttribution';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { settingsForService } from '../scripts/envFile';
import { exportWeb } from '../scripts/exportWeb';
import { startStaticServer } from '../scripts/staticServer';
import { writeBlankProject } from './blankApp';
import { tableRow } from './lists/webApp';

const root = path.join(__dirname, '..');
const work = path.join(root, '.cache', 'bench', 'bundle');
const JS_TARGET_KIB = 220;
const ALL_TARGET_KIB = 450;
/** Packages listed one by one; the rest are summed. */
const LISTED = 16;
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };

const kib = (bytes: number) => bytes / 1024;
const gzipOf = (bytes: Buffer | string) => zlib.gzipSync(bytes, { level: 9 }).length;
/** Bytes on the wire with compression: a server sends a file that gzip does not shrink as it is. */
const sentOf = (bytes: Buffer) => Math.min(bytes.length, gzipOf(bytes));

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
 * Opens the page in a new profile and lists the files of the app's origin it
 * fetched, its workers' included, each with the time its fetch started (page
 * clock), the time `ready` (a selector) first appeared, and the addresses of
 * other origins it fetched.
 */
async function fetchedFiles(
  dist: string,
  ready: string,
): Promise<{ files: Fetched[]; readyAt: number; elsewhere: string[] }> {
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
    const origin = new URL(web.url).origin;
    const seen: { url: string; startedAtEpoch: number }[] = [];
    context.on('requestfinished', (request) =>
      seen.push({ url: request.url(), startedAtEpoch: request.timing().startTime }),
    );
    const page = await context.newPage();
    // The moment the ready element enters the page, on the page's own clock. (A string:
    // the bench runs through a compiler whose helpers do not exist in the page.)
    await page.addInitScript({
      content: `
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
    const clock = await page.evaluate(() => ({
      readyAt: (window as unknown as { __readyAt: number }).__readyAt,
      timeOrigin: performance.timeOrigin,
    }));
    const files = seen
      .filter((e) => new URL(e.url).origin === origin)
      .map((e) => {
        const pathname = new URL(e.url).pathname;
        const file = pathname === '/' || !path.extname(pathname) ? '/index.html' : pathname;
        return { path: file, startedAt: e.startedAtEpoch - clock.timeOrigin };
      });
    const elsewhere = seen.filter((e) => new URL(e.url).origin !== origin).map((e) => e.url);
    return { files, readyAt: clock.readyAt, elsewhere };
  } finally {
    await browser.close();
    await web.close();
  }
}

function fileSizes(dist: string, files: string[]) {
  const bytes = files.map((f) => fs.readFileSync(path.join(dist, decodeURIComponent(f))));
  return {
    raw: bytes.reduce((s, b) => s + b.length, 0),
    gzip: bytes.reduce((s, b) => s + sentOf(b), 0),
  };
}

/** Scripts by package from their source maps; every other file by the package it came from. */
function byPackage(dist: string, files: string[]): GroupSize[] {
  const scripts = files.filter((f) => kindOf(f) === 'script');
  const texts = scripts.map((f) => {
    const file = path.join(dist, f);
    const map = JSON.parse(fs.readFileSync(file + '.map', 'utf8'));
    return textByGroup(fs.readFileSync(file, 'utf8'), map);
  });
  const groups = new Map<string, GroupSize>();
  for (const g of gzipByGroup(mergeTexts(texts), fileSizes(dist, scripts).gzip))
    groups.set(g.group, { ...g });
  for (const f of files.filter((f) => kindOf(f) !== 'script')) {
    const group = assetGroupOf(f);
    const size = fileSizes(dist, [f]);
    const sum = groups.get(group) ?? { group, raw: 0, gzip: 0 };
    groups.set(group, { group, raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip });
  }
  return [...groups.values()].sort((a, b) => b.gzip - a.gzip || a.group.localeCompare(b.group));
}

function byKind(dist: string, files: string[]): string {
  const kinds = new Map<string, number>();
  for (const f of files)
    kinds.set(kindOf(f), (kinds.get(kindOf(f)) ?? 0) + fileSizes(dist, [f]).gzip);
  return ['script', 'WebAssembly', 'font', 'style sheet', 'picture', 'page', 'other']
    .filter((k) => kinds.has(k) || ['WebAssembly', 'style sheet'].includes(k))
    .map((k) => `${k} ${kib(kinds.get(k) ?? 0).toFixed(1)}`)
    .join(', ');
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

/** Files of `dist` whose exported name matches, relative to it with a leading slash. */
function exported(dist: string, pattern: RegExp): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (pattern.test(entry.name)) found.push('/' + path.relative(dist, file));
    }
  };
  walk(dist);
  return found;
}

const shortName = (f: string) => path.basename(f).replace(/[-.][0-9a-f]{32}(?=\.\w+$)/, '');

export async function benchBundle(): Promise<{ all: number; js: number; blank: number }> {
  fs.mkdirSync(work, { recursive: true });
  const service = await startSampleService({ port: 0 });
  try {
    const appDist = path.join(work, 'app-dist');
    await exportWeb(appDist, settingsForService(service), { sourceMaps: true });
    const blankDir = path.join(work, 'blank');
    const blankDist = path.join(work, 'blank-dist');
    writeBlankProject(blankDir, { web: { bundler: 'metro', output: 'single' } });
    await exportBlank(blankDir, blankDist);

    const app = await fetchedFiles(appDist, '[data-testid="home-content"]');
    // The browser fetches the shell's icon at once, but does not report it to the bench.
    const icons = [
      ...fs
        .readFileSync(path.join(appDist, 'index.html'), 'utf8')
        .matchAll(/<link[^>]*rel="icon"[^>]*href="([^"]+)"/g),
    ].map((m) => m[1]);
    const firstFiles = [
      ...new Set([
        ...app.files.filter((s) => s.startedAt < app.readyAt).map((s) => s.path),
        ...icons,
      ]),
    ];
    const laterFiles = [
      ...new Set(app.files.filter((s) => s.startedAt >= app.readyAt).map((s) => s.path)),
    ].filter((f) => !firstFiles.includes(f));
    const all = fileSizes(appDist, firstFiles);
    const firstScripts = firstFiles.filter((f) => kindOf(f) === 'script');
    const js = fileSizes(appDist, firstScripts);
    const blankScripts = (await fetchedFiles(blankDist, '#root *')).files
      .map((s) => s.path)
      .filter((f) => kindOf(f) === 'script');
    const blank = fileSizes(blankDist, [...new Set(blankScripts)]);
    const ratio = js.gzip / blank.gzip;

    console.log(
      `web first page, first visit: ${firstFiles.length} files, ${kib(all.gzip).toFixed(0)} KiB gzip ` +
        `(${kib(all.raw).toFixed(0)} KiB raw): ${firstFiles.map(shortName).join(', ')}`,
    );
    console.log(`  by kind (KiB gzip): ${byKind(appDist, firstFiles)}`);
    console.log(
      `  scripts ${kib(js.gzip).toFixed(0)} KiB gzip; blank Expo app ${kib(blank.gzip).toFixed(0)} KiB gzip; ratio ${ratio.toFixed(2)}`,
    );
    console.log(
      '  by package (gzip; scripts from their source maps, other files by their source):',
    );
    printPackages(byPackage(appDist, firstFiles));
    for (const file of laterFiles)
      console.log(
        `fetched after the home content: ${shortName(file)}: ${kib(fileSizes(appDist, [file]).gzip).toFixed(0)} KiB gzip`,
      );
    const sqlite = exported(appDist, /^(worker-[0-9a-f]+\.js|.*\.wasm)$/).filter(
      (f) => !firstFiles.includes(f),
    );
    if (sqlite.length > 0)
      console.log(
        `SQLite, fetched at the first like and on every visit after one (then from the browser's cache): ` +
          sqlite
            .map((f) => `${shortName(f)} ${kib(fileSizes(appDist, [f]).gzip).toFixed(0)} KiB`)
            .join(', ') +
          ' gzip',
      );
    console.log(`the service's own files (content, not counted): ${app.elsewhere.length} requests`);
    console.log(
      tableRow(
        'first page, every byte, gzip (first visit)',
        `${kib(all.gzip).toFixed(0)} KiB (${byKind(appDist, firstFiles)})`,
        `≤ ${ALL_TARGET_KIB} KiB`,
        kib(all.gzip) <= ALL_TARGET_KIB,
      ),
    );
    console.log(
      tableRow(
        'first-page JS, gzip',
        `${kib(js.gzip).toFixed(0)} KiB (${ratio.toFixed(1)} × a blank Expo app, ${kib(blank.gzip).toFixed(0)} KiB)`,
        `≤ ${JS_TARGET_KIB} KiB`,
        kib(js.gzip) <= JS_TARGET_KIB,
      ),
    );
    return { all: all.gzip, js: js.gzip, blank: blank.gzip };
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
