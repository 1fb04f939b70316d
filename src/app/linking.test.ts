/*
 * Checks both directions of the address mapping: a hand-built navigation state is turned into a
 * path, and the config is read for each route's path and number parser.
 */
import { linking } from './linking';

type State = Parameters<NonNullable<typeof linking.getPathFromState>>[0];

/**
 * The last route is the focused one, and its name and params form the path.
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
          // Functions and arrays are dropped because only strings and finite numbers are kept.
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
  const screens = (
    linking.config as {
      screens: Record<string, { path: string; parse: Record<string, (v: string) => unknown> }>;
    }
  ).screens;
  // Adding or removing a route means changing this count.
  expect(Object.keys(screens)).toHaveLength(25);
  expect(screens.First.path).toBe('');
  expect(screens.MapFromProjectDetail.path).toBe('MapFromProjectDetail');
  expect(screens.MainFilter.parse.latitude('13.7563')).toBe(13.7563);
});
