/*
 * Holds `openingRoute` to the navigator's own answer: each address in the table goes through both,
 * and both must give the expected route.
 */
import { linking } from './linking';
import { openingRoute } from './pageAddress';

/** The screen the navigator shows for an address: its state's top route, or the initial route. */
function navigatorOpens(path: string): string {
  // If linking had no `getStateFromPath`, the optional call would make every address read as
  // `First`, and the rows expecting another screen would fail.
  const state = linking.getStateFromPath?.(path, linking.config as never);
  return state ? state.routes[state.routes.length - 1].name : 'First';
}

describe('where the page opened', () => {
  test.each([
    ['/', 'First'],
    ['/index.html', 'First'],
    ['/First', 'First'],
    ['/First/', 'First'],
    ['/?x=1', 'First'],
    ['/index.html?x=1', 'First'],
    ['/#top', 'First'],
    ['//', 'First'],
    ['/Nowhere', 'First'],
    ['/projectdetail', 'First'],
    ['/ProjectDetail?ProjectID=1', 'ProjectDetail'],
    ['/ProjectDetail/', 'ProjectDetail'],
    ['/Compare?codes=7001,7002', 'Compare'],
    ['/SavedSearches', 'SavedSearches'],
    ['/Likelist', 'Likelist'],
  ])('%s opens at %s, as the navigator has it', (path, route) => {
    expect(openingRoute(path)).toBe(route);
    expect(navigatorOpens(path)).toBe(route);
  });
});
