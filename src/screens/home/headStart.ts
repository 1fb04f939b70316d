/**
 * The home screen's first focus, begun before the screen exists.
 *
 * When the app opens at the home screen, its first focus does the same three
 * things in the same order whatever the screen looks like: read the liked
 * codes, run the location sequence, and (started by that sequence) the load
 * chain. Starting them while the rest of the app is still being evaluated and
 * drawn puts the first request on its way a good hundred milliseconds sooner.
 *
 * The screen takes the head start over on mount (`takeHomeHeadStart`): what
 * arrived before it is handed over in the order it came (positions and
 * answers, as the screen itself would have stored them), and from then on the
 * sequence and its chain talk to the screen directly. The first focus then
 * waits for the head start's steps instead of running them a second time.
 * Every later focus runs them as usual.
 */
import { debugLog, errorText } from '../../foundation/debugLog';
import {
  createHomeLocationSequence,
  type HomeLocationHooks,
  type HomeLocationSequence,
  type LocationPlatform,
} from '../../device/location';
import { startLoadChain, type ChainServices, type ChainSink } from './homeChain';
import { reducerSink, type HomeAction } from './homeState';
import { LOCATION_CALLER } from './homeServices';

/** The screen as the head start hands over to it. */
export type HomeScreenTarget = {
  dispatch(action: HomeAction): void;
  alive(): boolean;
  position(): { latitude: number; longitude: number };
  hooks: HomeLocationHooks;
};

export type HomeHeadStart = {
  /** The first focus's read of the liked codes (the screen's read takes it over, failure too). */
  likes: Promise<number[]>;
  /** Step 2 of the first focus: the location sequence has run (its position may follow). */
  located: Promise<void>;
  /** Resolves once the chain's token request is on its way (not when no chain starts). */
  sent: Promise<void>;
  /** Hands everything over to the screen; returns the location sequence, now the screen's. */
  adopt(screen: HomeScreenTarget): HomeLocationSequence;
};

export type HeadStartNeeds = {
  /** Reads the liked codes (the store's, or the snapshot of its last change). */
  readLikes(): Promise<number[]>;
  location: LocationPlatform;
  services: ChainServices;
};

let waiting: HomeHeadStart | null = null;

/** Step 2 of a home focus: the location sequence, whose failure is logged and ends nothing. */
export function runLocationStep(sequence: HomeLocationSequence | null): Promise<void> {
  return (sequence?.runFocus() ?? Promise.resolve()).catch((error: unknown) =>
    debugLog(LOCATION_CALLER, errorText(error)),
  );
}

/** Begins the home screen's first focus; the screen takes it with `takeHomeHeadStart()`. */
export function beginHomeHeadStart(needs: HeadStartNeeds): HomeHeadStart {
  let screen: HomeScreenTarget | null = null;
  // What came before the screen, in order: positions and chain answers.
  const pending: HomeAction[] = [];
  let position = { latitude: 0, longitude: 0 };
  let markSent: () => void = () => undefined;
  const sent = new Promise<void>((resolve) => (markSent = resolve));

  const dispatch = (action: HomeAction) => {
    if (screen) screen.dispatch(action);
    else pending.push(action);
  };
  const sink: ChainSink = reducerSink(
    dispatch,
    () => (screen ? screen.alive() : true),
    () => (screen ? screen.position() : position),
  );
  const services: ChainServices = {
    ...needs.services,
    requestToken(caller) {
      const answer = needs.services.requestToken(caller);
      markSent();
      return answer;
    },
  };

  const sequence = createHomeLocationSequence(needs.location, {
    onPosition(latitude, longitude) {
      if (screen) {
        screen.hooks.onPosition(latitude, longitude);
        return;
      }
      position = { latitude, longitude };
      pending.push({ type: 'position', latitude, longitude });
    },
    startLoad(withPosition) {
      if (screen) {
        screen.hooks.startLoad(withPosition);
        return;
      }
      startLoadChain(services, sink);
    },
  });

  const likes = needs.readLikes();
  // The same order as every focus: the store read ends (either way) before the location step.
  const runLocation = () => runLocationStep(sequence);
  const located = likes.then(runLocation, runLocation);

  const headStart: HomeHeadStart = {
    likes,
    located,
    sent,
    adopt(target) {
      screen = target;
      for (const action of pending.splice(0)) {
        if (action.type === 'position') target.hooks.onPosition(action.latitude, action.longitude);
        else target.dispatch(action);
      }
      return sequence;
    },
  };
  waiting = headStart;
  return headStart;
}

/** The head start begun for this run of the app, once; null when none was begun. */
export function takeHomeHeadStart(): HomeHeadStart | null {
  const taken = waiting;
  waiting = null;
  return taken;
}
