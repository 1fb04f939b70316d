/**
 * The home screen's push steps, run at the end of every focus:
 *
 *   const push = createPushSteps(pushPlatform(), { alert: notice });
 *   focus:   void push.run();
 *   unmount: push.dispose();
 *
 * 1. Ask whether notifications are allowed.
 * 2. Allowed: register the device with the push service (a failure is ignored).
 * 3. Not allowed: ask the user; a refusal shows the alert "แจ้งเตือน" with the
 *    refusal's message and "OK", on this and every later focus while refused.
 * 4. Keep exactly one foreground listener, however often the steps run; it
 *    writes a notification's title and body to the debug log and shows nothing.
 *
 * The device token never leaves the platform file.
 */
import { debugLog } from '../../foundation/debugLog';
import { textsOf } from '../../foundation/language';
import { notice } from '../../widgets/alert';
import { PERMISSION_REFUSED_MESSAGE, PUSH_MESSAGE_TEXTS } from './messages';
import type { PushPlatform, Subscription } from './types';

export type PushHooks = {
  /** Shows a refusal; the app's alert "แจ้งเตือน" with one "OK" by default. */
  alert?: (message: string) => void;
};

export type PushSteps = {
  /** Runs the steps; the promise settles when the permission steps are done (nothing needs to wait). */
  run(): Promise<void>;
  /** Removes the foreground listener; later answers show nothing. */
  dispose(): void;
};

function refusalMessage(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  // The app's own refusal is said in the language of the moment; a platform's text as it came.
  return text.trim() === '' || text === PERMISSION_REFUSED_MESSAGE
    ? textsOf(PUSH_MESSAGE_TEXTS).refused
    : text;
}

export function createPushSteps(platform: PushPlatform, hooks: PushHooks = {}): PushSteps {
  const alert = hooks.alert ?? ((message: string) => notice(message));
  let subscription: Subscription | null = null;
  let disposed = false;

  async function permissionSteps() {
    let held = false;
    try {
      held = await platform.hasPermission();
    } catch (error) {
      debugLog('push', `permission query failed: ${refusalMessage(error)}`);
    }
    if (disposed) return;
    if (held) {
      try {
        await platform.registerDevice();
      } catch {
        // Registration is tried again at the next focus.
      }
      return;
    }
    try {
      await platform.requestPermission();
    } catch (error) {
      if (!disposed) alert(refusalMessage(error));
    }
  }

  return {
    run() {
      if (disposed) return Promise.resolve();
      const steps = permissionSteps();
      subscription?.remove();
      subscription = platform.subscribeForeground((notification) => {
        debugLog('notification', { title: notification.title, body: notification.body });
      });
      return steps;
    },
    dispose() {
      disposed = true;
      subscription?.remove();
      subscription = null;
    },
  };
}

const shared = new WeakMap<PushPlatform, PushSteps>();

/**
 * The push steps of one platform's shared set: however often it is called,
 * one foreground listener stays registered until `stopPushSteps`.
 */
export function runPushSteps(platform: PushPlatform, hooks: PushHooks = {}): Promise<void> {
  let steps = shared.get(platform);
  if (!steps) {
    steps = createPushSteps(platform, hooks);
    shared.set(platform, steps);
  }
  return steps.run();
}

export function stopPushSteps(platform: PushPlatform): void {
  shared.get(platform)?.dispose();
  shared.delete(platform);
}
