/**
 * Local notifications on Android and iOS through expo-notifications: shown at
 * once, carrying the app's link that a tap opens.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotices } from './localTypes';

const allowed = (status: Notifications.NotificationPermissionsStatus) =>
  status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;

/** The address a notification of the app's carries, or null for any other. */
export function addressOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const address = (data as { address?: unknown }).address;
  return typeof address === 'string' && address.startsWith('nestaro://') ? address : null;
}

export function localNotices(): LocalNotices {
  return {
    hasPermission: async () => allowed(await Notifications.getPermissionsAsync()),
    async show(body, address) {
      await Notifications.scheduleNotificationAsync({
        content: { title: 'Nestaro', body, data: { address } },
        trigger: null,
      });
    },
    subscribeTaps(open) {
      return Notifications.addNotificationResponseReceivedListener((response) => {
        const address = addressOf(response.notification.request.content.data);
        if (address) open(address);
      });
    },
  };
}
