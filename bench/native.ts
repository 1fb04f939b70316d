/**
 * The Android app's JavaScript as it ships: the Hermes bytecode bundle of
 * `expo export --platform android`, split by package from its source map,
 * against a blank Expo app of the same SDK exported in the same run with the
 * same toolchain. Also the part that only the later screens use (every screen
 * but home, and the native libraries only they import): the phone carries it,
 * but starting on the home screen does not evaluate it (src/app/screens.native.ts).
 *
 * And the modules evaluated at launch, by package: the start to the home screen's content
 * run in Jest's Android project with the phones' transform (bench/launch/: every require
 * recorded), with React Native's set-up that the bundle runs before its entry, matched to the
 * modules of the same export as plain JavaScript.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { bytecodeByGroup, bytecodeBySource } from '../scripts/bytecodeAttribution';
import { bundleModules, countByGroup, evaluatedInBundle, startIds } from '../scripts/launchModules';
import type { SourceMap } from '../scripts/bundleAttribution';
import { EXAMPLE_RELEASE_SETTINGS } from '../scripts/envFile';

import { writeBlankProject } from './blankApp';
import { tableRow } from './lists/webApp';

const root = path.join(__dirname, '..');
const work = path.join(root, '.cache', 'bench', 'native');
/** Packages listed one by one; the rest are summed. */
const LISTED = 20;
/** Libraries that only the later screens import: maps, web view, zoom viewer, pickers. */
const LATER_LIBRARIES = [
  'react-native-maps',
  'react-native-webview',
  'react-native-zoom-toolkit',
  'react-native-picker-select',
  '@react-native-picker/picker',
];

const kib = (bytes: number) => (bytes / 1024).toFixed(0);
const LAUNCH_TARGET = 900;

/** The exported bundle's modules and the ids its start runs (the entry last). */
function exportedModules(outDir: string) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const file = fs.readdirSync(dir).find((f) => f.endsWith('.js'));
  if (!file) throw new Error(`no JavaScript bundle in ${dir}`);
  const code = fs.readFileSync(path.join(dir, file), 'utf8');
  const map = JSON.parse(fs.readFileSync(path.join(dir, `${file}.map`), 'utf8')) as SourceMap;
  const modules = bundleModules(code, map);
  const start = startIds(code);
  if (modules.length === 0 || start.length === 0)
    throw new Error(`${file}: no module definitions or no start found`);
  return { modules, start };
}

/**
 * The files the start requires, recorded in Jest (bench/launch/): React Native's set-up, which
 * the bundle runs before its entry, and the entry's start to the home screen's content.
 */
function recordStart(): { setUp: string[]; toContent: string[] } {
  const outs = {
    setUp: path.join(work, 'launch-set-up.json'),
    toContent: path.join(work, 'launch-modules.json'),
  };
  for (const out of Object.values(outs)) fs.rmSync(out, { force: true });
  // A first run transforms the whole app and may outlast the app's fallback: once more then.
  let result = spawnJestIn(outs);
  if (result.status !== 0) result = spawnJestIn(outs);
  if (result.status !== 0 || !Object.values(outs).every((out) => fs.existsSync(out)))
    throw new Error(`the recorded start failed:\n${result.stdout}\n${result.stderr}`);
  const read = (out: string) => JSON.parse(fs.readFileSync(out, 'utf8')) as string[];
  return { setUp: read(outs.setUp), toContent: read(outs.toContent) };
}

function spawnJestIn(outs: { setUp: string; toContent: string }) {
  return spawnSync(
    path.join(root, 'node_modules', '.bin', 'jest'),
    // The set-up leaves React Native's timers behind: the run ends without waiting for them.
    ['-c', path.join('bench', 'launch', 'jest.config.js'), '--ci', '--forceExit'],
    {
      cwd: root,
      env: { ...process.env, LAUNCH_SET_UP_OUT: outs.setUp, LAUNCH_MODULES_OUT: outs.toContent },
      encoding: 'utf8',
    },
  );
}

function exportAndroid(project: string, outDir: string, extra: string[] = []): void {
  fs.rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--source-maps', '--output-dir', outDir, ...extra],
    {
      cwd: project,
      // A release bundle: it must carry release settings.
      env: {
        ...process.env,
        ...EXAMPLE_RELEASE_SETTINGS,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        NODE_ENV: 'production',
      },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0)
    throw new Error(`android export of ${project} failed:\n${result.stdout}\n${result.stderr}`);
}

/** The bytecode files of an export, with their source maps. */
function bytecode(outDir: string): { size: number; bySource: Map<string, number> } {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bundle in ${dir}`);
  const bySource = new Map<string, number>();
  let size = 0;
  for (const file of files) {
    const fileSize = fs.statSync(path.join(dir, file)).size;
    size += fileSize;
    const map = JSON.parse(fs.readFileSync(path.join(dir, `${file}.map`), 'utf8')) as SourceMap;
    for (const [source, bytes] of bytecodeBySource(map, fileSize))
      bySource.set(source, (bySource.get(source) ?? 0) + bytes);
  }
  return { size, bySource };
}

/** Whether a source belongs only to the screens that come after home. */
function laterOnly(source: string): boolean {
  const normal = source.replace(/\\/g, '/');
  if (/(^|\/)src\/app\/laterScreens\.ts$/.test(normal)) return true;
  if (/(^|\/)src\/screens\//.test(normal)) return !/(^|\/)src\/screens\/home\//.test(normal);
  return LATER_LIBRARIES.some((name) => normal.includes(`node_modules/${name}/`));
}

function main(): void {
  fs.mkdirSync(work, { recursive: true });
  const blankProject = path.join(work, 'project-blank');
  writeBlankProject(blankProject, { android: { package: 'blank.app' } });
  exportAndroid(root, path.join(work, 'export-app'));
  exportAndroid(blankProject, path.join(work, 'export-blank'));

  const app = bytecode(path.join(work, 'export-app'));
  const blank = bytecode(path.join(work, 'export-blank'));
  console.log(
    `Android Hermes bundle: ${kib(app.size)} KiB against ${kib(blank.size)} KiB for a blank app of the same SDK (${(app.size / blank.size).toFixed(2)} ×)`,
  );
  const groups = bytecodeByGroup(app.bySource);
  const blankGroups = new Map(bytecodeByGroup(blank.bySource).map((g) => [g.group, g.bytes]));
  console.log("by package (KiB; the blank app's share of the same package in brackets):");
  for (const g of groups.slice(0, LISTED)) {
    const inBlank = blankGroups.get(g.group);
    console.log(`  ${kib(g.bytes).padStart(6)}  ${g.group}${inBlank ? `  (${kib(inBlank)})` : ''}`);
  }
  const rest = groups.slice(LISTED);
  const restBytes = rest.reduce((sum, g) => sum + g.bytes, 0);
  if (rest.length > 0) console.log(`  ${kib(restBytes).padStart(6)}  ${rest.length} others`);

  const later = [...app.bySource].filter(([source]) => laterOnly(source));
  const laterBytes = later.reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(
    `not evaluated at launch (the later screens and the libraries only they use): ${kib(laterBytes)} KiB, ${((100 * laterBytes) / app.size).toFixed(0)} % of the bundle`,
  );
}

function printLaunch(): void {
  const { modules } = exportedModules(path.join(work, 'export-app-js'));
  const recorded = recordStart();
  const launch = evaluatedInBundle(modules, [...recorded.setUp, ...recorded.toContent], root);
  const setUp = evaluatedInBundle(modules, recorded.setUp, root);
  console.log(
    `modules evaluated at launch, React Native's set-up (${setUp.length}) and the start to the home screen's content: ${launch.length} of the bundle's ${modules.length}, by package:`,
  );
  const groups = countByGroup(launch);
  for (const g of groups.slice(0, LISTED))
    console.log(`  ${String(g.count).padStart(6)}  ${g.group}`);
  const rest = groups.slice(LISTED);
  if (rest.length > 0)
    console.log(
      `  ${String(rest.reduce((n, g) => n + g.count, 0)).padStart(6)}  ${rest.length} others`,
    );
  console.log(
    tableRow(
      'Android, modules evaluated at launch (home screen)',
      `${launch.length} of ${modules.length}`,
      `≤ ${LAUNCH_TARGET}`,
      launch.length <= LAUNCH_TARGET,
    ),
  );
}

main();
exportAndroid(root, path.join(work, 'export-app-js'), ['--no-bytecode']);
printLaunch();
