import { exampleCredentials } from '../../../jest/support/service';
import { startSampleService, type SampleService } from '../../../sample-service/src/server';
import {
  scriptedLocationPlatform,
  type ScriptedLocationPlatform,
} from '../../../jest/support/location';
import { configureService } from '../../service/client';
import { beginHomeHeadStart, takeHomeHeadStart, type HomeScreenTarget } from './headStart';
import { homeServices } from './homeServices';
import type { HomeAction } from './homeState';

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const CHIANG_MAI = { latitude: 18.7883, longitude: 98.9853 };

let sample: SampleService;
let served: string[] = [];

beforeAll(async () => {
  sample = await startSampleService({ faults: true, log: (line) => served.push(line) });
  configureService({ ServiceBaseUrl: sample.url, ...exampleCredentials() });
});
afterAll(async () => {
  configureService(null);
  await sample.close();
});
beforeEach(() => {
  served = [];
  takeHomeHeadStart();
});
afterEach(() => sample.clearFaults());

const nearMeBuilt: number[][] = [];
const services = {
  ...homeServices,
  nearMeHome: (auth: string, latitude: number, longitude: number, caller: string) => {
    nearMeBuilt.push([latitude, longitude]);
    return homeServices.nearMeHome(auth, latitude, longitude, caller);
  },
};

/** Begins a head start on the sample service with this location and store read (no likes). */
const begin = (
  location: ScriptedLocationPlatform,
  readLikes: () => Promise<number[]> = async () => [],
) => beginHomeHeadStart({ readLikes, location, services });

/** A screen stand-in: what reaches it, in order, and its own hooks' calls. */
function screenTarget(position = { latitude: 0, longitude: 0 }) {
  const seen: string[] = [];
  let alive = true;
  const here = { ...position };
  const target: HomeScreenTarget = {
    dispatch: (action: HomeAction) => seen.push(action.type),
    alive: () => alive,
    position: () => here,
    hooks: {
      onPosition: (latitude, longitude) => {
        here.latitude = latitude;
        here.longitude = longitude;
        seen.push(`position ${latitude}`);
      },
      startLoad: (withPosition) => seen.push(`screen's load ${withPosition}`),
    },
  };
  return { target, seen, here, leave: () => (alive = false) };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const until = async (check: () => boolean) => {
  for (let i = 0; i < 400 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};
const asked = (path: RegExp) => served.filter((line) => path.test(line)).length;

describe('the home screen head start', () => {
  test('what came before the screen reaches it in order, and the position held then built the near-me request', async () => {
    nearMeBuilt.length = 0;
    const location = scriptedLocationPlatform({ os: 'web', position: BANGKOK });
    const head = begin(location);
    await head.sent;
    await until(() => asked(/MapNewHomeAPI/) === 1);
    // Let the last answer be stored before the screen comes.
    await new Promise((r) => setTimeout(r, 50));

    const screen = screenTarget();
    expect(takeHomeHeadStart()).toBe(head);
    expect(takeHomeHeadStart()).toBeNull();
    head.adopt(screen.target);
    expect(screen.seen).toEqual([
      `position ${BANGKOK.latitude}`,
      'token',
      'suggestions',
      'area',
      'nearMe',
    ]);
    expect(screen.here).toEqual(BANGKOK);
    expect(nearMeBuilt).toEqual([[BANGKOK.latitude, BANGKOK.longitude]]);
  });

  test('adopted while the chain runs: earlier answers are handed over, later ones go straight to the screen, with its position', async () => {
    nearMeBuilt.length = 0;
    const location = scriptedLocationPlatform({ os: 'web', position: BANGKOK });
    // The area answer waits, so that the screen comes while the chain is at that step.
    sample.setFault('NewHomeByAreaAPI', { latencyMs: 300 });
    const head = begin(location);
    await until(() => asked(/SuggestNewHomeAPI/) === 1);
    await new Promise((r) => setTimeout(r, 30));
    const screen = screenTarget(CHIANG_MAI);
    head.adopt(screen.target);
    expect(screen.seen).toEqual([`position ${BANGKOK.latitude}`, 'token', 'suggestions']);
    // The screen's own position changes before the near-me request is built: that one is used.
    screen.here.latitude = CHIANG_MAI.latitude;
    screen.here.longitude = CHIANG_MAI.longitude;
    await until(() => screen.seen.includes('nearMe'));
    expect(screen.seen.slice(3)).toEqual(['area', 'nearMe']);
    expect(nearMeBuilt).toEqual([[CHIANG_MAI.latitude, CHIANG_MAI.longitude]]);
  });

  test('a screen that is gone stops the chain: nothing more is stored or asked', async () => {
    const location = scriptedLocationPlatform({ os: 'web', position: BANGKOK });
    sample.setFault('token', { latencyMs: 100 });
    const head = begin(location);
    await head.sent;
    const screen = screenTarget();
    head.adopt(screen.target);
    screen.leave();
    await until(() => asked(/\/WSM\/token/) === 1);
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.seen).toEqual([`position ${BANGKOK.latitude}`]);
    expect(served).toHaveLength(1);
  });

  test('after the screen has it, the sequence is the screen’s: a position and a load go to its own hooks', async () => {
    const location = scriptedLocationPlatform({ os: 'web', position: 'pending' });
    const head = begin(location);
    await head.located;
    const screen = screenTarget();
    const sequence = head.adopt(screen.target);
    location.answerPosition(CHIANG_MAI);
    await until(() => screen.seen.length === 2);
    expect(screen.seen).toEqual([`position ${CHIANG_MAI.latitude}`, "screen's load true"]);
    // No chain of the head start's own: the screen's load hook was the one started.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked(/\/WSM\/token/)).toBe(0);
    sequence.dispose();
  });

  test.each([
    ['answers', (d: ReturnType<typeof deferred<number[]>>) => d.resolve([])],
    ['fails', (d: ReturnType<typeof deferred<number[]>>) => d.reject(new Error('no disk'))],
  ])('the location step waits for the store read, and runs when the read %s', async (_, settle) => {
    const read = deferred<number[]>();
    const location = scriptedLocationPlatform({ os: 'web', position: 'pending' });
    const head = begin(location, () => read.promise);
    head.likes.catch(() => undefined);
    await new Promise((r) => setTimeout(r, 50));
    expect(location.calls).toEqual([]);
    settle(read);
    await head.located;
    expect(location.calls).toContain('getCurrentPosition');
    head.adopt(screenTarget().target).dispose();
  });
});
