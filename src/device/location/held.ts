/**
 * The last position the app was given during this run (by the home screen's
 * position request or the area picker's near-me request). Screens that only
 * use a position when there is one read it here and never prompt for it.
 */
import type { Position } from './types';

let held: Position | null = null;

/** Keeps a position the platform delivered; a latitude of 0 is no position and is not kept. */
export function holdPosition(position: Position): void {
  if (
    Number.isFinite(position.latitude) &&
    Number.isFinite(position.longitude) &&
    position.latitude !== 0
  )
    held = { latitude: position.latitude, longitude: position.longitude };
}

/** The last position held, or null when the app has none. */
export function heldPosition(): Position | null {
  return held;
}

/** Forgets the position (tests). */
export function forgetHeldPositionForTests(): void {
  held = null;
}
