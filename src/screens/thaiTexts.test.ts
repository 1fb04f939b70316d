/**
 * Every Thai text the tables hold, written out once. The screen tests find
 * texts through the tables' constants, so a Thai text changed by accident (a
 * letter, a space, a unit) would pass them; here any change to the Thai side
 * shows as a difference that has to be looked at and accepted on purpose.
 * Texts made by a function are written with numbered stand-ins for their values.
 */
import fs from 'fs';
import path from 'path';

const SRC = path.join(__dirname, '..');

function tableFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return tableFiles(full);
    if (!/\.tsx?$/.test(entry.name) || /\.(test|typecheck)\.tsx?$/.test(entry.name)) return [];
    return fs.readFileSync(full, 'utf8').includes('defineTexts(') ? [full] : [];
  });
}

function isTable(value: unknown): value is { th: unknown; en: unknown } {
  return typeof value === 'object' && value !== null && 'th' in value && 'en' in value;
}

function written(value: unknown): unknown {
  if (typeof value === 'string') return value;
  if (typeof value === 'function') {
    const stand = Array.from({ length: value.length }, (_, i) => `{${i}}`);
    try {
      return `ƒ ${String(value(...stand))}`;
    } catch {
      return 'ƒ (needs values of its own)';
    }
  }
  if (Array.isArray(value)) return value.map(written);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, written(v)]));
  return value;
}

test('the Thai side of every texts table', () => {
  const all: Record<string, unknown> = {};
  for (const file of tableFiles(SRC).sort()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- each texts file found on disk
    const exported = require(file) as Record<string, unknown>;
    for (const [name, value] of Object.entries(exported))
      if (isTable(value)) all[`${path.relative(SRC, file)} ${name}`] = written(value.th);
  }
  expect(Object.keys(all).length).toBeGreaterThan(15);
  expect(all).toMatchSnapshot();
});
