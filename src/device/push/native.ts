/**
 * Push messaging on Android and iOS through expo-notifications. A
 * notification arriving while the app is in front is not presented (no
 * notification handler is set), only handed to the app's listener.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { settings } from '../../foundation/settings';
import { PERMISSION_REFUSED_MESSAGE } from './messages';
import type { PushPlatform } from './types';

const allowed = (status: Notifications.NotificationPermissionsStatus) =>
  status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;

export function nativePushPlatform(): PushPlatform {
  return {
    hasPermission: async () => allowed(await Notifications.getPermissionsAsync()),
    async requestPermission() {
      if (Platform.OS === 'android') {
        // Android 13 shows the permission dialog only once the app has a channel.
        await Notifications.setNotificationChannelAsync('default', {
          name: 'default',
          importance: Notifications.AndroidImportance.DEFAULT,
        });
      }
      const answer = await Notifications.requestPermissionsAsync();
      if (!allowed(answer)) throw new Error(PERMISSION_REFUSED_MESSAGE);
    },
    async registerDevice() {
      // Android registers through Firebase: a build without its file has no
      // push service to register with, and the token request would only fail.
      if (Platform.OS === 'android' && !settings().HasGoogleServicesFile) return;
      // The token is dropped at once: registration is all the app needs.
      await Notifications.getDevicePushTokenAsync();
    },
    subscribeForeground(handler) {
      return Notifications.addNotificationReceivedListener((notification) => {
        const content = notification.request.content;
        handler({ title: content.title, body: content.body, data: content.data });
      });
    },
  };
}
