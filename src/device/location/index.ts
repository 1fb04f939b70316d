/**
 * Location services of the app: the home screen's focus sequence
 * (`createHomeLocationSequence`) and the area picker's near-me request
 * (`getNearMePosition`). Both run on `locationPlatform()`: the device's
 * services on Android and iOS, the browser's Geolocation API on the web;
 * tests install a scripted platform with `setLocationPlatformForTests`.
 */
import { debugLog, errorText } from '../../foundation/debugLog';
import { holdPosition } from './held';
import { HOME_POSITION_OPTIONS } from './homeSequence';
import { defaultLocationPlatform } from './platform';
import type { LocationPlatform, NearMeResult } from './types';

export * from './types';
export { heldPosition, forgetHeldPositionForTests } from './held';
export {
  createHomeLocationSequence,
  ENABLE_LOCATION_REQUEST,
  HOME_POSITION_OPTIONS,
  PERMISSION_RATIONALE,
  type HomeLocationHooks,
  type HomeLocationSequence,
  type HomeLocationState,
} from './homeSequence';

/** The alert text of a near-me request that found no position. */
export const NEAR_ME_FAILED_MESSAGE = 'กรุณาเปิดการเข้าถึงตำแหน่ง';
/** The near-me request gives up after this long, so the picker never waits for ever. */
export const NEAR_ME_TIMEOUT_MS = 30000;

let current: LocationPlatform | null = null;

export function locationPlatform(): LocationPlatform {
  if (!current) current = defaultLocationPlatform();
  return current;
}

/**
 * Called once at start-up: where the platform can find the position without a
 * prompt, it starts now, so that the home screen's first position request (which
 * accepts a fix as old as its `maximumAge`) is answered at once.
 */
export function warmUpHomePosition(platform: LocationPlatform = locationPlatform()): void {
  platform.warmUp?.(HOME_POSITION_OPTIONS);
}

/** Makes `locationPlatform()` answer with this platform; null goes back to the device's own. */
export function setLocationPlatformForTests(platform: LocationPlatform | null): void {
  current = platform;
}

/**
 * The area picker's near-me position: one request with the platform's default
 * options. A failure (no permission, no fix, no answer within
 * `NEAR_ME_TIMEOUT_MS`) is logged and answered with its message.
 */
export async function getNearMePosition(
  platform: LocationPlatform = locationPlatform(),
): Promise<NearMeResult> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const position = await Promise.race([
      platform.getCurrentPosition(),
      new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error('Location request timed out')),
          NEAR_ME_TIMEOUT_MS,
        );
      }),
    ]);
    holdPosition(position);
    return { ok: true, latitude: position.latitude, longitude: position.longitude };
  } catch (error) {
    const message = errorText(error);
    debugLog('location', `near me: ${message}`);
    return { ok: false, message };
  } finally {
    clearTimeout(timer);
  }
}
