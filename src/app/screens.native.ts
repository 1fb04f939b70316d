import { FirstScreen } from '../screens/home/routes';
import { ROUTE_NAMES } from '../foundation/routes';
import { LATER_SCREENS, type LaterRoute } from './laterScreens';
import { createScreenTable } from './screenTable';

/**
 * The screens of every route. A phone app carries all of its code from the
 * start (Hermes maps it in), so every screen is ready at once.
 */
export const SCREEN_TABLE = createScreenTable({
  builtIn: { First: FirstScreen },
  later: ROUTE_NAMES.filter((name): name is LaterRoute => name !== 'First'),
  load: () => LATER_SCREENS,
});
