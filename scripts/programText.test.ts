/*
 * Two checks that keep configuration out of the code. The first reads each program file as text
 * and searches it for the example settings' values and for local addresses with a port; the second
 * looks for a `.env` line in .gitignore.
 */
import fs from 'fs';
import path from 'path';

import { exampleSettings } from './envFile';

const root = path.join(__dirname, '..');

/** The app's program text: everything that ends up in a build, tests aside. */
function programFiles(): string[] {
  const files = ['app.config.ts', 'index.ts'].map((f) => path.join(root, f));
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(ts|tsx|js|json)$/.test(entry.name) && !/\.test\./.test(entry.name))
        files.push(full);
    }
  };
  walk(path.join(root, 'src'));
  walk(path.join(root, 'plugins'));
  return files;
}

test('no setting value of .env.example appears in the program text', () => {
  // Values under six characters are skipped, since something like `10` would match unrelated code.
  // The count check below keeps a nearly empty list from passing unnoticed.
  const values = Object.entries(exampleSettings()).filter(([, v]) => v.length >= 6);
  expect(values.length).toBeGreaterThan(10);
  // Collecting hits instead of stopping at the first lets one failure name every file and setting.
  const hits: string[] = [];
  for (const file of programFiles()) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [name, value] of values) {
      if (text.includes(value)) hits.push(`${path.relative(root, file)}: ${name}`);
    }
    // Nor the sample service's address in any form.
    if (/127\.0\.0\.1:\d+|localhost:\d+/.test(text))
      hits.push(`${path.relative(root, file)}: a local address`);
  }
  expect(hits).toEqual([]);
});

test('.env is not part of the repository', () => {
  const ignored = fs.readFileSync(path.join(root, '.gitignore'), 'utf8').split(/\r?\n/);
  expect(ignored).toContain('.env');
});
