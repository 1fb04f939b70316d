/*
 * Pins down how a bundle's bytes are credited to packages: decoding source-map segments, naming
 * the group of a source path or downloaded file, and cutting up the code. Inputs are small
 * literals, so no built bundle is needed. The texts from the splitting test go on into the gzip
 * step, so both are checked on the same code.
 */
import zlib from 'zlib';

import {
  assetGroupOf,
  decodeMappings,
  groupOf,
  gzipByGroup,
  kindOf,
  textByGroup,
} from './bundleAttribution';

// Mappings below were encoded with an independent source-map codec.

test('segments decode to absolute columns, with the source index carried across segments', () => {
  // Line 0: column 0 of source 1, column 7 of source 0, column 12 without a source.
  expect(decodeMappings('ACAA,ODAA,K')).toEqual([
    [
      { column: 0, source: 1 },
      { column: 7, source: 0 },
      { column: 12, source: null },
    ],
  ]);
  expect(() => decodeMappings('A!')).toThrow(/base64/);
});

// The last `node_modules/` in a path decides, so a nested package is counted under its own name
// and not its parent's.
test.each([
  ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
  ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  [
    '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
    '@react-native/normalize-colors',
  ],
  ['/src/screens/home/FirstScreen.tsx', 'src/screens'],
  ['/index.ts', 'index.ts'],
  ['\0polyfill:external-require', '(bundler)'],
  ['__prelude__', '(bundler)'],
  [null, '(bundler)'],
])('%p belongs to %p', (source, group) => {
  expect(groupOf(source)).toBe(group);
});

test('each module line goes to its source; a module without segments (JSON) to the source after the one before it', () => {
  const code = [
    'var __BUNDLE_START_TIME__=1;',
    '__d(function(g,r){return 1},0,[]);',
    '__d(function(g,r){m.exports={"heart":61444}},1,[]);',
    '__d(function(g,r){return 2},2,[]);',
    '__r(0);',
  ].join('\n');
  // Semicolons separate generated lines. `A,kBAAA` has no source at column 0 and source 0 from
  // column 18, right after `__d(function(g,r){`; in `kBEAA` the E adds 2, giving source 2. The
  // JSON module's line is empty, so it gets source 0 + 1 = 1.
  const map = {
    sources: [
      '/node_modules/react-dom/index.js',
      '/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json',
      '/src/widgets/Icon.tsx',
    ],
    mappings: ';A,kBAAA;;A,kBEAA;',
  };
  const texts = textByGroup(code, map);
  // `__r(` ends the last module, so the start-up call joins the first line under the bundler.
  expect(Object.fromEntries(texts)).toEqual({
    '(bundler)': 'var __BUNDLE_START_TIME__=1;\n__r(0);',
    'react-dom': '__d(function(g,r){return 1},0,[]);\n',
    '@expo/vector-icons': '__d(function(g,r){m.exports={"heart":61444}},1,[]);\n',
    'src/widgets': '__d(function(g,r){return 2},2,[]);\n',
  });
  // Nothing is lost or counted twice.
  expect([...texts.values()].join('').length).toBe(code.length);

  // Scaling yields fractions, hence the tolerance on the gzip sum. Raw bytes equal `code.length`
  // because the text is plain ASCII.
  const total = zlib.gzipSync(code, { level: 9 }).length;
  const sizes = gzipByGroup(texts, total);
  expect(sizes.reduce((sum, g) => sum + g.gzip, 0)).toBeCloseTo(total, 6);
  expect(sizes.map((g) => g.raw).reduce((a, b) => a + b, 0)).toBe(code.length);
});

// The query is cut off before the extension is read, and `%20` is decoded before the folder is
// taken.
test.each([
  ['/', 'page', '(page shell)'],
  ['/index.html', 'page', '(page shell)'],
  ['/favicon.ico', 'picture', '(page shell)'],
  ['/_expo/static/js/web/index-0123abcd.js', 'script', '(page shell)'],
  ['/_expo/static/css/leaflet-0123abcd.css', 'style sheet', '(page shell)'],
  [
    '/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.7ca566fb.wasm',
    'WebAssembly',
    'expo-sqlite',
  ],
  ['/assets/assets/fonts/Kanit_300Light.c8d89dfd.ttf', 'font', 'assets/fonts'],
  [
    '/assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.35ba0eae.png?platform=web',
    'picture',
    '@react-navigation/elements',
  ],
  ['/assets/assets/fonts/Font%20Name.woff2', 'font', 'assets/fonts'],
  ['/metadata.json', 'other', '(page shell)'],
])('%s is a %s of %s', (pathname, kind, group) => {
  expect(kindOf(pathname)).toBe(kind);
  expect(assetGroupOf(pathname)).toBe(group);
});
