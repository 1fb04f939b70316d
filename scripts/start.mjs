#!/usr/bin/env node
// `npm start`: the sample service (when no .env points elsewhere) and the web
// app on 127.0.0.1, together; Ctrl-C stops both.
import { spawn } from 'child_process';
import fs from 'fs';
import path from 'path';
import { fileURLToPath } from 'url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const webPort = process.env.WEB_PORT || '8081';
/**
 * Without a .env file the sample service starts; with one, it starts only when SAMPLE_SERVICE is
 * exactly `1`.
 */
const useSample = !fs.existsSync(path.join(root, '.env')) || process.env.SAMPLE_SERVICE === '1';
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', BROWSER: 'none' };

const children = [];
function start(name, command, args) {
  const child = spawn(command, args, { cwd: root, env, stdio: ['inherit', 'pipe', 'pipe'] });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter(Boolean)
      .map((line) => `[${name}] ${line}`)
      .join('\n');
  child.stdout.on('data', (d) => console.log(prefix(d)));
  child.stderr.on('data', (d) => console.error(prefix(d)));
  child.on('exit', (code) => {
    console.log(`[${name}] stopped (${code ?? 'signal'})`);
    // One child ending takes the other down too, and its exit code becomes this script's. A child
    // ended by a signal has a null code, which counts as 0.
    stopAll(code ?? 0);
  });
  children.push(child);
}

let stopping = false;
function stopAll(code) {
  // Children killed below fire their own exit handlers, which call back here; the flag lets only
  // the first call through.
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // The half second gives the children time to exit and their last output time to be printed.
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

if (useSample) start('service', bin('tsx'), ['sample-service/main.ts']);
start('web', bin('expo'), ['start', '--web', '--localhost', '--port', webPort]);
console.log(
  `\nOpen http://127.0.0.1:${webPort} in a browser (or press "a"/"i" in the Expo CLI for a device build).\n`,
);
