import { spawn, type ChildProcess } from 'child_process';
import net from 'net';
import path from 'path';

import { settingsForService } from '../scripts/envFile';
import { e2eState, newContext } from './harness';

/**
 * The page as `npm start` serves it (Expo's development server, not the
 * export): the shell's font preloads are the addresses the app then asks
 * for, and each font's bytes come once.
 */

const root = path.join(__dirname, '..');
let server: ChildProcess | null = null;
let webUrl = '';
let output = '';

const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = net.createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

async function waitForPage(url: string, deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    if (server?.exitCode !== null) throw new Error(`the development server stopped:\n${output}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`the development server did not answer at ${url}:\n${output}`);
}

beforeAll(async () => {
  const { serviceUrl } = e2eState();
  const port = await freePort();
  webUrl = `http://127.0.0.1:${port}`;
  // Started as the binary itself, so that the PID kept is the server's own.
  server = spawn(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--localhost', '--port', String(port)],
    {
      cwd: root,
      env: {
        ...process.env,
        ...settingsForService({ url: serviceUrl, siteBaseUrl: `${serviceUrl}/site/` }),
        // As `npm start` runs it, not as a test (Jest's NODE_ENV=test).
        NODE_ENV: 'development',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        BROWSER: 'none',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  server.stdout?.on('data', (d) => (output += d));
  server.stderr?.on('data', (d) => (output += d));
  await waitForPage(webUrl, Date.now() + 120000);
}, 150000);

afterAll(async () => {
  if (!server || server.exitCode !== null) return;
  const stopped = new Promise((resolve) => server?.once('exit', resolve));
  server.kill('SIGTERM');
  await stopped;
});

test('the development page uses its font preloads, and takes each font once', async () => {
  const context = await newContext();
  const page = await context.newPage();
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  const bodies = new Map<string, number>();
  const preloaded: string[] = [];
  page.on('requestfinished', (request) => {
    if (!/\.ttf\b/.test(request.url())) return;
    void (async () => {
      const response = await request.response();
      const name = decodeURIComponent(request.url()).replace(
        /^.*\/([\w-]+)(\.[0-9a-f]{32})?\.ttf.*$/,
        '$1',
      );
      if (response?.status() === 200) bodies.set(name, (bodies.get(name) ?? 0) + 1);
    })();
  });
  page.on('request', (request) => {
    if (/\.ttf\b/.test(request.url()) && bodies.size === 0 && preloaded.length < 5)
      preloaded.push(request.url());
  });
  try {
    // The first load compiles the bundle.
    await page.goto(webUrl, { waitUntil: 'load', timeout: 180000 });
    await page.getByTestId('home-search-bar').first().waitFor({ timeout: 60000 });
    // Chromium names an unused preload a few seconds after the load event.
    await page.waitForTimeout(5000);
    expect(warnings.filter((w) => /preloaded using link preload but not used/.test(w))).toEqual([]);
    // The home screen's five faces first (the shell's preloads), each of them, like every other face, once.
    expect(preloaded.map((url) => new URL(url).pathname + new URL(url).search)).toEqual(
      [
        'MaterialCommunityIcons',
        'MaterialIcons',
        'Kanit_300Light',
        'Kanit_500Medium',
        'Kanit_400Regular',
      ].map((face) => `/assets/?unstable_path=.%2Fassets%2Ffonts/${face}.ttf`),
    );
    expect(Object.fromEntries([...bodies].filter(([, count]) => count !== 1))).toEqual({});
    expect(bodies.size).toBeGreaterThanOrEqual(5);
  } finally {
    await context.close();
  }
}, 300000);
