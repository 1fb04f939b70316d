/*
 * Runs the real bench runner in a child process over small made-up benchmarks and checks its exit
 * status and closing summary. Each case maps file names to program text, mostly built by `row`;
 * `runBench` writes them to a temporary folder, names it in BENCH_DIR and hands back the status
 * and printed text. The cases share no state, as each gets its own folder.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const root = path.join(__dirname, '..');

/** Runs `npm run bench`'s runner over a folder of stand-in benchmarks. */
function runBench(benchmarks: Record<string, string>): { status: number | null; out: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-runner-'));
  try {
    for (const [name, text] of Object.entries(benchmarks))
      fs.writeFileSync(path.join(dir, name), text);
    const result = spawnSync(process.execPath, [path.join(root, 'scripts', 'bench.mjs')], {
      cwd: root,
      env: { ...process.env, BENCH_DIR: dir },
      encoding: 'utf8',
    });
    // Only stdout is returned: the trace of a crashed benchmark goes to stderr, so `out` tells of
    // the crash only through the summary.
    return { status: result.status, out: result.stdout };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const row = (figure: string, verdict: string) =>
  `console.log(${JSON.stringify(`| ${figure} | 1 ms | ≤ 2 ms | ${verdict} |`)});\n`;

describe('npm run bench: its exit status', () => {
  test('every row met and every benchmark ending well: exit 0', () => {
    const { status, out } = runBench({
      'alpha.ts': row('alpha figure', 'met'),
      'beta.ts': row('beta figure', 'met') + row('beta second', 'met'),
    });
    expect(out).toContain('every figure of 2 benchmarks met');
    expect(status).toBe(0);
  });

  test('a NOT MET row fails the run and is named at the end, beside a benchmark that crashed', () => {
    const { status, out } = runBench({
      'alpha.ts': row('alpha figure', 'met') + row('alpha slow figure', 'NOT MET'),
      'beta.ts': "throw new Error('no browser');\n",
      'gamma.ts': row('gamma figure', 'met'),
    });
    expect(status).toBe(1);
    // Stepping back 2 characters takes in the count, the "2 " before "not met or failed". Rows
    // passed through earlier stay outside, so the checks below see the summary alone.
    const summary = out.slice(out.indexOf('not met or failed') - 2);
    expect(summary).toContain('2 not met or failed');
    expect(summary).toContain('bench/alpha.ts: | alpha slow figure |');
    expect(summary).toContain('bench/beta.ts: exited with 1');
    expect(summary).not.toContain('alpha figure |');
    expect(summary).not.toContain('gamma');
    // The benchmark after a failing one still runs.
    expect(out).toContain('| gamma figure |');
  });

  test('a figure whose own text says "NOT MET" but whose verdict is met does not fail', () => {
    const { status } = runBench({ 'alpha.ts': row('was NOT MET before', 'met') });
    expect(status).toBe(0);
  });
});
