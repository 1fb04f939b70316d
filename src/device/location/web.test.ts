/*
 * Checks the browser platform against a fake `navigator` that counts position requests, to show
 * when a fix is reused and when the browser is asked again. Warm-up tests start from
 * `warmUpHomePosition`, wait for the permission query to finish and then look at the count. The
 * remaining tests call `getCurrentPosition` directly. The last fix outlives a single platform
 * object, so it is forgotten before each test.
 */
import { HOME_POSITION_OPTIONS, warmUpHomePosition } from './index';
import { forgetLastFixForTests, webLocationPlatform } from './web';

/**
 * The first three are permission states. An Error makes the permission query fail, and the last
 * value leaves `permissions` out of the navigator altogether.
 */
type Answer = 'granted' | 'prompt' | 'denied' | Error | 'no permissions api';

/**
 * A browser's navigator whose Geolocation API counts its requests and answers
 * each with a fix taken `fixAgeMs` ago (Bangkok, then a little further east each time).
 */
function fakeBrowser(answer: Answer, fixAgeMs = 0) {
  // The caller gets this same array, so it sees requests made after `fakeBrowser` has returned.
  const requests: unknown[] = [];
  const geolocation = {
    getCurrentPosition: (ok: (fix: unknown) => void, _fail: unknown, options: unknown) => {
      requests.push(options);
      // The count is part of the longitude, so an answer tells which request it came from: 100.501
      // for the first, 100.502 for the second.
      ok({
        coords: { latitude: 13.7563, longitude: 100.5 + requests.length / 1000 },
        timestamp: Date.now() - fixAgeMs,
      });
    },
  };
  const permissions = {
    query: async ({ name }: { name: string }) => {
      // Thrown inside an async function, so the caller sees a rejected promise and not a
      // synchronous error.
      if (answer instanceof Error) throw answer;
      if (name !== 'geolocation') throw new Error(`unexpected permission ${name}`);
      return { state: answer };
    },
  };
  // `configurable` allows the next test to define the property again and `afterEach` to put the
  // original back.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: answer === 'no permissions api' ? { geolocation } : { geolocation, permissions },
  });
  return requests;
}

/**
 * The whole descriptor is kept, not just the value, so that a navigator defined by a getter is
 * restored as one.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeEach(() => forgetLastFixForTests());
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/**
 * `warmUpHomePosition` returns nothing to await, so the tests wait one timer turn for the
 * permission query and the request after it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('finding the position while the app starts (browser)', () => {
  test.each<[Answer, boolean]>([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
    [new Error('permissions.query is not supported'), false],
    ['no permissions api', false],
  ])('permission %p: a position request is started: %p', async (answer, started) => {
    const requests = fakeBrowser(answer);
    warmUpHomePosition(webLocationPlatform());
    await settle();
    // Granted: one request the home screen's own request can be answered from.
    // Otherwise nothing, so no permission prompt shows before the home screen asks.
    expect(requests).toEqual(started ? [HOME_POSITION_OPTIONS] : []);
  });

  test("the home screen's request is answered from that fix, without asking the browser again", async () => {
    const requests = fakeBrowser('granted');
    const platform = webLocationPlatform();
    warmUpHomePosition(platform);
    await settle();
    await expect(platform.getCurrentPosition(HOME_POSITION_OPTIONS)).resolves.toEqual({
      latitude: 13.7563,
      longitude: 100.501,
    });
    // Still one request, the warm-up's own; the longitude 100.501 above also belongs to it.
    expect(requests).toHaveLength(1);
  });
  test('a second warm-up while the first is out, or while its fix is young, asks the browser nothing', async () => {
    const requests = fakeBrowser('granted');
    const platform = webLocationPlatform();
    warmUpHomePosition(platform);
    // Called before the first warm-up's permission query has answered, so there is no fix yet that
    // could explain the missing second request.
    warmUpHomePosition(platform);
    await settle();
    expect(requests).toHaveLength(1);
    warmUpHomePosition(platform);
    await settle();
    expect(requests).toHaveLength(1);
    // Without a fix held, a warm-up asks again.
    forgetLastFixForTests();
    warmUpHomePosition(platform);
    await settle();
    expect(requests).toHaveLength(2);
  });
});

describe('a position request in the browser', () => {
  // Columns are the age of each fix, the request's options and the browser requests expected after
  // two calls. With a limit of 10000 ms, a fix 2000 ms old serves the second call, total 1; one
  // 15000 ms old does not, total 2.
  test.each<[string, number, { maximumAge?: number } | undefined, number]>([
    ['a fix younger than the request accepts serves it', 2000, { maximumAge: 10000 }, 1],
    ['a fix older than the request accepts does not', 15000, { maximumAge: 10000 }, 2],
    ['a request that wants a new fix always asks', 0, { maximumAge: 0 }, 2],
    ['a request with no age given always asks', 0, undefined, 2],
  ])('%s', async (_case, fixAgeMs, options, browserRequests) => {
    const requests = fakeBrowser('granted', fixAgeMs);
    const platform = webLocationPlatform();
    // The first call finds no fix held and always reaches the browser; the second is the one under
    // test.
    await platform.getCurrentPosition(options);
    const second = await platform.getCurrentPosition(options);
    expect(requests).toHaveLength(browserRequests);
    // The answer is the browser's latest fix either way.
    expect(second).toEqual({ latitude: 13.7563, longitude: 100.5 + browserRequests / 1000 });
  });

  test('a refusal is not kept: the next request asks the browser again', async () => {
    const calls: string[] = [];
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        geolocation: {
          getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) => {
            calls.push('asked');
            // Code 1 is the Geolocation API's permission-denied error.
            fail({ code: 1, message: '' });
          },
        },
      },
    });
    const platform = webLocationPlatform();
    await expect(platform.getCurrentPosition({ maximumAge: 10000 })).rejects.toThrow(
      'User denied Geolocation',
    );
    // The accepted age of 10000 ms would allow reuse of anything kept from the first call, so a
    // second `asked` shows that the failure was not stored.
    await expect(platform.getCurrentPosition({ maximumAge: 10000 })).rejects.toThrow(
      'User denied Geolocation',
    );
    expect(calls).toEqual(['asked', 'asked']);
  });
});
