// Which test files the Jest projects leave out: build output and browser tests
// at the project's root, never a source file whose name starts like them.
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS config Jest reads
const config = require('../jest.config.js') as {
  projects: { displayName: string; rootDir: string; testPathIgnorePatterns?: string[] }[];
};

const root = path.join(__dirname, '..');

function ignored(project: (typeof config.projects)[number], file: string): boolean {
  return (project.testPathIgnorePatterns ?? []).some((pattern) =>
    new RegExp(pattern.replace('<rootDir>', project.rootDir)).test(path.join(root, file)),
  );
}

const [ios, android] = config.projects;

test.each<[string, boolean]>([
  ['src/foundation/distance.test.ts', false],
  ['src/screens/detail/district.test.tsx', false],
  ['src/dist/rules.test.ts', false],
  ['sample-service/districts.test.ts', false],
  ['scripts/distSize.test.ts', false],
  ['dist/src/app/App.test.tsx', true],
  ['dist-test/x.test.ts', true],
  ['e2e/home.e2e.ts', true],
  ['bench/home.test.ts', true],
  ['node_modules/some-lib/x.test.ts', true],
  ['src/widgets/map/LeafletMap.web.test.tsx', true],
])('%s ignored: %p', (file, expected) => {
  expect([file, ignored(ios, file), ignored(android, file)]).toEqual([file, expected, expected]);
});
