import { decodeMappings, groupOf, type SourceMap } from './bundleAttribution';

/**
 * Splits a Hermes bytecode bundle by the source files its code came from,
 * reading the bundle's source map. Hermes maps bytecode offsets (the columns
 * of its one line) to sources: the bytes from one mapped offset to the next
 * belong to that offset's source. What no offset covers (the file header,
 * string and identifier tables, function headers) is shared out in
 * proportion, so that the parts add up to the file's size.
 */
export function bytecodeBySource(map: SourceMap, fileSize: number): Map<string, number> {
  const segments = decodeMappings(map.mappings)
    .flat()
    .sort((a, b) => a.column - b.column);
  const bytes = new Map<string, number>();
  let mapped = 0;
  segments.forEach((segment, i) => {
    const end = i + 1 < segments.length ? segments[i + 1].column : segment.column;
    const length = end - segment.column;
    if (length <= 0) return;
    const source = segment.source === null ? '(no source)' : (map.sources[segment.source] ?? '');
    bytes.set(source, (bytes.get(source) ?? 0) + length);
    mapped += length;
  });
  const scale = mapped === 0 ? 0 : fileSize / mapped;
  return new Map([...bytes].map(([source, n]) => [source, n * scale]));
}

/** The bytes of each group (npm package or app folder), largest first. */
export function bytecodeByGroup(bySource: Map<string, number>): { group: string; bytes: number }[] {
  const groups = new Map<string, number>();
  for (const [source, bytes] of bySource) {
    const group = source === '(no source)' ? '(bundler)' : groupOf(source);
    groups.set(group, (groups.get(group) ?? 0) + bytes);
  }
  return [...groups]
    .map(([group, bytes]) => ({ group, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.group.localeCompare(b.group));
}
