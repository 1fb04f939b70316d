/**
 * `npm start`: the bundled sample service (when the settings point at this computer) and
 * the web app on 127.0.0.1, together; Ctrl-C stops both. Ports: WEB_PORT (8081) for the
 * web app, SAMPLE_SERVICE_PORT for the sample service (the port of SERVICE_BASE_URL,
 * 8787), which moves every address of the sample service with it.
 */
import { spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import path from 'path';

import { exampleSettings, readEnvFile } from './envFile';
import { startPlan } from './startPlan';

const root = path.join(__dirname, '..');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);
const envPath = path.join(root, '.env');

let plan: ReturnType<typeof startPlan>;
// A port that is not a number from 1 to 65535, or one port given to both, makes startPlan throw;
// the message is printed and the process ends before any child exists.
try {
  plan = startPlan(
    process.env,
    fs.existsSync(envPath) ? readEnvFile(envPath) : null,
    exampleSettings(),
  );
} catch (error) {
  console.error(`npm start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
/**
 * Later spreads win: the plan's settings already hold the environment's values, and an address
 * moved to another port must replace the one in process.env.
 */
const env = {
  ...process.env,
  ...plan.settings,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
};

const children: ChildProcess[] = [];
function start(name: string, command: string, args: string[], extra: Record<string, string> = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...env, ...extra },
    stdio: ['inherit', 'pipe', 'pipe'],
  });
  // Tags every non-empty line, so "a\n\nb\n" from web becomes "[web] a\n[web] b"; console.log adds
  // the last newline back.
  const prefix = (chunk: Buffer) =>
    chunk
      .toString()
      .split('\n')
      .filter(Boolean)
      .map((line) => `[${name}] ${line}`)
      .join('\n');
  child.stdout?.on('data', (d: Buffer) => console.log(prefix(d)));
  child.stderr?.on('data', (d: Buffer) => console.error(prefix(d)));
  // Neither process outlives the other: when one exits, stopAll ends the rest.
  child.on('exit', (code) => {
    console.log(`[${name}] stopped (${code ?? 'signal'})`);
    stopAll(code ?? 0);
  });
  children.push(child);
}

let stopping = false;
function stopAll(code: number) {
  // The children stopped below fire their own exit handlers, which call this again; the flag keeps
  // the first exit code and a single timer.
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // Half a second leaves time for the children's last output and their "stopped" lines.
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

// The port is passed explicitly because it may come from SERVICE_BASE_URL, with no
// SAMPLE_SERVICE_PORT set.
if (plan.samplePort !== null)
  start('service', bin('tsx'), ['sample-service/main.ts'], {
    SAMPLE_SERVICE_PORT: String(plan.samplePort),
  });
start('web', bin('expo'), ['start', '--web', '--localhost', '--port', String(plan.webPort)]);
console.log(
  `\nOpen http://127.0.0.1:${plan.webPort} in a browser (for a phone, see "Running on a phone" in the README).` +
    (plan.samplePort !== null
      ? `\nSample service: http://127.0.0.1:${plan.samplePort}`
      : `\nService: ${plan.settings.SERVICE_BASE_URL} (no sample service started)`) +
    '\nOther ports: WEB_PORT=… SAMPLE_SERVICE_PORT=… npm start\n',
);
