import { decodeMappings, groupOf, type SourceMap } from './bundleAttribution';

/**
 * Which modules of a Metro bundle (as `expo export --no-bytecode` writes it) a phone
 * evaluates when the app starts: the modules the start runs (`__r(id)`) and everything they
 * require, except through the app's deliberate loaders, whose requires run when a screen or
 * the database is first needed.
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
