import { DetailPlaceholder } from '../screens/detail/DetailPlaceholder';
import { FirstScreen } from '../screens/home/routes';
import { setLaterCodeSource } from '../foundation/laterCode';
import { ROUTE_NAMES } from '../foundation/routes';
import type { LaterRoute } from './laterScreens';
import { createScreenTable } from './screenTable';
import { opensAtHome } from './pageAddress';
import { holdTyping } from './typeAhead';

const LATER = ROUTE_NAMES.filter((name): name is LaterRoute => name !== 'First');

/** The browser's idle moments, each within a second at the latest. */
const whenIdle = (task: () => void) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: object) => void })
    .requestIdleCallback;
  if (idle) idle(task, { timeout: 1000 });
  else setTimeout(task, 0);
};

/**
 * The screens of every route. The web's first page carries the home screen
 * only; the others come in two files, fetched in the background once the home
 * screen shows its content, or when a move needs one first: the project page's
 * code (with the libraries the later screens share), then the rest (the export
 * cuts the later screens' chunk in two: metro/splitLaterChunk.js). As each is
 * in, its screens are evaluated one per idle moment (the project page first),
 * or when a move needs one first. A move to the project page never waits: its
 * placeholders (in the first page) stand in meanwhile.
 */
export const SCREEN_TABLE = createScreenTable({
  builtIn: { First: FirstScreen },
  later: LATER,
  load: () =>
    import('./laterScreens').then((chunk) => ({
      screens: chunk.LATER_SCREENS,
      libraries: chunk.SHARED_LIBRARIES,
    })),
  loadRest: () => import('./laterRest'),
  firstPart: ['ProjectDetail'],
  holdTyping,
  idle: whenIdle,
  first: 'ProjectDetail',
  // A tap on a project shows its page's placeholders at once, whether its code is there or not.
  standIns: { ProjectDetail: DetailPlaceholder },
});

// The project page's pieces whose code comes with the rest wait for it (widgets/laterPart).
setLaterCodeSource({ isIn: SCREEN_TABLE.restIn, fetch: SCREEN_TABLE.fetchRest });

// A page opened at another screen's address needs that screen's code from the start:
// fetch it beside the fonts instead of after them.
if (typeof window !== 'undefined' && window.location && !opensAtHome(window.location.pathname))
  SCREEN_TABLE.prefetch();
