/*
 * Checks the local notices against a mocked expo-notifications, so no real notification is shown.
 * The tests drive both directions: a notice going out through `show` with its address in `data`,
 * and a tap coming back through the listener and `addressOf`. The mock functions are shared by the
 * tests, so they are reset before each one.
 */
import * as Notifications from 'expo-notifications';

import { addressOf, localNotices } from './local.native';

jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  getPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationResponseReceivedListener: jest.fn(),
}));

const mocked = Notifications as unknown as Record<string, jest.Mock>;
beforeEach(() => {
  // `IosAuthorizationStatus` is a plain object without `mockReset`, hence the function check.
  Object.values(mocked).forEach((value) => typeof value === 'function' && value.mockReset());
});

test.each([
  [{ granted: true }, true],
  [{ granted: false, ios: { status: 3 } }, true],
  [{ granted: false }, false],
])('permission %p reads as %p, without asking', async (answer, expected) => {
  mocked.getPermissionsAsync.mockResolvedValue(answer);
  await expect(localNotices().hasPermission()).resolves.toBe(expected);
});

test('a notice is shown at once with the address a tap opens', async () => {
  await localNotices().show('มีโครงการใหม่ 2 โครงการ', 'nestaro://SavedSearches');
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: {
      title: 'Nestaro',
      body: 'มีโครงการใหม่ 2 โครงการ',
      data: { address: 'nestaro://SavedSearches' },
    },
    trigger: null,
  });
});

test("a tap on the app's notice opens its address; other notices open nothing", () => {
  const opened: string[] = [];
  const remove = jest.fn();
  mocked.addNotificationResponseReceivedListener.mockReturnValue({ remove });
  const subscription = localNotices().subscribeTaps((a) => opened.push(a));
  // The listener handed to expo-notifications is picked out of the mock's first call, so the test
  // can play the taps itself.
  const tap = mocked.addNotificationResponseReceivedListener.mock.calls[0][0] as (
    r: unknown,
  ) => void;
  const response = (data: unknown) => ({ notification: { request: { content: { data } } } });
  tap(response({ address: 'nestaro://SavedSearches' }));
  // Neither this address nor the null data gets past `addressOf`, so `opened` ends with one entry
  // from three taps.
  tap(response({ address: 'https://elsewhere.example/' }));
  tap(response(null));
  expect(opened).toEqual(['nestaro://SavedSearches']);
  subscription.remove();
  expect(remove).toHaveBeenCalled();
});

test.each([
  [{ address: 'nestaro://SavedSearches' }, 'nestaro://SavedSearches'],
  [{ address: 5 }, null],
  ['nestaro://SavedSearches', null],
  [undefined, null],
])('the address of %p is %p', (data, address) => {
  expect(addressOf(data)).toBe(address);
});
