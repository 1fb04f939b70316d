// The web export's later screens in two files: Expo's export puts every `import()` into a chunk
// of its whole closure less the entry's modules, and moves each module that two such chunks
// share into `__common.js`, which the first page loads. So the app asks for one chunk of later
// screens (src/app/laterScreens.ts) and one of a module with no imports (src/app/laterRest.ts),
// and this step cuts the first one's module definitions in two: the project page's closure
// stays in its file, every other module moves into the second's. A Metro chunk only defines
// modules (`__d(factory, id, deps)`); nothing runs until a `require` reaches a module, so the
// definitions may come in any order as long as each is there before it is required, which the
// app sees to (src/app/screenTable.tsx: the project page once the first file is in, the other
// screens once both are).
const crypto = require('crypto');
const path = require('path');

/** The end of a module definition: `},ID,[DEPS]);` (Metro may add the module's name too). */
const MODULE_END = /\},(\d+),\[[\d,]*\](?:,"[^"]*")?\);?\s*$/;
const HASHED = /-([0-9a-f]{32})\.js$/;

/** A chunk's module definitions, each with its id and text, in order; and its other lines. */
function definitions(source) {
  const modules = [];
  const other = [];
  let open = null;
  for (const line of source.split('\n')) {
    if (!open && line.startsWith('__d(')) open = [];
    if (!open) {
      if (line !== '') other.push(line);
      continue;
    }
    open.push(line);
    const end = MODULE_END.exec(line);
    if (end) {
      modules.push({ id: Number(end[1]), text: open.join('\n') });
      open = null;
    }
  }
  if (open) throw new Error('a module definition does not end');
  return { modules, other };
}

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');
const rehashed = (filename, source) => filename.replace(HASHED, `-${md5(source)}.js`);

/**
 * Cuts the later chunk of an export's serial assets (Expo's `{ filename, originFilename, type,
 * metadata, source }`) in two, and names each file changed by its new content (the entry,
 * which holds the chunks' addresses, too). Without both chunks it changes nothing.
 *
 * - `chunk`, `rest`: the two chunks' entry modules, relative to `projectRoot`.
 * - `first`: the modules whose closure stays in the first file (relative paths);
 * - `deferred`: modules among them whose requires run only when asked for (loaders): they stay
 *   in the first file, and their requires are not followed.
 * - `idOf(absolutePath)`: the module's id in the export; `dependenciesOf(absolutePath)`: the
 *   absolute paths it requires (not its `import()`s).
 */
function splitLaterChunk(assets, options) {
  const { projectRoot, idOf, dependenciesOf } = options;
  const absolute = (file) => path.join(projectRoot, file);
  const jsOf = (origin) => assets.find((a) => a.type === 'js' && a.originFilename === origin);
  const chunk = jsOf(options.chunk);
  const rest = jsOf(options.rest);
  if (!chunk || !rest) return assets;

  const inChunk = chunk.metadata.modulePaths;
  const pathOfId = new Map(inChunk.map((file) => [idOf(file), file]));
  const { modules } = definitions(chunk.source);
  for (const m of modules)
    if (!pathOfId.has(m.id)) throw new Error(`${chunk.filename}: module ${m.id} has no path`);

  // The first file's modules: the closure of `first` within the chunk, loaders not followed.
  const chunkPaths = new Set(inChunk);
  const deferred = new Set(options.deferred.map(absolute));
  const kept = new Set();
  const queue = options.first.map(absolute);
  while (queue.length > 0) {
    const file = queue.pop();
    if (kept.has(file) || !chunkPaths.has(file)) continue;
    kept.add(file);
    if (!deferred.has(file)) queue.push(...dependenciesOf(file));
  }
  if (!kept.has(absolute(options.chunk)))
    throw new Error(`${options.chunk} must stay in its own chunk's first file`);

  const restDefinitions = definitions(rest.source);
  const firstModules = modules.filter((m) => kept.has(pathOfId.get(m.id)));
  const movedModules = modules.filter((m) => !kept.has(pathOfId.get(m.id)));
  const firstSource = firstModules.map((m) => m.text).join('\n');
  const restSource = [...restDefinitions.modules, ...movedModules].map((m) => m.text).join('\n');

  const renamed = new Map();
  const replaced = new Map();
  const rename = (asset, source, modulePaths) => {
    const filename = rehashed(asset.filename, source);
    renamed.set(path.basename(asset.filename), path.basename(filename));
    replaced.set(asset, {
      ...asset,
      filename,
      source,
      metadata: { ...asset.metadata, modulePaths },
    });
  };
  rename(
    chunk,
    firstSource,
    inChunk.filter((file) => kept.has(file)),
  );
  rename(rest, restSource, [
    ...rest.metadata.modulePaths,
    ...inChunk.filter((file) => !kept.has(file)),
  ]);

  // Every other script naming a renamed file names the new one, and is renamed by its own new
  // content in turn, its mention of itself (its map's comment) following (names keep their
  // length, so a source map's columns still hold). Names form no cycle: a script is named only
  // by the ones that load it.
  const splitFiles = new Set([chunk, rest]);
  const ownNames = new Map();
  for (let pass = 0, changed = true; changed; pass++) {
    if (pass > assets.length) throw new Error('the scripts name each other in a cycle');
    changed = false;
    for (const asset of assets) {
      if (asset.type !== 'js' || splitFiles.has(asset)) continue;
      const current = replaced.get(asset) ?? asset;
      const own = ownNames.get(asset) ?? new Set([path.basename(asset.filename)]);
      ownNames.set(asset, own);
      let source = current.source;
      for (const [from, to] of renamed) if (!own.has(from)) source = source.split(from).join(to);
      if (source === current.source) continue;
      const filename = rehashed(asset.filename, source);
      const [was, now] = [path.basename(current.filename), path.basename(filename)];
      source = source.split(was).join(now);
      renamed.set(was, now);
      own.add(now);
      replaced.set(asset, { ...current, filename, source });
      changed = true;
    }
  }

  const mapOf = (asset) => `${asset.filename}.map`;
  const splitMaps = new Set([mapOf(chunk), mapOf(rest)]);
  const result = [];
  for (const asset of assets) {
    // The split files' maps no longer fit them; another script's map keeps its columns.
    if (asset.type === 'map' && splitMaps.has(asset.filename)) continue;
    if (asset.type === 'map') {
      const script = assets.find((a) => a.type === 'js' && mapOf(a) === asset.filename);
      const now = script && replaced.get(script);
      result.push(now ? { ...asset, filename: mapOf(now) } : asset);
      continue;
    }
    result.push(replaced.get(asset) ?? asset);
  }
  return result;
}

module.exports = { splitLaterChunk, definitions };
