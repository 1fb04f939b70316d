/**
 * Notifications in the browser: the Notification API for the permission.
 * The web build has no push service registration and no foreground
 * messages, so registering and subscribing do nothing.
 */
import { PERMISSION_REFUSED_MESSAGE } from './messages';
import type { PushPlatform } from './types';

const api = (): typeof Notification | null =>
  typeof Notification === 'undefined' ? null : Notification;

export function webPushPlatform(): PushPlatform {
  return {
    hasPermission: async () => api()?.permission === 'granted',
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
