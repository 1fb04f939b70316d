/*
 * Checks how the browser's notification permission is read, with `navigator` and `Notification`
 * replaced by fakes on the global object. Each case looks at the answer and also at how often
 * `Notification.permission` was read, since that read is meant only as a fallback. The real
 * `navigator` is put back after each test.
 */
import { webPushPlatform } from './web';

type Query = 'granted' | 'prompt' | 'denied' | Error | 'no permissions api';

/** A browser with the Notification API and, unless told otherwise, the Permissions API. */
function fakeBrowser(query: Query, notificationPermission: string) {
  const reads = { notificationPermission: 0 };
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value: {
      // A getter rather than a plain value, so that each read is counted; the caller holds the
      // same `reads` object and sees the count afterwards.
      get permission() {
        reads.notificationPermission += 1;
        return notificationPermission;
      },
    },
  });
  const permissions = {
    query: async ({ name }: { name: string }) => {
      if (query instanceof Error) throw query;
      // Asking under another name rejects, which would show up as an unexpected fallback read in
      // the rows that expect 0.
      if (name !== 'notifications') throw new Error(`unexpected permission ${name}`);
      return { state: query };
    },
  };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: query === 'no permissions api' ? {} : { permissions },
  });
  return reads;
}

/**
 * Taken before a test replaces it. The fakes are defined as configurable, without which neither
 * the restoring nor the `delete` below would work.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('the notification permission in the browser', () => {
  // The columns are the Permissions API's answer, `Notification.permission`, the expected result
  // and the expected reads. In the 'prompt' and 'denied' rows the two sources disagree, so `false`
  // shows that the Permissions API's answer won.
  test.each<[Query, string, boolean, number]>([
    // The Permissions API answers: the Notification API (which holds up the page) is not asked.
    ['granted', 'default', true, 0],
    ['prompt', 'granted', false, 0],
    ['denied', 'granted', false, 0],
    // A browser whose Permissions API does not know notifications, or has none.
    [new TypeError('notifications is not a valid permission name'), 'granted', true, 1],
    ['no permissions api', 'granted', true, 1],
    ['no permissions api', 'denied', false, 1],
  ])(
    'permissions %p, Notification.permission %p: held %p',
    async (query, notificationPermission, held, notificationReads) => {
      const reads = fakeBrowser(query, notificationPermission);
      await expect(webPushPlatform().hasPermission()).resolves.toBe(held);
      expect(reads.notificationPermission).toBe(notificationReads);
    },
  );

  test('a browser without notifications holds no permission', async () => {
    // Neither API exists here, and the answer must be a plain `false`, not a rejection.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    await expect(webPushPlatform().hasPermission()).resolves.toBe(false);
  });
});
