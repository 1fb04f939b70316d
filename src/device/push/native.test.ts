/*
 * Runs the Android and iOS push platform against a mocked expo-notifications. Most tests script
 * one answer of the mock and check what the platform makes of it: a boolean, a rejection, a
 * skipped call or a reshaped notification. One test goes further and puts the platform under
 * `createPushSteps`, to see that the whole run stays quiet. Mock functions and settings are shared
 * state, set afresh before each test.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { testSettings } from '../../../jest/testSettings';
import { debugEntries } from '../../foundation/debugLog';
import { nativePushPlatform } from './native';
import { createPushSteps } from './steps';

jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  AndroidImportance: { DEFAULT: 3 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
}));

const mocked = Notifications as unknown as Record<string, jest.Mock>;
/**
 * The platform is read while the tests are being defined, so a run for one system skips the
 * other's tests; covering both takes a run for each.
 */
const onlyOn = (os: string) => (Platform.OS === os ? test : test.skip);

beforeEach(() => {
  Object.values(mocked).forEach((value) => typeof value === 'function' && value.mockReset());
  // The starting point names a Firebase file; the tests about its absence replace this setting
  // themselves.
  testSettings({ GOOGLE_SERVICES_FILE: './google-services.json' });
});

describe('push messaging on the device', () => {
  // iOS can report `granted: false` and still allow quiet notices: status 3 equals the mocked
  // `PROVISIONAL` and reads as true, while status 1, or no `ios` part at all, reads as false.
  test.each([
    [{ granted: true }, true],
    [{ granted: false, ios: { status: 3 } }, true],
    [{ granted: false, ios: { status: 1 } }, false],
    [{ granted: false }, false],
  ])('permission %p reads as %p', async (answer, expected) => {
    mocked.getPermissionsAsync.mockResolvedValue(answer);
    await expect(nativePushPlatform().hasPermission()).resolves.toBe(expected);
  });

  test('a refused request rejects with the refusal message', async () => {
    mocked.requestPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' });
    await expect(nativePushPlatform().requestPermission()).rejects.toThrow(
      'ไม่ได้รับอนุญาตให้แสดงการแจ้งเตือน',
    );
  });

  test('registering keeps the device token to itself', async () => {
    const token = { type: 'ios', data: 'f00dfeedcafe1234' };
    mocked.getDevicePushTokenAsync.mockResolvedValue(token);
    // Only the entries added from here on are searched, so what earlier tests logged cannot affect
    // the result. Turning them into one JSON text finds the token however deep it sits in an
    // entry.
    const before = debugEntries().length;
    await expect(nativePushPlatform().registerDevice()).resolves.toBeUndefined();
    expect(JSON.stringify(debugEntries().slice(before))).not.toContain(token.data);
  });

  onlyOn('android')('the notification channel exists before the permission dialog', async () => {
    const order: string[] = [];
    // Both mocks write to the same list, so the final comparison proves the order of the two calls
    // and not merely that both happened.
    mocked.setNotificationChannelAsync.mockImplementation(async () => order.push('channel'));
    mocked.requestPermissionsAsync.mockImplementation(async () => {
      order.push('request');
      return { granted: true };
    });
    await nativePushPlatform().requestPermission();
    expect(order).toEqual(['channel', 'request']);
  });

  onlyOn('android')(
    'without a Firebase file, registering asks for no token and the push steps end quietly',
    async () => {
      testSettings({ GOOGLE_SERVICES_FILE: '' });
      // What the token request does in such a build.
      mocked.getDevicePushTokenAsync.mockRejectedValue(
        new Error('Default FirebaseApp is not initialized in this process'),
      );
      // A held permission leads the push steps into `registerDevice`; without it they would ask
      // the user and never reach the Firebase check.
      mocked.getPermissionsAsync.mockResolvedValue({ granted: true });
      mocked.addNotificationReceivedListener.mockReturnValue({ remove: jest.fn() });
      await expect(nativePushPlatform().registerDevice()).resolves.toBeUndefined();
      // The push steps swallow a failed registration, so a quiet run alone would not show that the
      // token request was left out. The call count does.
      expect(mocked.getDevicePushTokenAsync).not.toHaveBeenCalled();

      const alert = jest.fn();
      const steps = createPushSteps(nativePushPlatform(), { alert });
      await expect(steps.run()).resolves.toBeUndefined();
      steps.dispose();
      expect(alert).not.toHaveBeenCalled();
      expect(mocked.getDevicePushTokenAsync).not.toHaveBeenCalled();
    },
  );

  onlyOn('ios')('iOS registers with its own push service, Firebase file or not', async () => {
    testSettings({ GOOGLE_SERVICES_FILE: '' });
    mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'cafe' });
    // The settings check in `registerDevice` applies to Android alone, so here the token request
    // must still go out once.
    await nativePushPlatform().registerDevice();
    expect(mocked.getDevicePushTokenAsync).toHaveBeenCalledTimes(1);
  });

  test('a foreground notification reaches the handler as title, body and data', () => {
    const remove = jest.fn();
    mocked.addNotificationReceivedListener.mockImplementation((listener) => {
      // The notification is delivered during the subscription itself, so the handler has already
      // been called by the time `remove` runs.
      listener({ request: { content: { title: 'T', body: 'B', data: { a: 1 } } } });
      return { remove };
    });
    const handler = jest.fn();
    nativePushPlatform().subscribeForeground(handler).remove();
    expect(handler).toHaveBeenCalledWith({ title: 'T', body: 'B', data: { a: 1 } });
    expect(remove).toHaveBeenCalled();
  });
});
