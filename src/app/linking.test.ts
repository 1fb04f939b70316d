/*
 * Checks how a navigation state becomes an address and how an address becomes a state again, using
 * the app's real linking config. The states are built by hand and no navigator is mounted, so what
 * is tested is the choice and conversion of parameters alone.
 */
import { linking } from './linking';

type State = Parameters<NonNullable<typeof linking.getPathFromState>>[0];

/**
 * Builds a stack whose last route is the focused one, because the path is made from the route at
 * `index`. The keys `k0`, `k1` only have to differ.
 */
const state = (routes: { name: string; params?: object }[]) =>
  ({
    index: routes.length - 1,
    routes: routes.map((r, i) => ({ key: `k${i}`, ...r })),
  }) as unknown as State;

test('an address holds the route name and only its text and number parameters', () => {
  const path = linking.getPathFromState!(
    state([
      { name: 'First' },
      {
        name: 'AllResult',
        params: {
          result: 1,
          token: 'bearer t',
          switchToMap: () => undefined,
          dataFromList: [{ IDCODE: 1 }],
        },
      },
    ]),
    linking.config,
  );
  expect(path.startsWith('/AllResult?')).toBe(true);
  expect(path).toContain('result=1');
  expect(path).not.toContain('switchToMap');
  expect(path).not.toContain('dataFromList');
  // Authorization values stay out of addresses and the browser history.
  expect(path).not.toContain('token');
  expect(path).not.toContain('bearer');
});

test('every route has an address of its own and numbers read back as numbers', () => {
  const screens = (linking.config as { screens: Record<string, { path: string }> }).screens;
  // The 25 routes of the app's first design, and the compare and saved searches screens beside them.
  expect(Object.keys(screens)).toHaveLength(27);
  expect(screens.Compare.path).toBe('Compare');
  expect(screens.SavedSearches.path).toBe('SavedSearches');
  expect(screens.First.path).toBe('');
  expect(screens.MapFromProjectDetail.path).toBe('MapFromProjectDetail');
  const read = linking.getStateFromPath!('/MainFilter?latitude=13.7563', linking.config as never);
  expect(read?.routes.at(-1)?.params).toEqual({ latitude: 13.7563 });
});

test('an address written by the app reads back as the same parameters, and only those', () => {
  const params = {
    result: 0,
    latitudeFromMain: 13.75,
    homeTypeFromMain: 'บ้าน & คอนโด',
    token: 'bearer t',
    textCurrent: 0,
    unknown: 'x',
  };
  const path = linking.getPathFromState!(
    state([{ name: 'First' }, { name: 'AllResult', params }]),
    linking.config,
  );
  const read = linking.getStateFromPath!(path, linking.config as never);
  // `First` is in the result although the address names only `AllResult`: the config's
  // `initialRouteName` puts it underneath, so there is a screen to go back to. The zeros must
  // survive as numbers, while `token` and `unknown` must be gone.
  expect(read?.routes.map((r) => [r.name, r.params])).toEqual([
    ['First', undefined],
    [
      'AllResult',
      { result: 0, latitudeFromMain: 13.75, homeTypeFromMain: 'บ้าน & คอนโด', textCurrent: 0 },
    ],
  ]);
});
