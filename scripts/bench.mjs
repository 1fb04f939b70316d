#!/usr/bin/env node
// `npm run bench`: every benchmark of bench/, one after another. Each prints
// ratios measured within its own run, not absolute times.
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { fileURLToPath } from 'url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const order = [
  'home.ts',
  'bundle.ts',
  'lists.ts',
  'store.ts',
  'hearts.ts',
  'memory.ts',
  'resultmap.ts',
];
const only = process.argv.slice(2);
const files = fs
  .readdirSync(path.join(root, 'bench'))
  .filter((f) => /^[a-z]+\.ts$/.test(f))
  .sort((a, b) => (order.indexOf(a) + 1 || 99) - (order.indexOf(b) + 1 || 99))
  .filter((f) => only.length === 0 || only.some((o) => f.startsWith(o)));

let failed = 0;
for (const file of files) {
  console.log(`\n=== bench/${file}`);
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join('bench', file)],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
