/*
 * Checks the bundle parser, the launch closure and the file matching on small hand-made inputs,
 * without a real build. The first group parses one tiny bundle with its source map, then feeds the
 * parsed modules and the start ids through the closure and on to the counting. The second group
 * compares the keys that Jest's paths and the bundle's paths are reduced to, since two files count
 * as one module exactly when their keys are equal.
 */
import {
  bundleModules,
  countByGroup,
  evaluatedInBundle,
  launchClosure,
  moduleKey,
  startIds,
} from './launchModules';

// A bundle as Metro writes one: a module per definition (one spanning two lines, one with
// Metro's name after it), then the start's calls. Its source map gives each module's first
// line one segment: a (1) is src/app/entry.ts, b (2) the app's loader, ...
const CODE = [
  'var __BUNDLE_START_TIME__=1;',
  '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},0,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=function(){return r(d[0])}},1,[3]);',
  '__d(function(g,r,i,a,m,e,d){/* a kept licence',
  '*/r(d[0])},2,[4],"node_modules/lib/index.js");',
  '__d(function(g,r,i,a,m,e,d){e.later=1},3,[]);',
  '__d(function(g,r,i,a,m,e,d){e.lib=1},4,[]);',
  '__d(function(g,r,i,a,m,e,d){e.unused=1},5,[4]);',
  '__r(6);',
  '__r(0);',
  '//# sourceMappingURL=index.js.map',
].join('\n');
const MAP = {
  sources: [
    'index.ts',
    'src/app/loader.ts',
    'node_modules/lib/index.js',
    'src/screens/later/Screen.tsx',
    'node_modules/lib/part.js',
    'node_modules/other/index.js',
  ],
  // Line 2: source 0; line 3: source 1; line 4: source 2; (line 5 none); line 6: source 3 ...
  mappings: ';AAAA;ACAA;ACAA;;ACAA;ACAA;ACAA',
};

describe('the modules a phone evaluates at launch', () => {
  const modules = bundleModules(CODE, MAP);

  test('every module with its source and requires, the one spanning lines too', () => {
    expect(modules).toEqual([
      { id: 0, source: 'index.ts', deps: [1, 2] },
      { id: 1, source: 'src/app/loader.ts', deps: [3] },
      { id: 2, source: 'node_modules/lib/index.js', deps: [4] },
      { id: 3, source: 'src/screens/later/Screen.tsx', deps: [] },
      { id: 4, source: 'node_modules/lib/part.js', deps: [] },
      { id: 5, source: 'node_modules/other/index.js', deps: [4] },
    ]);
    // Id 6 has no definition in CODE. The closure must skip such an id instead of failing on it.
    expect(startIds(CODE)).toEqual([6, 0]);
  });

  test.each<[string, (source: string) => boolean, number[]]>([
    [
      'without loaders: all the start reaches, not what nothing requires',
      () => false,
      [0, 1, 2, 3, 4],
    ],
    [
      'through a loader: the loader itself, not what it loads',
      (s) => s === 'src/app/loader.ts',
      [0, 1, 2, 4],
    ],
  ])('%s', (_, deferred, ids) => {
    // With the loader deferred, 0 adds 1 and 2, 2 adds 4, and 1 adds nothing, so 3 stays out.
    // Module 5 requires 4, but nothing requires 5. The result keeps the bundle's order, whatever
    // order the ids were visited in.
    expect(launchClosure(modules, startIds(CODE), deferred).map((m) => m.id)).toEqual(ids);
  });

  test('counted by package or app folder', () => {
    const launch = launchClosure(modules, startIds(CODE), (s) => s === 'src/app/loader.ts');
    // Modules 2 and 4 make up `lib`. The two groups with a count of 1 are ordered by name.
    expect(countByGroup(launch)).toEqual([
      { group: 'lib', count: 2 },
      { group: 'index.ts', count: 1 },
      { group: 'src/app', count: 1 },
    ]);
  });
});

describe('the files a recorded start required, matched to the bundle', () => {
  test.each<[string, string, string]>([
    // [Jest's file, the bundle's source, why they are one module]
    ['/app/src/app/App.tsx', '/src/app/App.tsx', 'the app itself'],
    [
      '/app/node_modules/react-native-reanimated/lib/module/index.js',
      '/node_modules/react-native-reanimated/src/index.ts',
      "the package's build against its source",
    ],
    [
      '/app/node_modules/react-native-safe-area-context/lib/commonjs/SafeAreaView.js',
      '/node_modules/react-native-safe-area-context/src/SafeAreaView.tsx',
      'a CommonJS build',
    ],
    [
      '/app/node_modules/react/cjs/react.development.js',
      '/node_modules/react/cjs/react.production.js',
      "React's development build",
    ],
    [
      '/app/node_modules/@react-navigation/core/lib/module/index.js',
      '/node_modules/@react-navigation/core/lib/module/index.js',
      'a scoped package, the same file',
    ],
    [
      '/app/node_modules/react-native/Libraries/Components/View/View.js',
      '/node_modules/react-native/Libraries/Components/View/View.js',
      'the same file',
    ],
    ['/app/src/device/location.ts', '/src/device/location.native.ts', "the phones' variant"],
  ])('%s is %s (%s)', (jestFile, bundleSource) => {
    // The root goes from Jest's path, and a package's build or source folder becomes `~`: both
    // reanimated paths end as `node_modules/react-native-reanimated/~/index`.
    expect(moduleKey(jestFile, '/app')).toBe(moduleKey(bundleSource));
  });

  test.each<[string, string]>([
    ['/app/node_modules/lib/src/index.ts', '/node_modules/other/src/index.ts'],
    ['/app/src/app/screens.ts', '/src/app/screens.web.ts'],
    ['/app/node_modules/a/lib/module/x.js', '/node_modules/a/lib/module/y.js'],
    ['/app/node_modules/a/node_modules/b/index.js', '/node_modules/b/index.js'],
  ])('%s is not %s', (jestFile, bundleSource) => {
    // A `.web` suffix stays in the key, unlike the phones' suffixes, and so does a nested
    // `node_modules`: another copy of a package is another module.
    expect(moduleKey(jestFile, '/app')).not.toBe(moduleKey(bundleSource));
  });

  test("only the bundle's modules count, each once", () => {
    const bundle = [
      { id: 0, source: '/index.ts', deps: [1] },
      { id: 1, source: '/node_modules/lib/src/index.ts', deps: [] },
      { id: 2, source: '/node_modules/lib/src/unused.ts', deps: [] },
    ];
    const required = [
      '/app/index.ts',
      '/app/node_modules/lib/lib/module/index.js',
      '/app/node_modules/lib/lib/module/index.js',
      '/app/jest/setup.js',
    ];
    // The repeated file gives one key, and the Jest setup file matches no module of the bundle.
    expect(evaluatedInBundle(bundle, required, '/app').map((m) => m.id)).toEqual([0, 1]);
  });
});
