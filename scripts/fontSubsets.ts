/**
 * The fonts the app ships, cut to what it draws: each icon family to the
 * glyphs of `src/widgets/iconGlyphs.ts`, and each Kanit face to Thai, Latin,
 * digits and the signs the app's texts use. The cut fonts are committed in
 * `assets/fonts/` (the web and the phones load the same files); after a change
 * of the glyph list, of a face or of a text with a new sign, run
 *
 *   npx tsx scripts/fontSubsets.ts
 *
 * It also writes the page shell's preload hints for them (public/index.html).
 * `scripts/fontSubsets.test.ts` fails while a committed font lacks a glyph
 * the app draws, or the shell's hints name other files.
 */
import crypto from 'crypto';
import fs from 'fs';
import path from 'path';

import { HOME_FONTS } from '../src/widgets/homeFonts';
import { GLYPHS, type IconSet } from '../src/widgets/iconGlyphs';

const root = path.join(__dirname, '..');
export const FONTS_DIR = path.join(root, 'assets', 'fonts');

const ICON_FONTS_DIR =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** Each icon family's full font, by the family names of the glyph list. */
export const ICON_SOURCES: Record<IconSet, string> = {
  'material-community': `${ICON_FONTS_DIR}/MaterialCommunityIcons.ttf`,
  material: `${ICON_FONTS_DIR}/MaterialIcons.ttf`,
  'font-awesome': `${ICON_FONTS_DIR}/FontAwesome.ttf`,
  evilicon: `${ICON_FONTS_DIR}/EvilIcons.ttf`,
};

/** The Kanit faces the app uses: the cut font's file name and the full face it comes from. */
export const KANIT_FACES = {
  'Kanit_300Light.ttf': 'node_modules/@expo-google-fonts/kanit/300Light/Kanit_300Light.ttf',
  'Kanit_400Regular.ttf': 'node_modules/@expo-google-fonts/kanit/400Regular/Kanit_400Regular.ttf',
  'Kanit_500Medium.ttf': 'node_modules/@expo-google-fonts/kanit/500Medium/Kanit_500Medium.ttf',
  'Kanit_600SemiBold.ttf':
    'node_modules/@expo-google-fonts/kanit/600SemiBold/Kanit_600SemiBold.ttf',
} as const;

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * What every Kanit face keeps: the Thai block, the ASCII letters, digits and
 * signs (the service's names and addresses mix Latin into Thai), the Latin-1
 * signs (no accented letters: names with them are rare, and a missing letter
 * falls back to the system face), the dashes, quotes and ellipsis of the
 * general punctuation, and a few signs of the app's own texts.
 * Characters a face does not have are left out by the cut.
 */
export const KANIT_CODE_POINTS: readonly number[] = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xbf),
  0xd7, // multiplication sign
  0xf7, // division sign
  ...range(0x0e01, 0x0e5b),
  ...range(0x2010, 0x2027),
  ...range(0x2030, 0x203a),
  0x20ac, // euro sign
  0x2122, // trade mark
  0x2212, // minus
  0x2248, // almost equal to: the instalment estimate
];

/** The file name of an icon family's cut font. */
export const iconFontFile = (set: IconSet) => path.basename(ICON_SOURCES[set]);

export function iconCodePoints(set: IconSet): number[] {
  return Object.values(GLYPHS[set] as Record<string, number>);
}

async function cut(source: string, codePoints: readonly number[]): Promise<Buffer> {
  const { default: subsetFont } = await import('subset-font');
  const text = String.fromCodePoint(...codePoints);
  // Without the hinting instructions (about 40 % of a Kanit face): the phones and most desktop
  // browsers draw TrueType outlines without them, as fonts served to them usually are.
  return subsetFont(fs.readFileSync(path.join(root, source)), text, {
    targetFormat: 'truetype',
    noHinting: true,
  });
}

export const PAGE_SHELL = path.join(root, 'public', 'index.html');
const HINTS_START = '<!-- font preloads: start -->';
const HINTS_END = '<!-- font preloads: end -->';

/**
 * The web export's address of a font of assets/fonts: the bundler names an
 * asset after its place in the project and the MD5 of its bytes.
 */
export function exportedFontAddress(file: string): string {
  const hash = crypto.createHash('md5').update(fs.readFileSync(file)).digest('hex');
  const name = path.basename(file).replace(/(\.[^.]+)$/, `.${hash}$1`);
  return `/assets/${path.relative(root, path.dirname(file)).split(path.sep).join('/')}/${name}`;
}

/**
 * The page shell's preload hints for the fonts the home screen draws (the web declares them at
 * start-up: src/widgets/homeFonts.ts), so that they come beside the app's script instead of
 * once it has run. They are added once the page has been read, after the script's own request:
 * hints in the head would be asked for first, and on a connection of six requests at a time the
 * script would wait behind them.
 */
export function fontPreloads(files: readonly string[], indent = '    '): string {
  const addresses = files.map((file) => `'${exportedFontAddress(file)}'`).join(', ');
  return [
    HINTS_START,
    '<!-- The fonts the home screen draws, asked for beside its script once the page has been',
    '     read (first, they would hold the script back); written by scripts/fontSubsets.ts. -->',
    '<script>',
    '  setTimeout(function () {',
    '    // The development server has the fonts at addresses of its own (metro.config.js).',
    '    var dev = document.querySelector(\'script[src*="dev=true"]\');',
    `    [${addresses}].forEach(function (href) {`,
    '      if (dev)',
    '        href = href.replace(/^\\/assets\\/(.+)\\/([\\w-]+)\\.[0-9a-f]{32}\\.ttf$/, function (_, dir, name) {',
    "          return '/assets/?unstable_path=.%2F' + dir.split('/').join('%2F') + '/' + name + '.ttf';",
    '        });',
    "      var link = document.createElement('link');",
    "      link.rel = 'preload';",
    "      link.as = 'font';",
    "      link.type = 'font/ttf';",
    "      link.crossOrigin = 'anonymous';",
    '      link.href = href;',
    '      document.head.appendChild(link);',
    '    });',
    '  });',
    '</script>',
    HINTS_END,
  ]
    .map((line) => indent + line)
    .join('\n');
}

/** The shell's current hints block, or null when it has none. */
function shellPreloads(html: string): string | null {
  const start = html.indexOf(HINTS_START);
  const end = html.indexOf(HINTS_END);
  if (start < 0 || end < 0) return null;
  const lineStart = html.lastIndexOf('\n', start) + 1;
  return html.slice(lineStart, end + HINTS_END.length);
}

/** The addresses the shell preloads as fonts, in order. */
export function preloadedFonts(html: string): string[] {
  const hints = shellPreloads(html) ?? '';
  return [...hints.matchAll(/['"](\/assets\/[^'"]+\.ttf)['"]/g)].map((m) => m[1]);
}

/** Every cut font, in the order they are written. */
export function cutFontFiles(dir: string = FONTS_DIR): string[] {
  return [
    ...(Object.keys(ICON_SOURCES) as IconSet[]).map((set) => path.join(dir, iconFontFile(set))),
    ...Object.keys(KANIT_FACES).map((name) => path.join(dir, name)),
  ];
}

/** The cut fonts the home screen draws, those of its first drawing first. */
export function homeFontFiles(dir: string = FONTS_DIR): string[] {
  return [HOME_FONTS.firstDraw, HOME_FONTS.withContent].flatMap(({ icons, kanit }) => [
    ...icons.map((set) => path.join(dir, iconFontFile(set))),
    ...kanit.map((face) => path.join(dir, `${face}.ttf`)),
  ]);
}

async function writePreloads(files: readonly string[]): Promise<void> {
  const html = fs.readFileSync(PAGE_SHELL, 'utf8');
  const current = shellPreloads(html);
  const hints = fontPreloads(files);
  const next = current
    ? html.replace(current, hints)
    : html.replace('  </body>', `${hints}\n  </body>`);
  const prettier = await import('prettier');
  const options = await prettier.resolveConfig(PAGE_SHELL);
  fs.writeFileSync(PAGE_SHELL, await prettier.format(next, { ...options, filepath: PAGE_SHELL }));
}

export async function writeFontSubsets(dir: string = FONTS_DIR): Promise<string[]> {
  fs.mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  for (const set of Object.keys(ICON_SOURCES) as IconSet[]) {
    const file = path.join(dir, iconFontFile(set));
    fs.writeFileSync(file, await cut(ICON_SOURCES[set], iconCodePoints(set)));
    written.push(file);
  }
  for (const [name, source] of Object.entries(KANIT_FACES)) {
    const file = path.join(dir, name);
    fs.writeFileSync(file, await cut(source, KANIT_CODE_POINTS));
    written.push(file);
  }
  if (dir === FONTS_DIR) await writePreloads(homeFontFiles(dir));
  return written;
}

if (require.main === module) {
  writeFontSubsets().then(
    (files) => {
      for (const file of files)
        console.log(
          `${path.relative(root, file)}: ${(fs.statSync(file).size / 1024).toFixed(1)} KiB`,
        );
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
