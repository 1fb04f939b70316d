import {
  getPathFromState as defaultGetPathFromState,
  type LinkingOptions,
} from '@react-navigation/native';

import { ROUTE_NAMES, type RootStackParamList } from '../foundation/routes';

/** Parameters that travel as numbers and so are read back as numbers from an address. */
const NUMERIC_PARAMS = [
  'latitude',
  'longitude',
  'latitudeFromMain',
  'longitudeFromMain',
  'latitudeFromAreaFilter',
  'longitudeFromAreaFilter',
  'minPriceFromMain',
  'maxPriceFromMain',
  'minPriceFromAllResult',
  'maxPriceFromAllResult',
  'minPrice',
  'maxPrice',
  'result',
  'textCurrent',
];

const parse = Object.fromEntries(
  NUMERIC_PARAMS.map((name) => [
    name,
    (value: string) => (value.trim() === '' ? value : Number(value)),
  ]),
);

type State = Parameters<typeof defaultGetPathFromState>[0];

/** Authorization values are secrets: they never go into an address or the browser history. */
const SECRET_PARAM = /token/i;

/**
 * Only text and number parameters belong in an address; handlers, lists and
 * tokens stay in memory.
 */
function addressable(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      if (!params) return route;
      const kept = Object.fromEntries(
        Object.entries(params).filter(
          ([name, v]) =>
            !SECRET_PARAM.test(name) &&
            (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))),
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
      ROUTE_NAMES.map((name) => [name, { path: name === 'First' ? '' : name, parse }]),
    ) as never,
  },
  getPathFromState: (state, options) =>
    defaultGetPathFromState(addressable(state as State), options),
};
