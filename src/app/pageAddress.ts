/**
 * Which screen the page opened at, from its address: the one answer for the
 * start (`beginApp.web.ts`: the home screen's first focus begun early), the
 * screens' chunk (fetched at once for another screen) and the fonts (the home
 * screen waits only for its own).
 *
 * It gives the navigator's own answer (`linking.ts`) without evaluating the
 * navigator: the first segment of the path names the route when it is a route
 * other than `First`; any other address (the root, `/index.html`, `/First`, a
 * name the app does not know) leaves the navigator at its initial route, the
 * home screen. The query and the hash never change the screen.
 */
import { ROUTE_NAMES, type RouteName } from '../foundation/routes';

const ROUTES: ReadonlySet<string> = new Set(ROUTE_NAMES);

/** The route the page opens at, for its path (`location.pathname`, with or without the query). */
export function openingRoute(path: string): RouteName {
  const pathname = path.split(/[?#]/, 1)[0];
  const first = pathname.split('/').find((segment) => segment !== '') ?? '';
  return ROUTES.has(first) ? (first as RouteName) : 'First';
}

/** Whether the page opened at the home screen. */
export function opensAtHome(path: string): boolean {
  return openingRoute(path) === 'First';
}
