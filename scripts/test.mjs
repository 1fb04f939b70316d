#!/usr/bin/env node
// The project's whole check: lint, types (as the web, iOS and Android bundles
// resolve imports), the SDK's version table, Jest as iOS and as Android, the
// phone builds (prebuild and export), the web export and the browser tests.
// Ends with one line "N passed, N failed". Installs the dependencies first
// when they are missing or older than package-lock.json.
import { execFileSync, spawnSync } from 'child_process';
import fs from 'fs';
import net from 'net';
import path from 'path';
import { fileURLToPath } from 'url';

import { ensureInstalled } from './ensureInstalled.mjs';

ensureInstalled();

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const env = { ...process.env, CI: process.env.CI || '1', EXPO_NO_TELEMETRY: '1' };
const resultsDir = path.join(root, '.cache', 'test-results');
fs.mkdirSync(resultsDir, { recursive: true });

let passed = 0;
let failed = 0;

/** Why a finished command failed, in words, or null when it did not. */
function failure(command, result) {
  const tool = path.isAbsolute(command) ? path.relative(root, command) : command;
  if (result.error?.code === 'ENOENT')
    return `${tool} is not there: the dependencies are not installed (npm ci)`;
  if (result.error) return `${tool} could not run: ${result.error.message}`;
  if (result.signal) return `${tool} was stopped by ${result.signal}`;
  if (result.status !== 0) return `${tool} exited with code ${result.status}; its output is above`;
  return null;
}

/** Runs a step with its output shown; returns why it failed, or null. */
function run(title, command, args, extraEnv = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, ...extraEnv },
  });
  return failure(command, result);
}

function check(title, command, args) {
  const why = run(title, command, args);
  if (why === null) passed += 1;
  else {
    failed += 1;
    console.log(`--- ${title}: FAILED (${why})`);
  }
}

function jest(title, args, extraEnv = {}) {
  const out = path.join(resultsDir, `${title.replace(/\W+/g, '-')}.json`);
  fs.rmSync(out, { force: true });
  const why = run(title, bin('jest'), [...args, '--ci', '--json', `--outputFile=${out}`], extraEnv);
  if (!fs.existsSync(out)) {
    if (why !== null) {
      failed += 1;
      console.log(`--- ${title}: FAILED (${why}; no report)`);
    }
    return;
  }
  const report = JSON.parse(fs.readFileSync(out, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that failed to run (syntax error, failing hook) has no failed test of its own.
  const broken = report.testResults.filter(
    (s) => s.status === 'failed' && s.assertionResults.every((a) => a.status !== 'failed'),
  );
  failed += broken.length;
  for (const suite of broken)
    console.log(
      `--- ${title}: ${path.relative(root, suite.name)} did not run: ${suite.message.split('\n').find((line) => line.trim() !== '') ?? 'no message'}`,
    );
  if (report.numFailedTests > 0)
    console.log(`--- ${title}: ${report.numFailedTests} failed (listed above)`);
}

function freePort() {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function findChromium() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH))
    return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

function ensureChromium() {
  if (findChromium()) return true;
  if (process.getuid?.() === 0) {
    console.log('\n=== Installing Debian chromium for the browser tests');
    const install = spawnSync(
      'sh',
      [
        '-c',
        'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-thai-tlwg',
      ],
      {
        stdio: 'inherit',
      },
    );
    const why = failure('apt-get', install);
    if (why !== null) console.log(`Chromium could not be installed: ${why}`);
    return Boolean(findChromium());
  }
  console.log(
    '\nChromium is not installed. Install it with: sudo apt-get install chromium  (or set CHROMIUM_PATH)',
  );
  return false;
}

check('lint', bin('eslint'), ['.', '--max-warnings=0']);
check('formatting', bin('prettier'), ['--check', '.']);
check('type check', bin('tsc'), ['--noEmit']);
// The same sources with `.ios` / `.android` and `.native` files first, as Metro
// picks them for the phones: a phone file whose types do not fit its callers fails here.
check('type check (iOS files)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.ios.json']);
check('type check (Android files)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.android.json']);
check('expo install --check', bin('expo'), ['install', '--check']);
jest('jest', []);
jest('phone builds', ['-c', 'jest.native.config.js', '--runInBand']);

// The web export, built against the sample service the browser tests start.
const servicePort = await freePort();
const dist = path.join(root, '.cache', 'e2e', 'dist-test');
const exportSettings = (() => {
  const text = fs.readFileSync(path.join(root, '.env.example'), 'utf8');
  const values = {};
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) values[m[1]] = m[2];
  }
  const base = values.SERVICE_BASE_URL.replace(/\/+$/, '');
  const service = `http://127.0.0.1:${servicePort}`;
  for (const [k, v] of Object.entries(values))
    if (v.startsWith(base)) values[k] = service + v.slice(base.length);
  values.SERVICE_BASE_URL = service;
  values.SITE_BASE_URL = `${service}/site/`;
  return values;
})();
fs.rmSync(dist, { recursive: true, force: true });
// The same build as the benchmarks' and the browser tests' own (scripts/exportWeb.ts): the
// export, then the page shell's early connections from the same settings.
const exportFailure = run('web export', bin('tsx'), ['scripts/exportWeb.ts', dist], {
  ...exportSettings,
  NODE_ENV: 'production',
});
if (exportFailure === null) passed += 1;
else {
  failed += 1;
  console.log(`--- web export: FAILED (${exportFailure})`);
}

if (exportFailure !== null) {
  failed += 1;
  console.log('--- browser tests: not run (they test the web export, which failed)');
} else if (!ensureChromium()) {
  failed += 1;
  console.log('--- browser tests: not run (no Chromium: see above)');
} else {
  jest('browser tests', ['-c', 'jest.e2e.config.js', '--runInBand'], {
    E2E_DIST: dist,
    E2E_SERVICE_PORT: String(servicePort),
  });
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
