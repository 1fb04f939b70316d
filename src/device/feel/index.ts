/**
 * The phone's touch feedback: `lightTap()` after a tap that changes a choice the
 * user made (a like, a compare tick, a sort order). The phones give a light
 * haptic (`platform.native.ts`); the web gives none (`platform.ts`). Tests
 * record the taps with `setTapFeedbackForTests`.
 */
import { lightTapOnDevice } from './platform';

let current: () => void = lightTapOnDevice;

/** A light haptic where the device has one; never throws, never waits. */
export function lightTap(): void {
  current();
}

/** Makes `lightTap()` call `record` instead; null goes back to the device's own. */
export function setTapFeedbackForTests(record: (() => void) | null): void {
  current = record ?? lightTapOnDevice;
}
