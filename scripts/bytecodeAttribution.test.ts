// Hermes bytecode split by source: the bytes between mapped offsets, the
// unmapped rest (headers, string tables) shared out so the parts add up.
import { bytecodeByGroup, bytecodeBySource } from './bytecodeAttribution';

// Offsets 0 → the app's home screen, 10 → react-native, 30 → the home screen
// again, 36 → no source (a wrapper), 40 → react-native (the last offset, whose
// end is unknown): in VLQ, fields relative to the previous segment.
const MAP = {
  sources: ['src/screens/home/FirstScreen.tsx', 'node_modules/react-native/index.js'],
  mappings: 'AAAA,UCAA,oBDAA,M,ICAA',
};

test('each source gets the bytes up to the next mapped offset, scaled to the file', () => {
  const bySource = bytecodeBySource(MAP, 80);
  // 40 bytes mapped: 10 + 6 home screen, 20 react-native, 4 without a source; the file is twice that.
  expect(Object.fromEntries(bySource)).toEqual({
    'src/screens/home/FirstScreen.tsx': 32,
    'node_modules/react-native/index.js': 40,
    '(no source)': 8,
  });
  expect(bytecodeByGroup(bySource)).toEqual([
    { group: 'react-native', bytes: 40 },
    { group: 'src/screens', bytes: 32 },
    { group: '(bundler)', bytes: 8 },
  ]);
});

test('segments out of offset order are sorted first; a map without segments gives nothing', () => {
  // Offset 20 → the home screen, then offset 0 (20 back) → react-native.
  const bySource = bytecodeBySource({ ...MAP, mappings: 'oBAAA,pBCAA' }, 20);
  expect(Object.fromEntries(bySource)).toEqual({ 'node_modules/react-native/index.js': 20 });
  expect(bytecodeBySource({ sources: [], mappings: '' }, 100).size).toBe(0);
});
