/**
 * A scripted push platform for tests: answers come from `script`, calls are
 * recorded, and `deliver` hands a notification to the live listeners.
 */
import type { PushNotification, PushPlatform } from '../../src/device/push/types';

export type PushScript = {
  permission: boolean | Error;
  /** The user's answer to the permission request: allow, or refuse with this error. */
  request: 'allow' | Error;
  register: 'ok' | Error;
};

export type ScriptedPushPlatform = PushPlatform & {
  script: PushScript;
  calls: string[];
  liveListeners(): number;
  deliver(notification: PushNotification): void;
};

export function scriptedPushPlatform(script: Partial<PushScript> = {}): ScriptedPushPlatform {
  const full: PushScript = { permission: true, request: 'allow', register: 'ok', ...script };
  const calls: string[] = [];
  const listeners = new Set<(notification: PushNotification) => void>();
  return {
    script: full,
    calls,
    async hasPermission() {
      calls.push('hasPermission');
      if (full.permission instanceof Error) throw full.permission;
      return full.permission;
    },
    async requestPermission() {
      calls.push('requestPermission');
      if (full.request instanceof Error) throw full.request;
      full.permission = true;
    },
    async registerDevice() {
      calls.push('registerDevice');
      if (full.register instanceof Error) throw full.register;
    },
    subscribeForeground(handler) {
      calls.push('subscribeForeground');
      listeners.add(handler);
      return {
        remove: () => {
          calls.push('removeListener');
          listeners.delete(handler);
        },
      };
    },
    liveListeners: () => listeners.size,
    deliver: (notification) => [...listeners].forEach((listener) => listener(notification)),
  };
}
