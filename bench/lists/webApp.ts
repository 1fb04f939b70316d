/**
 * Pieces the browser benchmarks share: the web app built against this run's
 * sample service, a comparison build of the same app with every list drawn
 * in full, and a Chromium page on the home screen.
 */
import crypto from 'crypto';
import { spawn } from 'child_process';
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { SampleService } from '../../sample-service/src';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';
import { settingsForService } from '../../scripts/envFile';

export const ROOT = path.join(__dirname, '..', '..');
export const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };

/**
 * The app's settings with every address of the default service moved to this
 * run's service. The build reads them in, so a build serves one port only.
 */
export function settingsFor(service: SampleService): Record<string, string> {
  return settingsForService(service);
}

function runExpoExport(cwd: string, outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', outDir],
      {
        cwd,
        env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export in ${cwd} failed (${code}):\n${output.slice(-4000)}`)),
    );
  });
}

/**
 * The app exactly as the main build has it, except that `@shopify/flash-list`
 * resolves to a plain ScrollView that renders every row (bench/lists/PlainList.tsx).
 * It is exported from a small project folder of its own whose Metro config
 * watches the app's folder and keeps its own cache.
 */
export async function exportPlainListApp(
  projectDir: string,
  outDir: string,
  settings: Record<string, string>,
): Promise<void> {
  fs.rmSync(projectDir, { recursive: true, force: true });
  fs.mkdirSync(projectDir, { recursive: true });
  const write = (name: string, text: string) => fs.writeFileSync(path.join(projectDir, name), text);
  const fromProject = (target: string) => {
    const relative = path.relative(projectDir, target);
    return relative.startsWith('.') ? relative : `./${relative}`;
  };
  write(
    'package.json',
    JSON.stringify({
      name: 'nestaro-plain-lists',
      version: '1.0.0',
      private: true,
      main: 'index.js',
    }),
  );
  write(
    'app.json',
    JSON.stringify({
      expo: {
        name: 'Nestaro',
        slug: 'nestaro',
        scheme: 'nestaro',
        web: { bundler: 'metro', output: 'single' },
        extra: { settings },
      },
    }),
  );
  write(
    'index.js',
    [
      "import { registerRootComponent } from 'expo';",
      `import App from ${JSON.stringify(fromProject(path.join(ROOT, 'src', 'app', 'App')))};`,
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  write('babel.config.js', fs.readFileSync(path.join(ROOT, 'babel.config.js'), 'utf8'));
  const cacheVersion = crypto.createHash('sha1').update(JSON.stringify(settings)).digest('hex');
  write(
    'metro.config.js',
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { FileStore } = require('metro-cache');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      "config.resolver.assetExts.push('wasm');",
      `config.cacheVersion = ${JSON.stringify(cacheVersion)};`,
      `config.cacheStores = [new FileStore({ root: ${JSON.stringify(path.join(path.dirname(projectDir), 'metro-cache'))} })];`,
      `const plainList = ${JSON.stringify(path.join(__dirname, 'PlainList.tsx'))};`,
      'const upstream = config.resolver.resolveRequest;',
      'config.resolver.resolveRequest = (context, name, platform) =>',
      "  name === '@shopify/flash-list'",
      "    ? { type: 'sourceFile', filePath: plainList }",
      '    : (upstream ?? context.resolveRequest)(context, name, platform);',
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  await runExpoExport(projectDir, outDir, settings);
}

/** The app's own web build (the same command as every browser test's build). */
export function exportApp(outDir: string, settings: Record<string, string>): Promise<void> {
  return runExpoExport(ROOT, outDir, settings);
}

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (apt-get install chromium)');
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
}

/** A fresh context on a phone-sized window, position and notifications granted. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 400, height: 860 },
    locale: 'th-TH',
    serviceWorkers: 'block',
    permissions: ['geolocation', 'notifications'],
    geolocation: BANGKOK,
  });
}

/** Uncaught errors of a page, collected as they come. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
  return errors;
}

/** The page's debug log (the app scrubs it of tokens). */
export async function debugLogOf(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      (globalThis as { __nestaroDebugLog?: { tag: string; message: string }[] })
        .__nestaroDebugLog ?? []
    ).map((e) => `${e.tag}: ${e.message}`),
  );
}

/** Waits until the home screen has drawn its rows for the granted position. */
export async function homeReady(page: Page, timeout = 30000): Promise<void> {
  try {
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="home-layout-position"]') !== null &&
        document.querySelectorAll('[data-testid^="near-me-row-"]').length === 5 &&
        document.querySelector('[data-testid="home-search-bar"]')?.getAttribute('aria-disabled') !==
          'true',
      undefined,
      { timeout },
    );
  } catch (error) {
    const log = await debugLogOf(page).catch(() => []);
    throw new Error(`the home screen did not draw its rows (log: ${log.join(' | ')}): ${error}`);
  }
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * One row of the benchmark table: the figure, what this run measured, the
 * target, and whether the run met it. `npm run bench` prints one per figure.
 */
export function tableRow(figure: string, measured: string, target: string, met: boolean): string {
  return `| ${figure} | ${measured} | ${target} | ${met ? 'met' : 'NOT MET'} |`;
}
