import { spawn } from 'child_process';
import fs from 'fs';
import path from 'path';

import { readEnvFile } from './envFile';

/** Where the page shell (public/index.html) takes the connections it opens early. */
export const PRECONNECT_MARK = '<!-- early connections: written at export -->';

/**
 * The page shell's early connections, from the settings the build reads: the service
 * (asked with CORS, so its connection is opened for such requests) and the picture site
 * (plain picture requests), each once. A setting that is not an http(s) address adds none.
 */
export function preconnectLinks(settings: Record<string, string | undefined>): string {
  const originOf = (address: string | undefined) => {
    try {
      const url = new URL(address ?? '');
      return /^https?:$/.test(url.protocol) ? url.origin : null;
    } catch {
      return null;
    }
  };
  const links: string[] = [];
  const add = (origin: string | null, cors: boolean) => {
    const link = `<link rel="preconnect" href="${origin}"${cors ? ' crossorigin' : ''} />`;
    if (origin && !links.includes(link)) links.push(link);
  };
  add(originOf(settings.SERVICE_BASE_URL), true);
  add(originOf(settings.SITE_BASE_URL), false);
  return links.join('\n    ');
}

/** Writes the early connections into an exported page shell. */
export function writeShellHints(outDir: string, settings: Record<string, string | undefined>) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (!html.includes(PRECONNECT_MARK))
    throw new Error(`${file}: the page shell has no place for its early connections`);
  fs.writeFileSync(file, html.replace(PRECONNECT_MARK, preconnectLinks(settings)));
}

/**
 * Builds the web app into `outDir` with the given settings on top of the
 * environment (the rest comes from `.env` or `.env.example`), then writes the
 * page shell's early connections from the same settings. Benchmarks ask for
 * source maps, and may set build switches of metro.config.js in `env`.
 */
export function exportWeb(
  outDir: string,
  settings: Record<string, string>,
  options: { sourceMaps?: boolean; env?: Record<string, string> } = {},
): Promise<void> {
  const root = path.join(__dirname, '..');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...settings,
    ...options.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    NODE_ENV: 'production',
  };
  // The settings as the build reads them: the environment first, then `.env` (which Expo
  // loads), else `.env.example`.
  const envFile = ['.env', '.env.example']
    .map((f) => path.join(root, f))
    .find((f) => fs.existsSync(f));
  const buildSettings = { ...(envFile ? readEnvFile(envFile) : {}), ...env };
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(root, 'node_modules', '.bin', 'expo'),
      [
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
        ...(options.sourceMaps ? ['--source-maps'] : []),
      ],
      {
        cwd: root,
        env,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`expo export failed (${code}):\n${output.slice(-4000)}`));
        return;
      }
      try {
        writeShellHints(outDir, buildSettings);
        resolve();
      } catch (error) {
        reject(error);
      }
    });
  });
}

// `tsx scripts/exportWeb.ts OUT_DIR`: the same build with the settings of the environment.
if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: tsx scripts/exportWeb.ts OUT_DIR');
    process.exit(2);
  }
  exportWeb(path.resolve(outDir), {}).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
