import { decodeMappings, groupOf, type SourceMap } from './bundleAttribution';

/**
 * The modules of a Metro bundle (as `expo export --no-bytecode` writes it) and which of them a
 * phone evaluates when the app starts: the files a recorded start required
 * (`bench/launch/`), matched to the bundle's modules (`evaluatedInBundle`), and, for what
 * the bundle runs before its entry, the closure over the modules' requires (`launchClosure`).
 */

export type BundleModule = { id: number; source: string; deps: number[] };

/** The end of a module's definition: `},ID,[DEPS]);` (the name Metro may add after it too). */
const MODULE_END = /\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?\s*$/;

/**
 * The modules of a bundle, in order, each with its source (from the source map: the first
 * mapped segment of its first line; a module without one is the source after the module
 * before it, the map listing sources in module order) and the ids it requires.
 */
export function bundleModules(code: string, map: SourceMap): BundleModule[] {
  const lines = code.split('\n');
  const decoded = decodeMappings(map.mappings);
  const modules: BundleModule[] = [];
  let open: { source: number | null } | null = null;
  let lastSource: number | null = null;
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) {
      const mapped = (decoded[index] ?? []).find((s) => s.source !== null)?.source ?? null;
      const source = mapped ?? (lastSource === null ? null : lastSource + 1);
      lastSource = source;
      open = { source };
    }
    if (!open) return;
    const end = MODULE_END.exec(line);
    if (!end) return;
    const source: number | null = (open as { source: number | null }).source;
    modules.push({
      id: Number(end[1]),
      source: source === null ? '(no source)' : (map.sources[source] ?? '(no source)'),
      deps: end[2] === '' ? [] : end[2].split(',').map(Number),
    });
    open = null;
  });
  return modules;
}

/** The ids the bundle's start runs: its `__r(id)` calls outside module definitions. */
export function startIds(code: string): number[] {
  return [...code.matchAll(/^__r\((\d+)\);?$/gm)].map((m) => Number(m[1]));
}

/**
 * The modules evaluated at launch: the closure from `start` over the modules' requires,
 * not followed out of a module whose source `deferred` names (its requires run later).
 */
export function launchClosure(
  modules: readonly BundleModule[],
  start: readonly number[],
  deferred: (source: string) => boolean,
): BundleModule[] {
  const byId = new Map(modules.map((m) => [m.id, m]));
  const seen = new Set<number>();
  const queue = [...start];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    const module = byId.get(id);
    if (!module) continue;
    seen.add(id);
    if (!deferred(module.source)) queue.push(...module.deps);
  }
  return modules.filter((m) => seen.has(m.id));
}

/** Module counts by package (or app folder), most first. */
export function countByGroup(modules: readonly BundleModule[]): { group: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const m of modules) counts.set(groupOf(m.source), (counts.get(groupOf(m.source)) ?? 0) + 1);
  return [...counts]
    .map(([group, count]) => ({ group, count }))
    .sort((a, b) => b.count - a.count || a.group.localeCompare(b.group));
}

/**
 * A module's file as both resolvers name it: Jest takes a package's `main` (its `lib/commonjs`,
 * `lib/module` or `dist` build) where Metro takes its `react-native` source (`src`), and Jest
 * runs React's development builds where the bundle has the production ones; the platform
 * suffix and the extension go too. Paths are relative to the project (`root`), `/`-separated.
 */
export function moduleKey(file: string, root = ''): string {
  let normal = file.replace(/\\/g, '/');
  const base = root.replace(/\\/g, '/').replace(/\/*$/, '/');
  if (base !== '/' && normal.startsWith(base)) normal = normal.slice(base.length);
  return normal
    .replace(/^\/+/, '')
    .replace(
      /^((?:.*\/)?node_modules\/(?:@[^/]+\/)?[^/]+)\/(?:lib\/(?:commonjs|module)|src|dist\/(?:cjs|esm)|lib|dist)\//,
      '$1/~/',
    )
    .replace(/\.(?:development|production\.min|production)(?=\.js$)/, '')
    .replace(/(?:\.(?:native|android|ios))?\.(?:js|jsx|ts|tsx|cjs|mjs)$/, '');
}

/** The bundle's modules whose file is among `files` (absolute, or relative to `root`). */
export function evaluatedInBundle(
  modules: readonly BundleModule[],
  files: readonly string[],
  root: string,
): BundleModule[] {
  const keys = new Set(files.map((f) => moduleKey(f, root)));
  return modules.filter((m) => keys.has(moduleKey(m.source)));
}
