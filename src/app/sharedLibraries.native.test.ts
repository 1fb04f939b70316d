// The phones' table of later screens hands on no library to evaluate ahead: each comes with
// the screen that first needs it, and the web's own (Leaflet, react-dom) never at all. The
// phone-build check (scripts/phoneBuilds.check.ts) looks for them in the exported bundles.
const evaluated: string[] = [];
for (const name of ['leaflet', 'react-leaflet', 'react-dom'])
  jest.doMock(name, () => {
    evaluated.push(name);
    return {};
  });

test('nothing ahead of the screens, and no web-only library, on the phones', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- after the recorders
  const { SHARED_LIBRARIES } = require('./sharedLibraries') as typeof import('./sharedLibraries');
  SHARED_LIBRARIES.forEach((evaluate) => evaluate());
  expect(SHARED_LIBRARIES).toHaveLength(0);
  expect(evaluated).toEqual([]);
});
