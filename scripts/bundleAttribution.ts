import zlib from 'zlib';

/**
 * Splits a bundle's bytes by the package (or app folder) they came from,
 * reading the bundle's source map, so that a size change names its cause.
 */

export type SourceMap = { sources: string[]; mappings: string };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** One source-map segment: generated column and, when it has one, the source index. */
type Segment = { column: number; source: number | null };

/** Decodes the `mappings` field into segments per generated line (columns are absolute). */
export function decodeMappings(mappings: string): Segment[][] {
  const lines: Segment[][] = [];
  let source = 0;
  // Fields after the first are relative to the previous segment of the whole map; columns only within a line.
  for (const lineText of mappings.split(';')) {
    const line: Segment[] = [];
    let column = 0;
    for (const segmentText of lineText.split(',')) {
      if (segmentText === '') continue;
      const fields = decodeVlq(segmentText);
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        line.push({ column, source });
      } else line.push({ column, source: null });
    }
    lines.push(line);
  }
  return lines;
}

function decodeVlq(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a base64 digit in a source map: ${char}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -Math.floor(value / 2) : Math.floor(value / 2));
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error('source map segment ends inside a number');
  return values;
}

/**
 * The group a source path belongs to: the npm package for files under
 * node_modules (scoped names whole), `src/<folder>` for the app's own code,
 * `(bundler)` for code without a source (module wrappers, the runtime).
 */
export function groupOf(sourcePath: string | null): string {
  if (sourcePath === null) return '(bundler)';
  const normal = sourcePath.replace(/\\/g, '/');
  const inModules = normal.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = normal.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') && parts.length > 1 ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = /(?:^|\/)src\/([^/]+)\//.exec(normal);
  if (inSrc) return `src/${inSrc[1]}`;
  const name = normal.split('/').filter(Boolean).at(-1) ?? normal;
  return normal.startsWith('\0') || normal.startsWith('__') ? '(bundler)' : name;
}

/**
 * The generated text of each group, in bundle order. Metro writes one module
 * per `__d(` line (a kept licence comment may continue it on further lines).
 * A module's wrapper belongs to its module, and so does a module the map has
 * no segments for (JSON data, asset records): the map lists sources in module
 * order, so such a module is the source after the module before it.
 */
export function textByGroup(code: string, map: SourceMap): Map<string, string> {
  const parts = new Map<string, string[]>();
  const add = (group: string, text: string) => {
    if (text === '') return;
    const list = parts.get(group);
    if (list) list.push(text);
    else parts.set(group, [text]);
  };
  const sourceGroup = (index: number | null) =>
    groupOf(index === null ? null : (map.sources[index] ?? null));
  const lines = code.split('\n');
  const decoded = decodeMappings(map.mappings);
  let lastModule: number | null = null;
  let moduleSource: number | null = null;
  lines.forEach((lineText, index) => {
    const segments = decoded[index] ?? [];
    const text = index < lines.length - 1 ? lineText + '\n' : lineText;
    const mapped = segments.find((s) => s.source !== null)?.source ?? null;
    if (lineText.startsWith('__d(')) {
      moduleSource = mapped ?? (lastModule === null ? null : lastModule + 1);
      lastModule = moduleSource;
    } else if (lineText.startsWith('__r(') || lineText.startsWith('//# ')) moduleSource = null;
    if (moduleSource !== null) {
      add(sourceGroup(moduleSource), text);
      return;
    }
    // Outside modules (prelude, polyfills, start-up calls): by segment.
    if (segments.length === 0) {
      add('(bundler)', text);
      return;
    }
    add('(bundler)', lineText.slice(0, segments[0].column));
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1].column : text.length;
      add(sourceGroup(segment.source), text.slice(segment.column, end));
    });
  });
  return new Map([...parts].map(([group, list]) => [group, list.join('')]));
}

export type GroupSize = { group: string; raw: number; gzip: number };

/**
 * Gzip bytes of each group. A group's code is compressed on its own, then all
 * groups are scaled so that they add up to `totalGzip`, the real compressed
 * size of the files (compressing pieces apart loses the redundancy between them).
 */
export function gzipByGroup(texts: Map<string, string>, totalGzip: number): GroupSize[] {
  const alone = [...texts].map(([group, text]) => ({
    group,
    raw: Buffer.byteLength(text),
    gzip: zlib.gzipSync(text, { level: 9 }).length,
  }));
  const sum = alone.reduce((s, g) => s + g.gzip, 0);
  const scale = sum === 0 ? 0 : totalGzip / sum;
  return alone
    .map((g) => ({ ...g, gzip: g.gzip * scale }))
    .sort((a, b) => b.gzip - a.gzip || a.group.localeCompare(b.group));
}

/** Adds the texts of several files' groups together (the first page loads more than one file). */
export function mergeTexts(all: Map<string, string>[]): Map<string, string> {
  const merged = new Map<string, string>();
  for (const texts of all)
    for (const [group, text] of texts) merged.set(group, (merged.get(group) ?? '') + text);
  return merged;
}

/** What a file the page downloads is, by its address. */
export type FileKind =
  'page' | 'script' | 'WebAssembly' | 'font' | 'style sheet' | 'picture' | 'other';

export function kindOf(pathname: string): FileKind {
  const path = pathname.split(/[?#]/)[0].toLowerCase();
  if (path.endsWith('/') || path.endsWith('.html')) return 'page';
  const extension = /\.([a-z0-9]+)$/.exec(path)?.[1] ?? '';
  if (extension === 'js' || extension === 'mjs') return 'script';
  if (extension === 'wasm') return 'WebAssembly';
  if (['ttf', 'otf', 'woff', 'woff2'].includes(extension)) return 'font';
  if (extension === 'css') return 'style sheet';
  if (['png', 'jpg', 'jpeg', 'gif', 'webp', 'avif', 'svg', 'ico', 'bmp'].includes(extension))
    return 'picture';
  return 'other';
}

/**
 * The package an exported asset came from (Expo's web export keeps its
 * source path under `/assets/`): the npm package for one under node_modules,
 * the app's folder for one of its own, `(page shell)` for the files beside
 * the page (the page, its icon).
 */
export function assetGroupOf(pathname: string): string {
  const path = decodeURIComponent(pathname.split(/[?#]/)[0]);
  if (path.includes('node_modules/')) return groupOf(path);
  const own = /^\/assets\/(.+)\/[^/]+$/.exec(path);
  if (own) return own[1];
  return '(page shell)';
}
