#!/usr/bin/env node
// `npm run bench`: every benchmark of bench/, one after another. Each prints
// ratios measured within its own run, not absolute times, and one table row
// per figure ending in "met" or "NOT MET". The command fails when a benchmark
// fails or any row is NOT MET, and names those rows at the end.
import { spawn } from 'child_process';
import fs from 'fs';
import path from 'path';
import { fileURLToPath } from 'url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const order = [
  'home.ts',
  'lighthouse.ts',
  'bundle.ts',
  'taps.ts',
  'lists.ts',
  'store.ts',
  'hearts.ts',
  'memory.ts',
  'resultmap.ts',
];
// BENCH_DIR: another folder of benchmarks (the runner's own tests).
const benchDir = process.env.BENCH_DIR ?? path.join(root, 'bench');
const only = process.argv.slice(2);
const files = fs
  .readdirSync(benchDir)
  .filter((f) => /^[a-z]+\.ts$/.test(f) && f !== 'blankApp.ts')
  .sort((a, b) => (order.indexOf(a) + 1 || 99) - (order.indexOf(b) + 1 || 99))
  .filter((f) => only.length === 0 || only.some((o) => f.startsWith(o)));

/** The table rows a benchmark's output names as not met. */
function rowsNotMet(output) {
  return output.split(/\r?\n/).filter((line) => /^\|.*\|\s*NOT MET\s*\|\s*$/.test(line.trim()));
}

/** Runs one benchmark, its output passed through as it comes; resolves with its status and output. */
function runOne(file) {
  return new Promise((resolve) => {
    const child = spawn(
      path.join(root, 'node_modules', '.bin', 'tsx'),
      [path.join(benchDir, file)],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    let output = '';
    child.stdout.on('data', (d) => {
      output += d;
      process.stdout.write(d);
    });
    child.stderr.on('data', (d) => process.stderr.write(d));
    child.on('error', (error) => resolve({ status: 1, output: output + String(error) }));
    child.on('exit', (code, signal) => resolve({ status: signal ? 1 : (code ?? 1), output }));
  });
}

const failures = [];
for (const file of files) {
  console.log(`\n=== bench/${file}`);
  const { status, output } = await runOne(file);
  if (status !== 0) failures.push(`bench/${file}: exited with ${status}`);
  for (const row of rowsNotMet(output)) failures.push(`bench/${file}: ${row.trim()}`);
}
if (failures.length > 0) {
  console.log(`\n${failures.length} not met or failed:`);
  for (const line of failures) console.log(`  ${line}`);
  process.exit(1);
}
console.log(`\nevery figure of ${files.length} benchmarks met`);
