/**
 * Push notifications of the app: the home screen's push steps on
 * `pushPlatform()` (expo-notifications on Android and iOS; none on the web,
 * which runs no push steps); tests install a scripted platform with
 * `setPushPlatformForTests`.
 */
import { defaultPushPlatform } from './platform';
import type { PushPlatform } from './types';

export * from './types';
export { PERMISSION_REFUSED_MESSAGE } from './messages';
export {
  createPushSteps,
  runPushSteps,
  stopPushSteps,
  type PushHooks,
  type PushSteps,
} from './steps';

let current: PushPlatform | null = null;

/** The platform's push messaging, or null where the app has none (the web). */
export function pushPlatform(): PushPlatform | null {
  if (!current) current = defaultPushPlatform();
  return current;
}

/** Makes `pushPlatform()` answer with this platform; null goes back to the device's own. */
export function setPushPlatformForTests(platform: PushPlatform | null): void {
  current = platform;
}
