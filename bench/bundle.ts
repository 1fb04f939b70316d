/**
 * Web bundle: gzip size of the JavaScript the first page loads, against a
 * blank Expo web app exported in the same run with the same toolchain.
 * Both are loaded in Chromium and every JavaScript file the page fetched
 * before it settled is counted.
 */
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';
import { chromium } from 'playwright-core';

import { startSampleService } from '../sample-service/src';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { settingsForService } from '../scripts/envFile';
import { exportWeb } from '../scripts/exportWeb';
import { startStaticServer } from '../scripts/staticServer';

const root = path.join(__dirname, '..');
const work = path.join(root, '.cache', 'bench', 'bundle');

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

async function firstPageJs(
  dist: string,
  settle: (url: string) => string,
): Promise<{ files: number; gzip: number; raw: number }> {
  const web = await startStaticServer(dist);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    const scripts = new Set<string>();
    page.on('response', (r) => {
      if (r.url().endsWith('.js') || (r.headers()['content-type'] ?? '').includes('javascript'))
        scripts.add(r.url());
    });
    await page.goto(settle(web.url), { waitUntil: 'networkidle' });
    let gzip = 0;
    let raw = 0;
    for (const address of scripts) {
      const file = path.join(dist, new URL(address).pathname);
      const bytes = fs.readFileSync(file);
      raw += bytes.length;
      gzip += zlib.gzipSync(bytes, { level: 9 }).length;
    }
    return { files: scripts.size, gzip, raw };
  } finally {
    await browser.close();
    await web.close();
  }
}

export async function benchBundle(): Promise<{ ratio: number; app: number; blank: number }> {
  fs.mkdirSync(work, { recursive: true });
  const service = await startSampleService({ port: 0 });
  try {
    const settings = settingsForService(service);
    const appDist = path.join(work, 'app-dist');
    await exportWeb(appDist, settings);
    const blankDir = path.join(work, 'blank');
    const blankDist = path.join(work, 'blank-dist');
    writeBlankProject(blankDir);
    await exportBlank(blankDir, blankDist);
    const app = await firstPageJs(appDist, (u) => u + '/');
    const blank = await firstPageJs(blankDist, (u) => u + '/');
    const ratio = app.gzip / blank.gzip;
    console.log(
      `web bundle: first page loads ${app.files} JS file(s), ${(app.gzip / 1024).toFixed(0)} KiB gzip; ` +
        `blank Expo app ${blank.files} file(s), ${(blank.gzip / 1024).toFixed(0)} KiB gzip; ratio ${ratio.toFixed(2)}`,
    );
    return { ratio, app: app.gzip, blank: blank.gzip };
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
