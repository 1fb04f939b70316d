// The web's start: when the app is evaluated, and whether the home screen's
// first focus is begun before it.
import { startSampleService, type SampleService } from '../../sample-service/src/server';
import { scriptedLocationPlatform } from '../../jest/support/location';
import { heldReads, openTestStore, type TestStore } from '../../jest/support/wishlist';
import { testSettings } from '../../jest/testSettings';
import { setLocationPlatformForTests } from '../device/location';
import { takeHomeHeadStart } from '../screens/home/headStart';
import { setWishlistStoreForTests } from '../wishlist';
import { takeBegunRead } from '../wishlist/begunRead';
import { likedSnapshot } from '../wishlist/likedSnapshot';
import { beginApp, HOLD_AT_MOST_MS } from './beginApp.web';

let service: SampleService;
let testStore: TestStore;
/**
 * The answer of the mocked permission query. It is read when the query runs, so a test must set it
 * before it calls `beginApp`.
 */
let permission: PermissionState = 'granted';

beforeAll(async () => {
  service = await startSampleService({ faults: true });
  // The service's address is known only once it has started, so the settings are written after the
  // await. `beginApp` needs settings that load: without them it starts the app at once and no head
  // start is made.
  testSettings({ SERVICE_BASE_URL: service.url, SITE_BASE_URL: service.siteBaseUrl });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => ({ state: permission }) },
  });
});
afterAll(() => service.close());
beforeEach(async () => {
  localStorage.clear();
  permission = 'granted';
  testStore = await openTestStore();
  setWishlistStoreForTests(testStore.store);
  setLocationPlatformForTests(scriptedLocationPlatform({ os: 'web' }));
  // Every test begins at the root address, which takes `beginApp` down its head start path. The
  // test of another screen replaces the address itself.
  window.history.replaceState(null, '', '/');
});
afterEach(async () => {
  // Real timers come back first, so that the awaited close below does not depend on a clock that
  // no longer moves by itself.
  jest.useRealTimers();
  // The head start and the begun read outlive a test unless someone takes them. Taking both here
  // keeps the next test from finding this one's.
  takeHomeHeadStart()?.dispose();
  takeBegunRead();
  setWishlistStoreForTests(null);
  setLocationPlatformForTests(null);
  service.clearFaults();
  await testStore.close();
});

/**
 * Waits in real time. The default of 30 ms stays well below `HOLD_AT_MOST_MS` (150), so the hold's
 * own timer cannot have fired by then.
 */
const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

test('at another screen’s address the app is evaluated at once, with no head start', () => {
  window.history.replaceState(null, '', '/Likelist');
  const startApp = jest.fn();
  // At such an address `startApp` is called before `beginApp` returns, so the checks need no
  // waiting.
  beginApp(startApp);
  expect(startApp).toHaveBeenCalledTimes(1);
  expect(takeHomeHeadStart()).toBeNull();
});

test('at home the app waits for the token request to leave, then starts once', async () => {
  // The token answer is slow: the app must start when the request leaves, not when it answers.
  service.setFault('token', { latencyMs: 2000 });
  const reads = heldReads(testStore.store);
  setWishlistStoreForTests(reads.store);
  // The hold is set before `beginApp`, because the head start begins its store read during that
  // call.
  reads.hold();
  const startApp = jest.fn();
  beginApp(startApp);
  await settle();
  // The store read holds the location step and so the token request.
  expect(startApp).not.toHaveBeenCalled();
  await reads.release();
  // Looks every 5 ms, about 500 ms in all. That is far less than the token's 2000 ms latency, so a
  // start seen here did not wait for the answer.
  for (let i = 0; i < 100 && startApp.mock.calls.length === 0; i++) await settle(5);
  expect(startApp).toHaveBeenCalledTimes(1);
  // By now the hold's timer has fired too and asked for a second start. The count stays at one
  // because only the first request gets through.
  await settle(HOLD_AT_MOST_MS);
  expect(startApp).toHaveBeenCalledTimes(1);
  expect(takeHomeHeadStart()).not.toBeNull();
});

test('a store read that does not answer holds the app for HOLD_AT_MOST_MS at the most', async () => {
  // The fake clock must be in place before `beginApp` sets its timer, or advancing it would not
  // reach that timer.
  jest.useFakeTimers();
  const reads = heldReads(testStore.store);
  setWishlistStoreForTests(reads.store);
  reads.hold();
  const startApp = jest.fn();
  beginApp(startApp);
  // Stops one millisecond short of the limit, at 149 ms, where the app must still be held. The
  // single millisecond added below then reaches 150 and starts it.
  await jest.advanceTimersByTimeAsync(HOLD_AT_MOST_MS - 1);
  expect(startApp).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(startApp).toHaveBeenCalledTimes(1);
  await reads.release();
});

test('when the browser must ask for the position, the app does not wait for it', async () => {
  permission = 'prompt';
  const reads = heldReads(testStore.store);
  setWishlistStoreForTests(reads.store);
  reads.hold();
  const startApp = jest.fn();
  beginApp(startApp);
  // The permission query answers within a few milliseconds, and any state other than `granted`
  // starts the app, although the store read is still held.
  await settle(5);
  expect(startApp).toHaveBeenCalledTimes(1);
  await reads.release();
});

test('with the codes the store left last, the store read holds nothing: the codes come at once', async () => {
  service.setFault('token', { latencyMs: 2000 });
  // Written before `beginApp`, so that the head start finds these codes and can go on to the token
  // request while the store itself is on hold.
  likedSnapshot.write([10001, 10004]);
  const reads = heldReads(testStore.store);
  setWishlistStoreForTests(reads.store);
  reads.hold();
  const startApp = jest.fn();
  beginApp(startApp);
  for (let i = 0; i < 100 && startApp.mock.calls.length === 0; i++) await settle(5);
  expect(startApp).toHaveBeenCalledTimes(1);
  expect(takeHomeHeadStart()).not.toBeNull();
  // The read the home screen's likes hook takes over gives those codes.
  await expect(takeBegunRead()).resolves.toEqual({ codes: [10001, 10004] });
  // Although the store is still on hold, no read is queued at it: the codes above came from the
  // snapshot.
  expect(reads.waiting()).toBe(0);
  await reads.release();
});
