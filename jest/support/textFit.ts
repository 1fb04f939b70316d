/**
 * Does every text still fit its box when the phone's text is made larger?
 * Under Jest nothing is laid out, so this lays out the rendered host tree the
 * way the phones' flexbox would in height: a view with a fixed `height` is a
 * box; inside it, children stack (column) or stand side by side (row), with
 * their paddings, borders and margins; a text takes its lines times its line
 * height. A line is as tall as Kanit's own line box (ascender to descender,
 * plus its line gap, read from the app's font files) at the text's size,
 * scaled by the font scale, or by the text's `maxFontSizeMultiplier` if that
 * is lower (`allowFontScaling={false}`: not at all). A text wraps: it takes
 * as many lines as its width, measured from the font's glyph advances, needs
 * in the width its box gives it, up to its line limit.
 *
 * `textsOverflowing(tree, scale)` lists each fixed box whose content does not
 * fit at that scale; an empty list means every text fits its box or is capped.
 */
import type * as Fontkit from 'fontkit';
import fs from 'fs';
import path from 'path';
import { StyleSheet } from 'react-native';

/** A host element of the rendered tree, as `screen.toJSON()` gives it. */
export type HostNode = {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
};
type Node = HostNode | string;
type Style = Record<string, unknown>;

const ROOT = path.join(__dirname, '..', '..');
const FONT_DIR = path.join(ROOT, 'assets', 'fonts');

type Metrics = { lineEm: number; advanceEm: (text: string) => number };
const metricsByFamily = new Map<string, Metrics | null>();

/**
 * fontkit reads table names with a TextDecoder for 'ascii', which the test environment's
 * own TextDecoder lacks: it is loaded with Node's.
 */
function loadFontkit(): typeof Fontkit {
  const previous = globalThis.TextDecoder;
  globalThis.TextDecoder = jest.requireActual<typeof import('util')>('util')
    .TextDecoder as unknown as typeof TextDecoder;
  try {
    // Node's build (the test resolver would pick the browser's, which cannot open files).
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded under Node's decoder
    return require(
      path.join(ROOT, 'node_modules', 'fontkit', 'dist', 'main.cjs'),
    ) as typeof Fontkit;
  } finally {
    globalThis.TextDecoder = previous;
  }
}
let fontkit: typeof Fontkit | null = null;

function metricsOf(family: string | undefined): Metrics | null {
  if (!family) return null;
  if (metricsByFamily.has(family)) return metricsByFamily.get(family) ?? null;
  const file = path.join(FONT_DIR, `${family}.ttf`);
  let metrics: Metrics | null = null;
  if (fs.existsSync(file)) {
    fontkit ??= loadFontkit();
    const font = fontkit.openSync(file) as unknown as {
      unitsPerEm: number;
      hhea: { ascent: number; descent: number; lineGap: number };
      layout(text: string): { advanceWidth: number };
    };
    const { ascent, descent, lineGap } = font.hhea;
    metrics = {
      lineEm: (ascent - descent + lineGap) / font.unitsPerEm,
      advanceEm: (text) => font.layout(text).advanceWidth / font.unitsPerEm,
    };
  }
  metricsByFamily.set(family, metrics);
  return metrics;
}

const flat = (style: unknown): Style => (StyleSheet.flatten(style as never) ?? {}) as Style;
const num = (value: unknown): number => (typeof value === 'number' ? value : 0);

function edges(style: Style, kind: 'padding' | 'margin'): { top: number; bottom: number } {
  const all = num(style[kind]);
  const vertical = style[`${kind}Vertical`] !== undefined ? num(style[`${kind}Vertical`]) : all;
  return {
    top: style[`${kind}Top`] !== undefined ? num(style[`${kind}Top`]) : vertical,
    bottom: style[`${kind}Bottom`] !== undefined ? num(style[`${kind}Bottom`]) : vertical,
  };
}

function horizontal(style: Style, kind: 'padding' | 'margin'): number {
  const all = num(style[kind]);
  const h = style[`${kind}Horizontal`] !== undefined ? num(style[`${kind}Horizontal`]) : all;
  const left = style[`${kind}Left`] ?? style[`${kind}Start`];
  const right = style[`${kind}Right`] ?? style[`${kind}End`];
  return (left !== undefined ? num(left) : h) + (right !== undefined ? num(right) : h);
}

function borders(style: Style): number {
  const all = num(style.borderWidth);
  const top = style.borderTopWidth !== undefined ? num(style.borderTopWidth) : all;
  const bottom = style.borderBottomWidth !== undefined ? num(style.borderBottomWidth) : all;
  return top + bottom;
}

function textOf(node: Node): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textOf).join('');
}

/** The largest size and line among a text and the texts nested in it. */
function lineOf(node: HostNode, inherited: Style, scale: number): number {
  const style = { ...inherited, ...flat(node.props.style) };
  const size = num(style.fontSize) || 14;
  const family = style.fontFamily as string | undefined;
  const lineEm = metricsOf(family)?.lineEm ?? 1.2;
  let line = (typeof style.lineHeight === 'number' ? style.lineHeight : size * lineEm) * scale;
  for (const child of node.children ?? []) {
    if (typeof child !== 'string' && child.type === 'Text')
      line = Math.max(line, lineOf(child, style, scale));
  }
  return line;
}

/** The scale a text is drawn at: the font scale, up to its own cap. */
function scaleOf(props: Record<string, unknown>, fontScale: number): number {
  if (props.allowFontScaling === false) return 1;
  const cap = props.maxFontSizeMultiplier;
  return typeof cap === 'number' && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
}

function textHeight(node: HostNode, fontScale: number, width: number | null): number {
  const style = flat(node.props.style);
  const scale = scaleOf(node.props, fontScale);
  const line = lineOf(node, {}, scale);
  const metrics = metricsOf(style.fontFamily as string | undefined);
  const size = (num(style.fontSize) || 14) * scale;
  const needed = metrics && width ? metrics.advanceEm(textOf(node)) * size : 0;
  const inner = width === null ? null : width - horizontal(style, 'padding');
  // Without a known width a text is taken at its line limit (or one line).
  const wrapped = needed > 0 && inner && inner > 0 ? Math.ceil(needed / inner - 1e-6) : null;
  const limit = num(node.props.numberOfLines);
  const lines = limit > 0 ? Math.min(limit, wrapped ?? limit) : Math.max(wrapped ?? 1, 1);
  const padding = edges(style, 'padding');
  return lines * line + padding.top + padding.bottom;
}

function widthWithin(style: Style, parentWidth: number | null): number | null {
  const given = style.width;
  if (typeof given === 'number') return given;
  if (typeof given === 'string' && given.endsWith('%') && parentWidth !== null)
    return (parentWidth * parseFloat(given)) / 100;
  return parentWidth === null ? null : parentWidth - horizontal(style, 'margin');
}

/**
 * The width each child lays itself out in: the parent's in a column; in a row, a
 * child that gives its own width takes it (a percentage of the parent's), and the
 * others share what is left.
 */
function childWidths(children: Node[], inner: number | null, row: boolean): (number | null)[] {
  if (!row || inner === null) return children.map(() => inner);
  const fixed = children.map((c) => {
    if (typeof c === 'string') return 0;
    const style = flat(c.props.style);
    if (style.position === 'absolute') return 0;
    if (typeof style.width !== 'number' && typeof style.width !== 'string') return null;
    return (widthWithin(style, inner) ?? 0) + horizontal(style, 'margin');
  });
  const free = inner - fixed.reduce<number>((sum, w) => sum + (w ?? 0), 0);
  const share = Math.max(free / Math.max(fixed.filter((w) => w === null).length, 1), 0);
  return fixed.map((w) => (w === null ? share : inner));
}

const isScroller = (node: HostNode) =>
  node.type === 'RCTScrollView' || node.type === 'AndroidHorizontalScrollView';

/** The height a node takes in its parent's stack (margins outside). */
function outerHeight(node: Node, fontScale: number, parentWidth: number | null): number {
  if (typeof node === 'string') return 0;
  const style = flat(node.props.style);
  if (style.display === 'none' || style.position === 'absolute') return 0;
  const margin = edges(style, 'margin');
  return margin.top + margin.bottom + ownHeight(node, style, fontScale, parentWidth);
}

function ownHeight(
  node: HostNode,
  style: Style,
  fontScale: number,
  parentWidth: number | null,
): number {
  const width = widthWithin(style, parentWidth);
  if (typeof style.height === 'number') return style.height;
  if (node.type === 'Text')
    return Math.max(num(style.minHeight), textHeight(node, fontScale, width));
  const padding = edges(style, 'padding');
  const inner = width === null ? null : width - horizontal(style, 'padding');
  const row = style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
  const children = (node.children ?? []).filter((c): c is HostNode => typeof c !== 'string');
  const widths = childWidths(children, inner, row);
  const heights = children.map((c, i) => outerHeight(c, fontScale, widths[i]));
  const content = row ? Math.max(0, ...heights) : heights.reduce((a, b) => a + b, 0);
  return Math.max(num(style.minHeight), content + padding.top + padding.bottom + borders(style));
}

/** Hairline borders and rounding: a box may come out this much taller than its height. */
const TOLERANCE = 1.5;

export type Overflow = { box: string; height: number; needed: number; texts: string[] };

/** The fixed-height boxes whose texts do not fit at `fontScale`. */
export function textsOverflowing(
  tree: HostNode | HostNode[] | null,
  fontScale: number,
  windowWidth: number,
): Overflow[] {
  const found: Overflow[] = [];
  const visit = (node: Node, parentWidth: number | null, where: string) => {
    if (typeof node === 'string') return;
    const style = flat(node.props.style);
    const width = widthWithin(style, parentWidth);
    const name = String(node.props.testID ?? where);
    if (typeof style.height === 'number' && node.type !== 'Text' && !isScroller(node)) {
      const texts = collectTexts(node);
      if (texts.length > 0) {
        const shape = { ...style, height: undefined };
        const needed = ownHeight(node, shape, fontScale, parentWidth);
        if (needed > style.height + TOLERANCE)
          found.push({ box: name, height: style.height, needed: Math.round(needed), texts });
      }
    }
    if (node.type === 'Text') return;
    const row = style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
    const children = node.children ?? [];
    const inner = width === null ? null : width - horizontal(style, 'padding');
    const scroller = isScroller(node) && Boolean(node.props.horizontal);
    const widths = childWidths(children, scroller ? null : inner, row);
    children.forEach((child, i) => visit(child, widths[i], `${name} > ${node.type}`));
  };
  for (const root of Array.isArray(tree) ? tree : tree ? [tree] : [])
    visit(root, windowWidth, 'root');
  return found;
}

function collectTexts(node: Node): string[] {
  if (typeof node === 'string') return [];
  if (node.type === 'Text') return [textOf(node)];
  return (node.children ?? []).flatMap(collectTexts);
}
