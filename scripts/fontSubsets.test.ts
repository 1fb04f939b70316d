/**
 * The cut fonts of assets/fonts against what the app draws: every icon glyph
 * of the glyph list, every character of the app's texts in every Kanit face,
 * Thai set as the full face sets it, and no full font left in the app.
 */
import fs from 'fs';
import path from 'path';
import type * as Fontkit from 'fontkit';
import ts from 'typescript';
import { TextDecoder } from 'util';

import { GLYPHS, type IconSet } from '../src/widgets/iconGlyphs';
import {
  exportedFontAddress,
  homeFontFiles,
  FONTS_DIR,
  ICON_SOURCES,
  KANIT_CODE_POINTS,
  KANIT_FACES,
  iconCodePoints,
  iconFontFile,
  PAGE_SHELL,
  preloadedFonts,
} from './fontSubsets';

const root = path.join(__dirname, '..');
const REGENERATE = 'run `npx tsx scripts/fontSubsets.ts`';

// The test set-up's TextDecoder (Expo's) reads UTF-8 only; fontkit decodes font names in others.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the decoder is set
const fontkit = require('fontkit') as typeof Fontkit;

type Font = Fontkit.Font;
const open = (file: string) => fontkit.create(fs.readFileSync(path.join(root, file))) as Font;
const cut = (name: string) => open(path.join('assets', 'fonts', name));

const byValue = (a: number, b: number) => a - b;

/** Characters of the program text that are not set in Kanit, and why. */
const NOT_IN_KANIT: Record<string, string> = {
  '◎': "the web map's locate control, in the face of Leaflet's own controls",
  '\ufffd': 'put in place of a broken character of an address, which is never drawn',
};

/** The outline of one glyph as drawn (glyph ids differ between a font and its cut). */
const outline = (glyph: Fontkit.Glyph) => `${glyph.advanceWidth} ${glyph.path.toSVG()}`;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The text of every string, template and JSX text in the app's program text. */
function programTexts(): { file: string; text: string }[] {
  const texts: { file: string; text: string }[] = [];
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const source = ts.createSourceFile(
      file,
      fs.readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
    );
    const visit = (node: ts.Node) => {
      if (
        ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isTemplateHead(node) ||
        ts.isTemplateMiddle(node) ||
        ts.isTemplateTail(node) ||
        ts.isJsxText(node)
      )
        texts.push({ file: path.relative(root, file), text: node.text });
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return texts;
}

/** Every import and require of the app's program text, resolved to a file when it is relative. */
function fontImports(): string[] {
  const found: string[] = [];
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(/(?:from\s+|require\(\s*)['"]([^'"]+)['"]/g)) {
      const spec = match[1];
      if (/\.(ttf|otf|woff2?)$/.test(spec) || spec.startsWith('@expo-google-fonts/'))
        found.push(
          spec.startsWith('.') ? path.relative(root, path.resolve(path.dirname(file), spec)) : spec,
        );
    }
  }
  return found;
}

describe('the icon fonts', () => {
  const families = Object.keys(GLYPHS) as IconSet[];

  test.each(families)('%s: the cut font has exactly the glyphs of the list', (set) => {
    const font = cut(iconFontFile(set));
    const missing = iconCodePoints(set).filter((c) => !font.hasGlyphForCodePoint(c));
    expect({ missing, fix: REGENERATE }).toEqual({ missing: [], fix: REGENERATE });
    // A glyph taken off the list leaves the font too, or the cut is stale.
    // (0xFFFF only closes the font's character map.)
    const mapped = font.characterSet.filter((c) => c !== 0xffff);
    expect(mapped.sort(byValue)).toEqual(iconCodePoints(set).sort(byValue));
  });

  test.each(families)('%s: each glyph is drawn as in the family font', (set) => {
    const full = open(ICON_SOURCES[set]);
    const font = cut(iconFontFile(set));
    for (const [name, code] of Object.entries(GLYPHS[set] as Record<string, number>)) {
      const drawn = font.glyphForCodePoint(code);
      expect({ name, empty: drawn.path.commands.length === 0 }).toEqual({ name, empty: false });
      expect({ name, outline: outline(drawn) }).toEqual({
        name,
        outline: outline(full.glyphForCodePoint(code)),
      });
    }
  });
});

describe('the Kanit faces', () => {
  const faces = Object.entries(KANIT_FACES);

  test('every text of the app draws in every face', () => {
    const texts = programTexts();
    // The gathering itself works: the home screen's title is among the texts.
    expect(texts.some((t) => t.text === 'ค้นหาบ้าน')).toBe(true);
    for (const [name] of faces) {
      const font = cut(name);
      const missing = new Map<string, string>();
      for (const { file, text } of texts) {
        for (const char of text) {
          const code = char.codePointAt(0)!;
          // Line breaks and tabs are never drawn.
          if (code < 0x20 || char in NOT_IN_KANIT) continue;
          if (!font.hasGlyphForCodePoint(code))
            missing.set(`U+${code.toString(16).toUpperCase().padStart(4, '0')} ${char}`, file);
        }
      }
      expect({ name, missing: Object.fromEntries(missing) }).toEqual({ name, missing: {} });
    }
  });

  test.each(faces)(
    '%s keeps every Thai, ASCII and sign character of the full face',
    (name, source) => {
      const full = open(source);
      const font = cut(name);
      const kept = KANIT_CODE_POINTS.filter((c) => full.hasGlyphForCodePoint(c));
      expect(kept.filter((c) => !font.hasGlyphForCodePoint(c))).toEqual([]);
      // Thai consonants, vowels, tone marks and digits all exist in Kanit.
      for (const code of [0x0e01, 0x0e2e, 0x0e31, 0x0e48, 0x0e4b, 0x0e50, 0x0e59, 0x0e3f])
        expect(font.hasGlyphForCodePoint(code)).toBe(true);
    },
  );

  // Thai stacks vowels and tone marks: the cut must keep the substitutions and
  // mark positions that place them, not only the characters.
  test.each(faces)('%s sets Thai as the full face does', (name, source) => {
    const full = open(source);
    const font = cut(name);
    for (const text of ['ผ่อนเริ่มต้น ≈ 12,345 บาท/เดือน', 'ปี่ ป้ ฟื้น ญัตติ ฐิ่ น้ำ ก๊ก ฎีกา', 'โครงการที่ใกล้คุณ']) {
      const want = full.layout(text);
      const got = font.layout(text);
      expect(got.positions).toEqual(want.positions);
      expect(got.glyphs.map(outline)).toEqual(want.glyphs.map(outline));
    }
  });
});

test('the app loads only the cut fonts of assets/fonts', () => {
  const imports = fontImports();
  const cutFonts = [
    ...Object.keys(ICON_SOURCES).map((set) => iconFontFile(set as IconSet)),
    ...Object.keys(KANIT_FACES),
  ].map((name) => path.relative(root, path.join(FONTS_DIR, name)));
  // A new face or family goes into scripts/fontSubsets.ts, not straight from its package.
  expect(imports.filter((spec) => !cutFonts.includes(spec))).toEqual([]);
  expect([...new Set(imports)].sort()).toEqual([...cutFonts].sort());
});

test("the page shell preloads the home screen's fonts under the address the web export gives it", () => {
  const preloaded = preloadedFonts(fs.readFileSync(PAGE_SHELL, 'utf8'));
  // A font changed without the hints written again would be fetched twice, once for nothing.
  expect({ preloaded, fix: REGENERATE }).toEqual({
    preloaded: homeFontFiles().map(exportedFontAddress),
    fix: REGENERATE,
  });
  expect(preloaded[0]).toMatch(
    /^\/assets\/assets\/fonts\/MaterialCommunityIcons\.[0-9a-f]{32}\.ttf$/,
  );
});
