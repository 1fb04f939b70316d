import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { addressParams, addressValue } from '../foundation/addressParams';
import { ROUTE_NAMES, type RootStackParamList } from '../foundation/routes';

type State = Parameters<typeof defaultGetPathFromState>[0];

/**
 * Only the parameters an address may set go into one: handlers, lists and
 * Authorization values stay in memory, out of addresses and the browser history.
 */
function addressable(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      if (!params) return route;
      const kept = Object.fromEntries(
        Object.entries(params).filter(
          ([name, v]) => v !== undefined && addressValue(route.name, name, v) !== undefined,
        ),
      );
      return {
        ...route,
        params: kept,
        state: route.state ? addressable(route.state as State) : undefined,
      };
    }),
  } as State;
}

/**
 * The navigation state of an address. The navigator is handed only the parameters the
 * route takes (the query is read here, not by the library, which would pass every name
 * through: a `toString` or `__proto__` there breaks the navigator's comparison of params,
 * and a token there would speak for the app).
 */
function stateFromAddress(path: string, options: Parameters<typeof defaultGetStateFromPath>[1]) {
  const withoutHash = path.split('#')[0];
  const at = withoutHash.indexOf('?');
  const pathname = at < 0 ? withoutHash : withoutHash.slice(0, at);
  const query = at < 0 ? '' : withoutHash.slice(at + 1);
  const state = defaultGetStateFromPath(pathname, options);
  if (!state) return state;
  const last = state.routes[state.routes.length - 1];
  const params = addressParams(last.name, query);
  const routes = state.routes.map((route) => {
    const { params: _dropped, ...plain } = route;
    return route === last && params ? { ...plain, params } : plain;
  });
  return { ...state, routes } as typeof state;
}

/**
 * The app's own address scheme on the phones (registered by the `scheme` of the app config).
 * The development build registers it too, so the same links work there.
 */
export const APP_LINK_PREFIX = 'nestaro://';

/**
 * Every route has an address of its own: its name (`First` is the root), with its
 * text and number parameters as the query. On the web that is the page's path; on
 * the phones the same path after the app's scheme, so `nestaro://ProjectDetail?ProjectID=123`
 * opens the project over the home screen. A screen opened this way has no token and
 * asks for its own.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [APP_LINK_PREFIX],
  config: {
    initialRouteName: 'First',
    screens: Object.fromEntries(
      ROUTE_NAMES.map((name) => [name, { path: name === 'First' ? '' : name }]),
    ) as never,
  },
  getStateFromPath: stateFromAddress,
  getPathFromState: (state, options) =>
    defaultGetPathFromState(addressable(state as State), options),
};
