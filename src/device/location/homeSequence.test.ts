/*
 * Drives the home screen's location sequence against a scripted platform that records its calls,
 * and checks the order of those calls, the loads started and the positions reported. A test sets
 * the script, runs one or more focuses and reads the records; an answer scripted as 'pending' is
 * given by hand later, so that a test can act while a request is open. The debug log and the held
 * position are module state shared by the tests: the log is cleared before each one, the held
 * position in the test that needs it empty.
 */
import { clearDebugLog, debugEntries } from '../../foundation/debugLog';
import { forgetHeldPositionForTests, heldPosition } from './held';
import { createHomeLocationSequence } from './homeSequence';
import { scriptedLocationPlatform, type LocationScript } from '../../../jest/support/location';

/**
 * Lets callbacks of already settled promises run, because `runFocus()` does not wait for the
 * position's answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a sequence whose hooks only record. The length of `loads` counts the loads and its values
 * tell whether a position was behind them; `positions` also takes an answer with latitude 0, which
 * starts no load.
 */
function homeScreen(script: Partial<LocationScript>) {
  const platform = scriptedLocationPlatform(script);
  const loads: boolean[] = [];
  const positions: [number, number][] = [];
  const sequence = createHomeLocationSequence(platform, {
    onPosition: (latitude, longitude) => positions.push([latitude, longitude]),
    startLoad: (withPosition) => loads.push(withPosition),
  });
  const focus = async () => {
    await sequence.runFocus();
    await flush();
  };
  return { platform, sequence, loads, positions, focus };
}

const denied = new Error('Location permission not granted');
const logMessages = () => debugEntries().map((e) => e.message);

beforeEach(() => clearDebugLog());

describe('one focus of the home screen', () => {
  // The last two columns are the expected calls and loads. A refusal gives `[false, false]`: the
  // permission step starts a load, and the position request, which runs all the same, starts
  // another when it fails. A permission request that throws is just logged, so with a position the
  // result is a single `true`.
  test.each<[string, Partial<LocationScript>, string[], boolean[]]>([
    [
      'android, services on, permission granted: one load with the position',
      { os: 'android' },
      ['servicesEnabled', 'requestLocationPermission', 'getCurrentPosition'],
      [true],
    ],
    [
      'android, permission refused: a load at once and another when the position request fails',
      { os: 'android', permission: 'denied', position: denied },
      ['servicesEnabled', 'requestLocationPermission', 'getCurrentPosition'],
      [false, false],
    ],
    [
      'android, "never ask again" counts as refused',
      { os: 'android', permission: 'never_ask_again', position: denied },
      ['servicesEnabled', 'requestLocationPermission', 'getCurrentPosition'],
      [false, false],
    ],
    [
      'android, the permission request itself fails: the sequence goes on to the position',
      { os: 'android', permission: new Error('no activity') },
      ['servicesEnabled', 'requestLocationPermission', 'getCurrentPosition'],
      [true],
    ],
    [
      'android, position request times out: one load without position',
      { os: 'android', position: new Error('Location request timed out') },
      ['servicesEnabled', 'requestLocationPermission', 'getCurrentPosition'],
      [false],
    ],
    [
      'a latitude of exactly 0 is no position: nothing is loaded',
      { os: 'android', position: { latitude: 0, longitude: 100.5 } },
      ['servicesEnabled', 'requestLocationPermission', 'getCurrentPosition'],
      [],
    ],
    [
      'ios, services on: no watcher, straight to the position',
      { os: 'ios' },
      ['servicesEnabled', 'getCurrentPosition'],
      [true],
    ],
    [
      'ios, services off: watcher, when-in-use request, then the position request',
      { os: 'ios', servicesOn: false, position: denied },
      [
        'servicesEnabled',
        'watchAuthorization',
        'requestWhenInUseAuthorization',
        'getCurrentPosition',
      ],
      [false],
    ],
    [
      'web: the browser asks on the position request',
      { os: 'web' },
      ['servicesEnabled', 'getCurrentPosition'],
      [true],
    ],
    [
      'the services query fails: the last known state (on) stands',
      { os: 'android', servicesOn: new Error('unavailable') },
      ['servicesEnabled', 'requestLocationPermission', 'getCurrentPosition'],
      [true],
    ],
  ])('%s', async (_name, script, calls, loads) => {
    const home = homeScreen(script);
    await home.focus();
    // The order is part of the check: the permission answer is awaited before the position is
    // asked for.
    expect(home.platform.calls).toEqual(calls);
    expect(home.loads).toEqual(loads);
    // Low accuracy, 10 s time-out, positions cached up to 10 s.
    expect(home.platform.positionOptions).toEqual([
      { enableHighAccuracy: false, timeout: 10000, maximumAge: 10000 },
    ]);
  });

  test("the Android dialog carries the app's title and message, the message ending with a blank", async () => {
    const home = homeScreen({ os: 'android' });
    await home.focus();
    expect(home.platform.rationales).toEqual([
      {
        title: 'Nestaro App need you Location Permission',
        message: 'Nestaro App needs access to your location ',
      },
    ]);
  });

  test('the position is stored with every digit, and the load starts after it is stored', async () => {
    const home = homeScreen({
      position: { latitude: 13.756312345678912, longitude: 100.50181234567891 },
    });
    // Filled from inside `startLoad`, so it shows what a load would read at that moment. If the
    // load started before the position was stored, this would be the initial 0.
    let seenAtLoad: number | null = null;
    // A second sequence on the same platform, because the helper's own hooks do not look at the
    // state.
    const seq = createHomeLocationSequence(home.platform, {
      onPosition: () => undefined,
      startLoad: () => {
        seenAtLoad = seq.state().latitude;
      },
    });
    await seq.runFocus();
    await flush();
    expect(seq.state()).toMatchObject({
      latitude: 13.756312345678912,
      longitude: 100.50181234567891,
    });
    expect(seenAtLoad).toBe(13.756312345678912);
  });

  test('failures go to the debug log: the position error message, and a warning for a failed permission request', async () => {
    const home = homeScreen({
      permission: new Error('no activity'),
      position: new Error('Position unavailable'),
    });
    await home.focus();
    // The warning comes first because the permission step is awaited before the position request
    // begins. The position error is logged as its bare message, without the prefix.
    expect(logMessages()).toEqual([
      expect.stringMatching(/^warning: .*no activity/),
      'Position unavailable',
    ]);
  });
});

describe('enable-location prompt on Android', () => {
  test('first focus with services off: the prompt opens and the permission request starts without waiting for it', async () => {
    const home = homeScreen({
      servicesOn: false,
      prompt: 'pending',
      position: new Error('Location is off'),
    });
    await home.focus();
    // The prompt is still unanswered here. Were it awaited, `runFocus()` would not resolve and the
    // two later calls would be missing.
    expect(home.platform.calls).toEqual([
      'servicesEnabled',
      'promptEnableLocation',
      'requestLocationPermission',
      'getCurrentPosition',
    ]);
    expect(home.platform.promptRequests).toEqual([{ interval: 10000, fastInterval: 5000 }]);
    // Opening the prompt does not clear the flag; its answer does.
    expect(home.sequence.state().isOpenAppFirstTime).toBe(true);

    // Declined, permission granted: the position request failed while services are off.
    home.platform.answerPrompt(false);
    await flush();
    expect(home.sequence.state()).toMatchObject({
      isOpenAppFirstTime: false,
      isLocationServiceOn: false,
    });
    // The permission was granted, so the one load comes from the failed position request.
    expect(home.loads).toEqual([false]);
  });

  test('a second focus with services still off: no prompt, permission and position run again', async () => {
    const home = homeScreen({
      servicesOn: false,
      prompt: 'decline',
      position: new Error('Location is off'),
    });
    await home.focus();
    // Drops the first focus's calls, so that the next check sees the second focus alone.
    home.platform.calls.length = 0;
    await home.focus();
    expect(home.platform.calls).toEqual([
      'servicesEnabled',
      'requestLocationPermission',
      'getCurrentPosition',
    ]);
    expect(home.loads).toEqual([false, false]);
  });

  test('an accepted prompt is also shown only once', async () => {
    const home = homeScreen({ servicesOn: false, prompt: 'accept' });
    await home.focus();
    await home.focus();
    // The prompt's two outcomes share one handler, so accepting clears `isOpenAppFirstTime` just
    // as declining does.
    expect(home.platform.calls.filter((c) => c === 'promptEnableLocation')).toHaveLength(1);
  });

  // Despite its name, `isOpenAppFirstTime` is not cleared by a focus as such. The first focus has
  // services on and opens no prompt, so the flag is still true when the second finds them off; the
  // prompt's answer clears it, and the third focus opens none.
  test('services on at the first focus and off later: the prompt is still shown once', async () => {
    const home = homeScreen({ servicesOn: true });
    await home.focus();
    home.platform.script.servicesOn = false;
    await home.focus();
    await home.focus();
    expect(home.platform.calls.filter((c) => c === 'promptEnableLocation')).toHaveLength(1);
    expect(home.sequence.state().isLocationServiceOn).toBe(false);
  });
});

describe('iOS authorization watcher', () => {
  // The calls and loads listed are those after the status is reported. 'restricted' opens the
  // settings and still asks for a position, while 'denied' and 'notDetermined' start nothing.
  test.each<[string, string[], boolean[]]>([
    ['authorizedWhenInUse', ['getCurrentPosition'], [true]],
    ['authorizedAlways', ['getCurrentPosition'], [true]],
    ['restricted', ['openLocationSettings', 'getCurrentPosition'], [true]],
    ['denied', [], []],
    ['notDetermined', [], []],
  ])('status %s', async (status, calls, loads) => {
    // With 'pending', the focus's own position request stays open and adds no load. After an
    // authorized status there are two open requests, the focus's and the watcher's; the loop gives
    // one answer, hence one load.
    const home = homeScreen({ os: 'ios', servicesOn: false, position: 'pending' });
    await home.focus();
    home.platform.calls.length = 0;
    home.platform.reportAuthorization(status as never);
    // Each position request started by the watcher answers with a position.
    for (let i = 0; i < calls.filter((c) => c === 'getCurrentPosition').length; i += 1) {
      home.platform.answerPosition({ latitude: 13.7, longitude: 100.5 });
    }
    await flush();
    expect(home.platform.calls).toEqual(calls);
    expect(home.loads).toEqual(loads);
  });

  test('later focuses replace the watcher instead of adding one, and teardown removes it', async () => {
    const home = homeScreen({ os: 'ios', servicesOn: false, position: denied });
    await home.focus();
    await home.focus();
    await home.focus();
    // Each of the three focuses registers a watcher, but removes the earlier one first, so the
    // count stays at 1. Services are off in the script because the sequence watches only in that
    // case.
    expect(home.platform.activeWatchers()).toBe(1);
    home.sequence.dispose();
    expect(home.platform.activeWatchers()).toBe(0);
  });
});

describe('overlapping requests and teardown', () => {
  test('two focuses in quick succession: the last answer to arrive wins, each success starts a load', async () => {
    const home = homeScreen({ position: 'pending' });
    await home.focus();
    await home.focus();
    // Answers are not matched to their focus or dropped as outdated. Each one overwrites the state
    // and starts a load, so 13.9 followed by 13.1 leaves 13.1 and two loads.
    home.platform.answerPosition({ latitude: 13.9, longitude: 100.6 });
    home.platform.answerPosition({ latitude: 13.1, longitude: 100.1 });
    await flush();
    expect(home.positions).toEqual([
      [13.9, 100.6],
      [13.1, 100.1],
    ]);
    expect(home.sequence.state()).toMatchObject({ latitude: 13.1, longitude: 100.1 });
    expect(home.loads).toEqual([true, true]);
  });

  test('a failed request keeps the previous position', async () => {
    const home = homeScreen({ position: { latitude: 13.5, longitude: 100.4 } });
    await home.focus();
    // The second focus now fails. The failure path logs and starts a load without a position but
    // does not touch the coordinates, so those of the first focus remain.
    home.platform.script.position = new Error('Timeout expired');
    await home.focus();
    expect(home.sequence.state()).toMatchObject({ latitude: 13.5, longitude: 100.4 });
    expect(home.loads).toEqual([true, false]);
  });

  test('after teardown a late answer starts nothing and the prompt will not be shown again', async () => {
    const home = homeScreen({ servicesOn: false, prompt: 'pending', position: 'pending' });
    await home.focus();
    // Disposal happens while the prompt and the position request are both open. The position
    // callback looks at `disposed` before it stores or reports anything.
    home.sequence.dispose();
    home.platform.answerPosition({ latitude: 13.7, longitude: 100.5 });
    await flush();
    expect(home.positions).toEqual([]);
    expect(home.loads).toEqual([]);
    // The prompt was not answered, so it is `dispose()` itself that cleared the flag.
    expect(home.sequence.state().isOpenAppFirstTime).toBe(false);
    await home.sequence.runFocus();
    // The one call is from the focus before the teardown; a disposed sequence returns before it
    // asks about services.
    expect(home.platform.calls.filter((c) => c === 'servicesEnabled')).toHaveLength(1);
  });
});

describe('the position held for screens that never ask', () => {
  test('a position the home screen got is held; a latitude of 0 or a failure keeps the one before', async () => {
    // Focuses in earlier tests may have left a position in the module, so it is emptied before the
    // null check.
    forgetHeldPositionForTests();
    expect(heldPosition()).toBeNull();
    const home = homeScreen({ position: { latitude: 13.5, longitude: 100.4 } });
    await home.focus();
    expect(heldPosition()).toEqual({ latitude: 13.5, longitude: 100.4 });
    home.platform.script.position = { latitude: 0, longitude: 0 };
    await home.focus();
    home.platform.script.position = new Error('Timeout expired');
    await home.focus();
    // 13.5 survives both later focuses: `holdPosition()` ignores a latitude of 0, and a failed
    // request does not reach it. The sequence's own state differs, as it did take the 0.
    expect(heldPosition()).toEqual({ latitude: 13.5, longitude: 100.4 });
  });
});
