/**
 * The home screen's state and focus, kept outside React so that a focus can
 * begin before the screen is drawn (the web's start at the home address,
 * `headStart.ts`) and still be the screen's own: answers and positions land
 * in this one state, which the screen draws from.
 *
 *   const home = createHomeModel(locationPlatform(), homeServices);
 *   focus:   await home.focus(likes.read);  then the push steps
 *   unmount: home.dispose();
 *
 * A focus reads the likes (the likes hook's read, which logs its own
 * failure), then runs the location sequence, whose outcome starts the load
 * chain (`homeChain.ts`). A focus begun before the screen is its first focus:
 * the screen's first `focus` reads the likes (taking over the read begun for
 * it) and then waits for that focus's location step instead of running one.
 */
import {
  createHomeLocationSequence,
  type HomeLocationSequence,
  type LocationPlatform,
} from '../../device/location';
import { debugLog, errorText } from '../../foundation/debugLog';
import { startLoadChain, type ChainServices } from './homeChain';
import { LOCATION_CALLER } from './homeServices';
import {
  homeReducer,
  initialHomeState,
  reducerSink,
  type HomeAction,
  type HomeState,
} from './homeState';

/** Step 1 of a focus: the likes read. It settles once the read has ended, either way. */
export type LikesRead = () => Promise<void>;

export type HomeModel = {
  /** The state now (a new object after every change). */
  state(): HomeState;
  subscribe(listener: () => void): () => void;
  dispatch(action: HomeAction): void;
  /**
   * Steps 1 and 2 of a focus; resolves once the location step has run (its
   * position and the chain it starts come later).
   */
  focus(readLikes: LikesRead): Promise<void>;
  /** Begins the first focus before the screen is there; the screen's first `focus` joins it. */
  beginFirstFocus(readLikes: LikesRead): Promise<void>;
  /** The screen is gone: late positions and answers change nothing, the sequence stops. */
  dispose(): void;
};

/** Step 2 of a focus: the location sequence, whose failure is logged and ends nothing. */
function runLocationStep(sequence: HomeLocationSequence): Promise<void> {
  return sequence.runFocus().catch((error: unknown) => debugLog(LOCATION_CALLER, errorText(error)));
}

export function createHomeModel(location: LocationPlatform, services: ChainServices): HomeModel {
  let state = initialHomeState;
  let disposed = false;
  const listeners = new Set<() => void>();

  const dispatch = (action: HomeAction) => {
    state = homeReducer(state, action);
    for (const listener of [...listeners]) listener();
  };
  // The near-me request is built with the position held when it is sent.
  const sink = reducerSink(
    dispatch,
    () => !disposed,
    () => ({ latitude: state.latitude, longitude: state.longitude }),
  );
  const sequence = createHomeLocationSequence(location, {
    onPosition: (latitude, longitude) => dispatch({ type: 'position', latitude, longitude }),
    startLoad: () => startLoadChain(services, sink),
  });

  // The focus begun before the screen, until the screen's first focus takes it.
  let begun: Promise<void> | null = null;
  const run = (readLikes: LikesRead, locate: () => Promise<void>) =>
    // The location step waits for the read, whether it answered or failed.
    readLikes().then(locate, locate);
  const locateNow = () => runLocationStep(sequence);

  return {
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispatch,
    focus(readLikes) {
      const early = begun;
      begun = null;
      return run(readLikes, early ? () => early : locateNow);
    },
    beginFirstFocus(readLikes) {
      begun = run(readLikes, locateNow);
      return begun;
    },
    dispose() {
      disposed = true;
      begun = null;
      sequence.dispose();
      listeners.clear();
    },
  };
}
