import type { RouteName } from './routes';

/**
 * Screens whose code arrives after the first page. A move to such a screen
 * waits until its code is there and then happens in one step, so the screen
 * mounts whole, as a built-in screen does: it sees its first focus, sets its
 * header handlers and takes the keyboard focus in the same commit as the move.
 *
 * The composition root tells this module how to get a route ready; screens
 * only move through the navigation contract, which asks it.
 */

/** Starts getting a route's screen ready: null when it is ready now. */
export type RoutePreparer = (name: RouteName) => Promise<unknown> | null;

const READY: RoutePreparer = () => null;
let preparer: RoutePreparer = READY;
let latestMove = 0;

let moveWaiting = false;
const waitingListeners = new Set<(waiting: boolean) => void>();

function setMoveWaiting(next: boolean): void {
  if (moveWaiting === next) return;
  moveWaiting = next;
  for (const listener of [...waitingListeners]) listener(next);
}

/**
 * Tells `listener` whether a move is waiting for its screen's code (at once,
 * then at each change), so that the tap that asked for it is answered while
 * the code is on its way. Returns the function that stops it.
 */
export function onMoveWaiting(listener: (waiting: boolean) => void): () => void {
  waitingListeners.add(listener);
  listener(moveWaiting);
  return () => waitingListeners.delete(listener);
}

/** Installs how routes get ready; returns the function that removes it again. */
export function setRoutePreparer(next: RoutePreparer): () => void {
  preparer = next;
  return () => {
    if (preparer === next) preparer = READY;
  };
}

/**
 * Runs `move` once the route's screen is ready: at once when it is. Only the
 * latest move runs: one asked for while an earlier one still waits replaces it.
 * A screen whose code could not be fetched is moved to all the same; it shows
 * its own loading state and tries again.
 */
export function whenRouteReady(name: RouteName, move: () => void): void {
  const ticket = ++latestMove;
  const waiting = preparer(name);
  if (waiting === null) {
    setMoveWaiting(false);
    move();
    return;
  }
  setMoveWaiting(true);
  const settle = () => {
    if (ticket !== latestMove) return;
    setMoveWaiting(false);
    move();
  };
  waiting.then(settle, settle);
}

/** A move that needs no code (going back) drops a move still waiting. */
export function dropWaitingMove(): void {
  latestMove += 1;
  setMoveWaiting(false);
}

let firstContentShown = false;
const firstContentListeners = new Set<() => void>();

/** The home screen calls this when it first shows its content. */
export function announceFirstContent(): void {
  if (firstContentShown) return;
  firstContentShown = true;
  for (const listener of [...firstContentListeners]) listener();
  firstContentListeners.clear();
}

/**
 * Calls `listener` once the home screen has shown its content (at once when it
 * already has): the moment to fetch the other screens without slowing it down.
 */
export function whenFirstContentShown(listener: () => void): () => void {
  if (firstContentShown) {
    listener();
    return () => undefined;
  }
  firstContentListeners.add(listener);
  return () => firstContentListeners.delete(listener);
}
