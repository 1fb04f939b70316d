/**
 * Notifications in the browser: the Notification API for the permission.
 * The web build has no push service registration and no foreground
 * messages, so registering and subscribing do nothing.
 */
import { PERMISSION_REFUSED_MESSAGE } from './messages';
import type { PushPlatform } from './types';

const api = (): typeof Notification | null =>
  typeof Notification === 'undefined' ? null : Notification;

/**
 * The page's notification permission. The Permissions API answers without
 * holding up the page; `Notification.permission` asks the browser and waits
 * for its answer, so it is only the fallback.
 */
async function permissionGranted(): Promise<boolean> {
  const notification = api();
  if (!notification) return false;
  if (typeof navigator !== 'undefined' && navigator.permissions?.query) {
    try {
      const status = await navigator.permissions.query({ name: 'notifications' });
      return status.state === 'granted';
    } catch {
      // A browser that does not know the name: ask the Notification API.
    }
  }
  return notification.permission === 'granted';
}

export function webPushPlatform(): PushPlatform {
  return {
    hasPermission: permissionGranted,
    async requestPermission() {
      const notification = api();
      if (!notification) throw new Error('Notifications are not supported by this browser');
      const answer = await notification.requestPermission();
      if (answer !== 'granted') throw new Error(PERMISSION_REFUSED_MESSAGE);
    },
    registerDevice: async () => undefined,
    subscribeForeground: () => ({ remove: () => undefined }),
  };
}
