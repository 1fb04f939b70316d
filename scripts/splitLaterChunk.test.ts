import crypto from 'crypto';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the build's own step, CommonJS
const { splitLaterChunk, definitions } = require('../metro/splitLaterChunk') as {
  splitLaterChunk: (assets: Asset[], options: object) => Asset[];
  definitions: (source: string) => { modules: { id: number; text: string }[] };
};

type Asset = {
  filename: string;
  originFilename: string;
  type: string;
  metadata: { isAsync?: boolean; modulePaths?: string[] };
  source: string;
};

// An export as Expo's serializer hands it over: the entry (holding the two chunks' addresses),
// the later screens' chunk and the rest's one-module chunk, each with a source map.
// Modules, by path: the chunk's root (a loader: its requires run when asked), the project
// page and what it requires, a loader of the page's heavy pieces, those pieces, another screen
// and a library both share.
const ROOT = '/app';
const GRAPH: Record<string, { id: number; deps: string[] }> = {
  'src/app/laterScreens.ts': { id: 10, deps: ['src/detail/Page.tsx', 'src/other/Screen.tsx'] },
  'src/detail/Page.tsx': {
    id: 11,
    deps: ['src/detail/Facts.tsx', 'src/detail/pieces.ts', 'lib/shared.js'],
  },
  'src/detail/Facts.tsx': { id: 12, deps: ['lib/shared.js'] },
  'src/detail/pieces.ts': { id: 13, deps: ['src/detail/Carousel.tsx'] },
  'src/detail/Carousel.tsx': { id: 14, deps: ['lib/heavy.js'] },
  'lib/heavy.js': { id: 15, deps: [] },
  'lib/shared.js': { id: 16, deps: [] },
  'src/other/Screen.tsx': { id: 17, deps: ['lib/heavy.js', 'lib/shared.js'] },
  'src/app/laterRest.ts': { id: 20, deps: [] },
  // In the entry, not in the chunk: never moved.
  'src/app/screens.ts': { id: 1, deps: ['src/app/laterScreens.ts'] },
};
const abs = (p: string) => `${ROOT}/${p}`;
const def = (id: number, body = `e.m${id}=1`) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${Object.values(GRAPH)
    .find((m) => m.id === id)!
    .deps.map((p) => GRAPH[p].id)
    .join(',')}]);`;
const hash = (text: string) => crypto.createHash('md5').update(text).digest('hex');
const DIR = '_expo/static/js/web';
const CHUNK_NAME = `${DIR}/laterScreens-${'a'.repeat(32)}.js`;
const REST_NAME = `${DIR}/laterRest-${'b'.repeat(32)}.js`;
const ENTRY_NAME = `${DIR}/index-${'c'.repeat(32)}.js`;
const CHUNK_IDS = [10, 11, 12, 13, 14, 15, 16, 17];

function exportAssets(): Asset[] {
  const chunkPaths = Object.keys(GRAPH).filter((p) => CHUNK_IDS.includes(GRAPH[p].id));
  return [
    {
      filename: ENTRY_NAME,
      originFilename: 'index.ts',
      type: 'js',
      metadata: { isAsync: false, modulePaths: [abs('src/app/screens.ts')] },
      source: [
        // Two lines, one a definition spanning a kept licence comment.
        `__d(function(g,r,i,a,m,e,d){/* licence`,
        `*/var p={"10":"/${CHUNK_NAME}","20":"/${REST_NAME}"}},1,[10]);`,
        '__r(1);',
        `//# sourceMappingURL=/${ENTRY_NAME}.map`,
      ].join('\n'),
    },
    {
      filename: `${ENTRY_NAME}.map`,
      originFilename: 'index.ts',
      type: 'map',
      metadata: {},
      source: '{}',
    },
    {
      filename: CHUNK_NAME,
      originFilename: 'src/app/laterScreens.ts',
      type: 'js',
      metadata: { isAsync: true, modulePaths: chunkPaths.map(abs) },
      source: [...CHUNK_IDS.map((id) => def(id)), `//# sourceMappingURL=/${CHUNK_NAME}.map`].join(
        '\n',
      ),
    },
    {
      filename: `${CHUNK_NAME}.map`,
      originFilename: 'src/app/laterScreens.ts',
      type: 'map',
      metadata: {},
      source: '{}',
    },
    {
      filename: REST_NAME,
      originFilename: 'src/app/laterRest.ts',
      type: 'js',
      metadata: { isAsync: true, modulePaths: [abs('src/app/laterRest.ts')] },
      source: def(20),
    },
  ];
}

const OPTIONS = {
  projectRoot: ROOT,
  chunk: 'src/app/laterScreens.ts',
  rest: 'src/app/laterRest.ts',
  first: ['src/app/laterScreens.ts', 'src/detail/Page.tsx'],
  deferred: ['src/app/laterScreens.ts', 'src/detail/pieces.ts'],
  idOf: (file: string) => GRAPH[file.slice(ROOT.length + 1)].id,
  dependenciesOf: (file: string) => GRAPH[file.slice(ROOT.length + 1)].deps.map(abs),
};

const idsOf = (asset: Asset) => definitions(asset.source).modules.map((m) => m.id);
const byOrigin = (assets: Asset[], origin: string, type = 'js') =>
  assets.find((a) => a.originFilename === origin && a.type === type)!;

describe("the later screens' chunk cut in two", () => {
  const assets = splitLaterChunk(exportAssets(), OPTIONS);
  const first = byOrigin(assets, 'src/app/laterScreens.ts');
  const rest = byOrigin(assets, 'src/app/laterRest.ts');
  const entry = byOrigin(assets, 'index.ts');

  test("the project page's file: its closure and the loaders it needs, not what the loaders load", () => {
    // The root, the page, its facts and the library it shares; the pieces' loader itself.
    expect(idsOf(first)).toEqual([10, 11, 12, 13, 16]);
  });

  test("the rest's file: its own module, then every other module of the chunk", () => {
    expect(idsOf(rest)).toEqual([20, 14, 15, 17]);
  });

  test('each module of the two chunks is defined once, in one file, with its text unchanged', () => {
    const all = [...definitions(first.source).modules, ...definitions(rest.source).modules];
    expect(all.map((m) => m.id).sort((x, y) => x - y)).toEqual([...CHUNK_IDS, 20]);
    for (const m of all) expect(m.text).toBe(def(m.id));
  });

  test('each changed file is named by its content, and the entry names the new files', () => {
    expect(first.filename).toBe(`${DIR}/laterScreens-${hash(first.source)}.js`);
    expect(rest.filename).toBe(`${DIR}/laterRest-${hash(rest.source)}.js`);
    // The entry's name changes with what it names (its content but its mention of itself).
    expect(entry.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(entry.filename).not.toBe(ENTRY_NAME);
    const again = byOrigin(splitLaterChunk(exportAssets(), OPTIONS), 'index.ts');
    expect(again.filename).toBe(entry.filename);
    const edited = exportAssets().map((a) =>
      a.filename === CHUNK_NAME ? { ...a, source: a.source.replace('e.m17=1', 'e.m17=2') } : a,
    );
    expect(byOrigin(splitLaterChunk(edited, OPTIONS), 'index.ts').filename).not.toBe(
      entry.filename,
    );
    expect(entry.source).toContain(`"10":"/${first.filename}","20":"/${rest.filename}"`);
    expect(entry.source).toContain(`//# sourceMappingURL=/${entry.filename}.map`);
    // The entry's map follows it (its columns hold: a name keeps its length); the cut chunk's
    // map no longer fits and goes, with the comment that named it.
    expect(assets.filter((a) => a.type === 'map').map((a) => a.filename)).toEqual([
      `${entry.filename}.map`,
    ]);
    expect(first.source).not.toContain('sourceMappingURL');
  });

  test("the files' module lists follow their modules", () => {
    expect(first.metadata.modulePaths).toHaveLength(5);
    expect(rest.metadata.modulePaths).toEqual(
      [
        'src/app/laterRest.ts',
        'src/detail/Carousel.tsx',
        'lib/heavy.js',
        'src/other/Screen.tsx',
      ].map(abs),
    );
    expect(first.metadata.isAsync).toBe(true);
  });
});

test.each<[string, (assets: Asset[]) => Asset[]]>([
  [
    'no rest chunk (every screen in the first page)',
    (a) => a.filter((x) => x.originFilename !== 'src/app/laterRest.ts'),
  ],
  ['no later chunk', (a) => a.filter((x) => x.originFilename !== 'src/app/laterScreens.ts')],
])('%s: nothing changes', (_, cut) => {
  const given = cut(exportAssets());
  expect(splitLaterChunk(given, OPTIONS)).toBe(given);
});

test('a module of the chunk the build cannot name, or a root that is not in it, stops the build', () => {
  expect(() => splitLaterChunk(exportAssets(), { ...OPTIONS, idOf: () => 99 })).toThrow(
    /has no path/,
  );
  expect(() =>
    splitLaterChunk(exportAssets(), { ...OPTIONS, first: ['src/detail/Page.tsx'] }),
  ).toThrow(/must stay/);
});
