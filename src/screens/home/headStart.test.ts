/*
 * Runs the home screen's head start against a sample HTTP service that is started once for the
 * suite, with a scripted location platform and a wishlist store opened anew for each test. A test
 * calls `begin`, which wraps the real services in counters, and then follows three traces: the
 * model's state, the location calls and the request lines in `served`. Faults are set on the
 * service before the step they delay or break, and `until` polls for the state a test waits for.
 * The waiting head start is module state, so afterEach takes it, or it would leak into the next
 * test.
 */
import { exampleCredentials } from '../../../jest/support/service';
import { startSampleService, type SampleService } from '../../../sample-service/src/server';
import {
  scriptedLocationPlatform,
  type ScriptedLocationPlatform,
} from '../../../jest/support/location';
import { openTestStore, type TestStore } from '../../../jest/support/wishlist';
import { clearDebugLog, debugEntries } from '../../foundation/debugLog';
import { configureService } from '../../service/client';
import { setWishlistStoreForTests } from '../../wishlist';
import { takeBegunRead } from '../../wishlist/begunRead';
import type { WishlistDetails } from '../../wishlist/types';

import {
  beginHomeHeadStart,
  takeHomeHeadStart,
  whenFirstCardPictureKnown,
  type HomeHeadStart,
} from './headStart';
import { homeServices } from './homeServices';
import { tracedHomeServices } from '../../../jest/support/homeApp';

/**
 * The two settle functions of a store read that a test holds open, so that it decides when the
 * read ends and how.
 */
type Deferred = { resolve(list: WishlistDetails[]): void; reject(error: Error): void };

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const CHIANG_MAI = { latitude: 18.7883, longitude: 98.9853 };

let sample: SampleService;
let served: string[] = [];
let testStore: TestStore;
/**
 * Models started through `begin`. The `splice(0)` in afterEach hands them over for disposal and
 * empties the list in one step.
 */
let began: HomeHeadStart[] = [];

beforeAll(async () => {
  // The callback looks `served` up at each call, so lines keep landing in the current array after
  // beforeEach has replaced it.
  sample = await startSampleService({ faults: true, log: (line) => served.push(line) });
  configureService({ ServiceBaseUrl: sample.url, ...exampleCredentials() });
});
afterAll(async () => {
  configureService(null);
  await sample.close();
});
beforeEach(async () => {
  served = [];
  clearDebugLog();
  testStore = await openTestStore();
  setWishlistStoreForTests(testStore.store);
});
afterEach(async () => {
  // Disposal comes first: a chain still running would otherwise go on asking while the faults are
  // cleared and the store is closed.
  for (const head of began.splice(0)) head.model.dispose();
  takeHomeHeadStart();
  takeBegunRead();
  sample.clearFaults();
  setWishlistStoreForTests(null);
  await testStore.close();
});

/** The service calls of the head start, with what the test needs to see of them. */
function watchedServices() {
  // `nearMeBuilt` holds one [latitude, longitude] pair per near-me request, so its length also
  // counts those requests.
  const seen = { nearMeBuilt: [] as number[][], tokensAsked: 0, tokensAnswered: 0 };
  const services = tracedHomeServices(
    (step, position) => {
      if (step === 'token') seen.tokensAsked += 1;
      if (position) seen.nearMeBuilt.push(position);
    },
    {
      ...homeServices,
      // `finally` counts a failed token request as answered too and passes the outcome on
      // unchanged, so the chain behaves as it would without the counter.
      requestToken: (caller) =>
        homeServices.requestToken(caller).finally(() => (seen.tokensAnswered += 1)),
    },
  );
  return { services, seen };
}

/** Begins a head start on the sample service with this location, the likes from the test store. */
function begin(location: ScriptedLocationPlatform) {
  const { services, seen } = watchedServices();
  const head = beginHomeHeadStart({ location, services });
  began.push(head);
  return { head, seen };
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const until = async (check: () => boolean) => {
  // At most 400 rounds of 10 ms, about four seconds. The expectation after the loop turns a wait
  // that ran out into a failed test instead of letting it pass silently.
  for (let i = 0; i < 400 && !check(); i++) await settle(10);
  expect(check()).toBe(true);
};
const asked = (path: RegExp) => served.filter((line) => path.test(line)).length;
/**
 * Stands in for the likes read that a focus is given, where the likes don't matter to the test.
 */
const readNothing = () => Promise.resolve();

describe('the home screen head start', () => {
  test('what arrives before the screen is already the screen’s state, and the position held then built the near-me request', async () => {
    const location = scriptedLocationPlatform({ os: 'web', position: BANGKOK });
    const { head, seen } = begin(location);
    await head.sent;
    // The near-me answer is the last one the chain stores, so the token and the other lists are in
    // the state once this holds.
    await until(() => head.model.state().nearMePresent);

    expect(takeHomeHeadStart()).toBe(head.model);
    // Taking empties the slot, so a second mount can't get the same model.
    expect(takeHomeHeadStart()).toBeNull();
    const state = head.model.state();
    expect(state).toMatchObject({ ...BANGKOK, loadingComponent: false, TokenTypeData: 'bearer' });
    expect(state.TokenData).not.toBe('');
    expect(state.dataRec.length).toBeGreaterThan(0);
    expect(state.dataArea).toHaveLength(5);
    expect(state.DataLocationNearMe).toHaveLength(5);
    expect(seen.nearMeBuilt).toEqual([[BANGKOK.latitude, BANGKOK.longitude]]);
    // Token, suggestions, area and near me make four: one chain ran, and taking the model started
    // no other.
    expect(asked(/\/WSM\//)).toBe(4);
  });

  test('a position that arrives while the chain runs is the one the near-me request is built with', async () => {
    const location = scriptedLocationPlatform({ os: 'web', position: BANGKOK });
    // The area answer waits, so that the new position comes while the chain is at that step.
    sample.setFault('NewHomeByAreaAPI', { latencyMs: 300 });
    const { head, seen } = begin(location);
    // A suggestions line in `served` means that step is answered. The area answer then takes 300
    // ms, which leaves room to change the position before the near-me request is built.
    await until(() => asked(/SuggestNewHomeAPI/) === 1);
    head.model.dispatch({ type: 'position', ...CHIANG_MAI });
    await until(() => head.model.state().nearMePresent);
    expect(seen.nearMeBuilt).toEqual([[CHIANG_MAI.latitude, CHIANG_MAI.longitude]]);
  });

  test('a screen that is gone stops the chain: nothing more is stored or asked', async () => {
    const location = scriptedLocationPlatform({ os: 'web', position: BANGKOK });
    sample.setFault('token', { latencyMs: 100 });
    const { head } = begin(location);
    await head.sent;
    // `sent` has resolved but the token answer is held back for 100 ms, so the model is disposed
    // with exactly one request in flight.
    head.model.dispose();
    await until(() => asked(/\/WSM\/token/) === 1);
    // Leaves time for a suggestions request to show up, should the chain go on after the token
    // answer.
    await settle(100);
    expect(head.model.state().TokenData).toBe('');
    expect(served).toHaveLength(1);
  });

  test('"sent" comes when the token request leaves, while its answer is still out', async () => {
    sample.setFault('token', { mode: 'noAnswer' });
    const location = scriptedLocationPlatform({ os: 'web', position: BANGKOK });
    const { head, seen } = begin(location);
    await until(() => seen.tokensAsked === 1);
    // The race gives 'sent' only if `head.sent` resolves within 200 ms. Without the timer a
    // promise that never resolves would hang the test.
    const first = await Promise.race([head.sent.then(() => 'sent'), settle(200).then(() => '')]);
    expect(first).toBe('sent');
    expect(seen.tokensAnswered).toBe(0);
  });

  test('the screen’s first focus joins the begun one; every later focus runs the location step and a chain of its own', async () => {
    const location = scriptedLocationPlatform({ os: 'web', position: 'pending' });
    const { head, seen } = begin(location);
    // `focused` resolves although the position is still pending: the location step asks for it but
    // doesn't wait for the answer.
    await head.focused;
    expect(location.calls.filter((c) => c === 'getCurrentPosition')).toHaveLength(1);

    // The screen's first focus: no second position request.
    await head.model.focus(readNothing);
    expect(location.calls.filter((c) => c === 'getCurrentPosition')).toHaveLength(1);
    location.answerPosition(BANGKOK);
    await until(() => head.model.state().nearMePresent);
    // One token request shows that the begun focus and the screen's first focus shared a single
    // chain.
    expect(seen.tokensAsked).toBe(1);

    // The next focus is a focus like any other.
    location.script.position = CHIANG_MAI;
    await head.model.focus(readNothing);
    expect(location.calls.filter((c) => c === 'getCurrentPosition')).toHaveLength(2);
    // Counts the requests built, because `nearMePresent` is already true from the first chain and
    // would end the wait at once.
    await until(() => seen.nearMeBuilt.length === 2);
    expect(seen.tokensAsked).toBe(2);
    expect(seen.nearMeBuilt[1]).toEqual([CHIANG_MAI.latitude, CHIANG_MAI.longitude]);
    expect(head.model.state()).toMatchObject(CHIANG_MAI);
  });

  test.each([
    ['answers', (read: Deferred) => read.resolve([])],
    ['fails', (read: Deferred) => read.reject(new Error('no disk'))],
  ])(
    'the location step waits for the store read, and runs when the read %s',
    async (_, settleRead) => {
      let read: Deferred | null = null;
      setWishlistStoreForTests({
        ...testStore.store,
        // The promise stays open and its executor keeps both settle functions in `read`, which
        // also tells the test that the store was asked.
        listAll: () => new Promise((resolve, reject) => (read = { resolve, reject })),
      });
      const location = scriptedLocationPlatform({ os: 'web', position: 'pending' });
      const { head } = begin(location);
      await until(() => read !== null);
      // Gives a location step that did not wait for the read 50 ms to betray itself in
      // `location.calls`.
      await settle(50);
      expect(location.calls).toEqual([]);
      settleRead(read!);
      await head.focused;
      expect(location.calls).toContain('getCurrentPosition');
      // A failure is logged by the screen's read that takes the begun one over, not here.
      expect(debugEntries()).toEqual([]);
    },
  );
});

describe('the first carousel picture of a head start', () => {
  test('its address is handed on once, as soon as the recommend answer is stored, before any screen draws it', async () => {
    const location = scriptedLocationPlatform({ os: 'web', position: BANGKOK });
    // The area answer waits: the picture must not wait for the rest of the chain.
    sample.setFault('NewHomeByAreaAPI', { latencyMs: 300 });
    const { head } = begin(location);
    const pictures: string[] = [];
    whenFirstCardPictureKnown(head.model, sample.siteBaseUrl, (uri) => pictures.push(uri));
    await until(() => pictures.length > 0);
    // The area list is still empty when the picture is known, which shows the address did not wait
    // for the chain's end.
    expect(head.model.state().dataArea).toEqual([]);
    expect(pictures).toEqual([`${sample.siteBaseUrl}uploads/projects/10001/thumb.png`]);
    // The area and near-me answers change the model again after the hand-over, so a subscriber
    // that was still active would report the picture a second time.
    await until(() => head.model.state().nearMePresent);
    expect(pictures).toHaveLength(1);
  });

  test('an answer already stored is handed on at once', async () => {
    const location = scriptedLocationPlatform({ os: 'web', position: BANGKOK });
    const { head } = begin(location);
    await until(() => head.model.state().dataRec.length > 0);
    const pictures: string[] = [];
    whenFirstCardPictureKnown(head.model, sample.siteBaseUrl, (uri) => pictures.push(uri));
    // No wait is needed: `whenFirstCardPictureKnown` looks at the state once itself before it
    // returns.
    expect(pictures).toHaveLength(1);
  });

  test('no picture when the recommend answer fails', async () => {
    sample.setFault('SuggestNewHomeAPI', { mode: 'status', status: 500 });
    const location = scriptedLocationPlatform({ os: 'web', position: BANGKOK });
    const { head } = begin(location);
    const use = jest.fn();
    whenFirstCardPictureKnown(head.model, sample.siteBaseUrl, use);
    await until(() => asked(/SuggestNewHomeAPI/) === 1);
    // The failed answer stores no suggestions, so there is no event to wait for; the pause gives a
    // wrong call time to happen.
    await settle(200);
    expect(use).not.toHaveBeenCalled();
  });
});
