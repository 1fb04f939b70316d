// `npm start` and `npm test` install the dependencies first when they are
// missing or older than package-lock.json: real npm ci runs on a small
// project whose one dependency is a folder beside it (no registry needed).
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const script = path.join(__dirname, 'ensureInstalled.mjs');
let project: string;

beforeAll(() => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'nestaro-install-'));
  fs.mkdirSync(path.join(project, 'dep'));
  fs.writeFileSync(path.join(project, 'dep', 'package.json'), '{"name":"dep","version":"1.0.0"}');
  fs.writeFileSync(
    path.join(project, 'package.json'),
    '{"name":"p","version":"1.0.0","private":true,"dependencies":{"dep":"file:./dep"}}',
  );
  fs.copyFileSync(path.join(__dirname, '..', '.nvmrc'), path.join(project, '.nvmrc'));
  const npm = spawnSync('npm', ['install', '--offline', '--no-audit', '--no-fund'], {
    cwd: project,
    encoding: 'utf8',
  });
  if (npm.status !== 0) throw new Error(`npm install failed: ${npm.stderr}`);
});
afterAll(() => fs.rmSync(project, { recursive: true, force: true }));

/** Runs the install step on the project, as `npm start` and `npm test` do first. */
function ensure() {
  return spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { ensureInstalled } from ${JSON.stringify(script)}; ensureInstalled(process.argv[1]);`,
      project,
    ],
    { encoding: 'utf8', env: { ...process.env, npm_config_offline: 'true' } },
  );
}

const modules = () => path.join(project, 'node_modules');
const touch = (file: string, secondsFromNow: number) => {
  const time = new Date(Date.now() + secondsFromNow * 1000);
  fs.utimesSync(file, time, time);
};

test.each<[string, () => void, string | null]>([
  [
    'a fresh clone',
    () => fs.rmSync(modules(), { recursive: true, force: true }),
    'node_modules is missing',
  ],
  [
    'package-lock.json changed since the last install (a pull, a rebase)',
    () => touch(path.join(modules(), '.package-lock.json'), -60),
    'node_modules is older than package-lock.json',
  ],
  [
    'a node_modules that npm did not write',
    () => fs.rmSync(path.join(modules(), '.package-lock.json')),
    'node_modules was not installed by npm',
  ],
  ['installed and current', () => undefined, null],
])('%s', (_case, prepare, reason) => {
  prepare();
  const run = ensure();
  expect(run.status).toBe(0);
  if (reason === null) expect(run.stdout).not.toMatch(/Installing/);
  else expect(run.stdout).toContain(`Installing the dependencies with npm ci (${reason})`);
  // Installed either way, and current afterwards.
  expect(fs.existsSync(path.join(modules(), 'dep', 'package.json'))).toBe(true);
  expect(ensure().stdout).not.toMatch(/Installing/);
});

test('a failed npm ci stops the command and says so', () => {
  fs.rmSync(modules(), { recursive: true, force: true });
  const manifest = path.join(project, 'package.json');
  const saved = fs.readFileSync(manifest, 'utf8');
  // package.json no longer matches package-lock.json: npm ci refuses.
  fs.writeFileSync(
    manifest,
    saved.replace('"dependencies":{"dep":"file:./dep"}', '"dependencies":{"dep":"file:./other"}'),
  );
  try {
    const run = ensure();
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(
      /npm ci failed \(exit code \d+\): the dependencies are not installed/,
    );
  } finally {
    fs.writeFileSync(manifest, saved);
  }
});
