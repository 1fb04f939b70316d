/*
 * Runs the service's command as a real child process, since start-up output, environment settings
 * and signal handling only show there. startCli spawns it and resolves once the first output line
 * is complete and holds the address; the tests then talk to that address over HTTP. Each test
 * sends its stop signal in a finally block and waits for the exit code last, so a failed check
 * still ends the process.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import * as path from 'node:path';
import { rawRequest } from '../src/httpClient';
import { requestToken, tokenBody } from '../src/testSupport';
import { resolveCredentials } from '../src/config';

const ROOT = path.resolve(__dirname, '..', '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

jest.setTimeout(20000);

interface Running {
  child: ChildProcess;
  url: string;
  firstLine: string;
  exited: Promise<number | null>;
}

function startCli(env: Record<string, string>): Promise<Running> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system pick a free port, which is why the address has to be read from the
    // output.
    const child = spawn(TSX, [path.join(ROOT, 'sample-service', 'main.ts')], {
      cwd: ROOT,
      env: { ...process.env, SAMPLE_SERVICE_PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Node reports a null code when a signal itself ended the process, so the 0 the tests expect
    // shows that the command handled the signal and exited on its own.
    const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
    let output = '';
    let errors = '';
    child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n')[0];
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(line);
      // A chunk can end in the middle of a line; waiting for a line feed keeps firstLine and the
      // port number whole.
      if (output.includes('\n') && match)
        resolve({ child, url: match[1], firstLine: line, exited });
    });
    // Once the promise has resolved, this reject does nothing, so a normal stop later on is no
    // error.
    child.on('exit', (code) =>
      reject(new Error(`the command stopped (${code}) before it listened: ${errors}`)),
    );
  });
}

test('the command listens, prints its address on one line and stops cleanly on SIGTERM', async () => {
  const running = await startCli({});
  try {
    expect(running.firstLine).toMatch(/^Sample service listening on http:\/\/127\.0\.0\.1:\d+ /);
    const token = await requestToken(running.url, tokenBody(resolveCredentials()));
    expect(token.json()).toHaveProperty('token_type', 'bearer');
    expect((await rawRequest(`${running.url}/__faults`, { method: 'DELETE' })).status).toBe(404);
  } finally {
    running.child.kill('SIGTERM');
  }
  expect(await running.exited).toBe(0);
});

test('SAMPLE_SERVICE_FAULTS=1 switches the control endpoint on; SIGINT stops it too', async () => {
  const running = await startCli({ SAMPLE_SERVICE_FAULTS: '1', SAMPLE_SERVICE_LATENCY_MS: '100' });
  try {
    const set = await rawRequest(`${running.url}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint: 'token', fault: { mode: 'errorObject' } }),
    });
    expect(set.status).toBe(200);
    const started = Date.now();
    const token = await requestToken(running.url, tokenBody(resolveCredentials()));
    expect(Date.now() - started).toBeGreaterThanOrEqual(90);
    expect(token.json()).toEqual({ Message: 'Authorization has been denied for this request.' });
  } finally {
    running.child.kill('SIGINT');
  }
  expect(await running.exited).toBe(0);
});
