import { FirstScreen } from '../screens/home/routes';
import { ROUTE_NAMES } from '../foundation/routes';
import type { LaterRoute } from './laterScreens';
import { createScreenTable } from './screenTable';

/**
 * The screens of every route. The phone bundle carries every screen, but the
 * start evaluates only the home screen's code: the others (and their native
 * libraries: maps, web view, zoom viewer, pickers) are evaluated when a move
 * first needs one, or in the background once the home screen shows its
 * content, one screen per turn of the event loop (the project page first).
 */
export const SCREEN_TABLE = createScreenTable({
  builtIn: { First: FirstScreen },
  later: ROUTE_NAMES.filter((name): name is LaterRoute => name !== 'First'),
  load: () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, not at launch
    ({ screens: (require('./laterScreens') as typeof import('./laterScreens')).LATER_SCREENS }),
  first: 'ProjectDetail',
});
