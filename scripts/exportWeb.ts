import { spawn } from 'child_process';
import path from 'path';

/**
 * Builds the web app into `outDir` with the given settings on top of the
 * environment (the rest comes from `.env` or `.env.example`). Benchmarks ask
 * for source maps, and may set build switches of metro.config.js in `env`.
 */
export function exportWeb(
  outDir: string,
  settings: Record<string, string>,
  options: { sourceMaps?: boolean; env?: Record<string, string> } = {},
): Promise<void> {
  const root = path.join(__dirname, '..');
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
        env: {
          ...process.env,
          ...settings,
          ...options.env,
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
          NODE_ENV: 'production',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export failed (${code}):\n${output.slice(-4000)}`)),
    );
  });
}
