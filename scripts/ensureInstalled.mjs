// Installs the dependencies before `npm start` and `npm test` when they are
// missing or older than package-lock.json. Plain Node and nothing from
// node_modules: it runs before anything is installed.
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { fileURLToPath } from 'url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Why the dependencies must be installed (again), or null when they are current. */
export function installReason(projectRoot) {
  const modules = path.join(projectRoot, 'node_modules');
  // npm writes this record of node_modules at the end of every install.
  const installed = path.join(modules, '.package-lock.json');
  if (!fs.existsSync(modules)) return 'node_modules is missing';
  if (!fs.existsSync(installed)) return 'node_modules was not installed by npm';
  const lock = fs.statSync(path.join(projectRoot, 'package-lock.json')).mtimeMs;
  if (fs.statSync(installed).mtimeMs < lock) return 'node_modules is older than package-lock.json';
  return null;
}

/** Runs `npm ci` when needed, saying so; exits the process when it fails. */
export function ensureInstalled(projectRoot = root) {
  const nvmrc = fs.readFileSync(path.join(projectRoot, '.nvmrc'), 'utf8');
  const wanted = Number.parseInt(nvmrc.trim().replace(/^v/, ''), 10);
  const major = Number(process.versions.node.split('.')[0]);
  if (major !== wanted)
    console.warn(
      `Warning: this project is built and tested with Node ${wanted} (.nvmrc); this is Node ${process.versions.node}.`,
    );
  const reason = installReason(projectRoot);
  if (reason === null) return;
  console.log(`Installing the dependencies with npm ci (${reason}); this takes a few minutes...`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], {
    cwd: projectRoot,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error(
      `npm ci failed (${result.error ? result.error.message : `exit code ${result.status}`}): the dependencies are not installed.`,
    );
    process.exit(1);
  }
  console.log('Dependencies installed.');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  ensureInstalled();
