import * as Notifications from 'expo-notifications';

import { debugEntries } from '../../foundation/debugLog';
import { nativePushPlatform } from './native';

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

describe('push messaging on the device', () => {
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
    const before = debugEntries().length;
    await expect(nativePushPlatform().registerDevice()).resolves.toBeUndefined();
    expect(JSON.stringify(debugEntries().slice(before))).not.toContain(token.data);
  });

  test('a foreground notification reaches the handler as title, body and data', () => {
    const remove = jest.fn();
    mocked.addNotificationReceivedListener.mockImplementation((listener) => {
      listener({ request: { content: { title: 'T', body: 'B', data: { a: 1 } } } });
      return { remove };
    });
    const handler = jest.fn();
    nativePushPlatform().subscribeForeground(handler).remove();
    expect(handler).toHaveBeenCalledWith({ title: 'T', body: 'B', data: { a: 1 } });
    expect(remove).toHaveBeenCalled();
  });
});
