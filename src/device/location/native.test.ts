/*
 * Checks the device side of location against a mocked expo-location and a scripted Android
 * permission module. The position tests set the stored permission, the last known position and the
 * fresh fix, then look at which mocks `currentPosition` called as well as at its answer. The
 * Android tests log the questions put to the permission module in order, because the explanation
 * has to come before the system dialog. The mocks are shared by the whole file, so they are reset
 * before each test.
 */
import * as Location from 'expo-location';
import { Alert, NativeModules, Platform, type AlertButton } from 'react-native';

import { PERMISSION_RATIONALE } from './homeSequence';
import {
  currentPosition,
  iosAuthorizationOf,
  nativeLocationPlatform,
  requestAndroidLocationPermission,
} from './native';

// Jest hoists this call above the imports, so native.ts receives the mock too. The factory
// replaces the whole module: a function or enum that native.ts starts to use must be added here,
// or it will be undefined in these tests.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

/**
 * `toPosition` reads only the two coordinates, so the timestamp has no effect on these tests; the
 * age limit is handed to expo-location and not computed in native.ts.
 */
const fix = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude },
  timestamp: 0,
});
const current = Location.getCurrentPositionAsync as jest.Mock;
const lastKnown = Location.getLastKnownPositionAsync as jest.Mock;
const permission = Location.getForegroundPermissionsAsync as jest.Mock;
const ask = Location.requestForegroundPermissionsAsync as jest.Mock;
/**
 * Written out with literal numbers instead of importing `HOME_POSITION_OPTIONS`, so the expected
 * 10000 values below stay fixed if that constant changes.
 */
const HOME = { enableHighAccuracy: false, timeout: 10000, maximumAge: 10000 };

beforeEach(() => {
  // `mockReset` drops scripted answers as well as recorded calls. Afterwards the mock returns
  // undefined, so a test that passes `maximumAge` must script `lastKnown` itself:
  // `currentPosition` chains `.catch` on its result.
  current.mockReset();
  lastKnown.mockReset();
  ask.mockReset();
  // Granted is the default, so `askIfNeverAsked` passes without a question unless a test overrides
  // it.
  permission.mockReset().mockResolvedValue({ status: 'granted', canAskAgain: true });
});

describe('one position on the device', () => {
  test('a position no older than the maximum age is taken without a new fix', async () => {
    lastKnown.mockResolvedValue(fix(13.1, 100.1));
    await expect(currentPosition(HOME)).resolves.toEqual({ latitude: 13.1, longitude: 100.1 });
    expect(lastKnown).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(current).not.toHaveBeenCalled();
  });

  test('without a recent one, a fresh fix at balanced (not high) accuracy', async () => {
    lastKnown.mockResolvedValue(null);
    current.mockResolvedValue(fix(13.75631234, 100.5018));
    await expect(currentPosition(HOME)).resolves.toEqual({
      latitude: 13.75631234,
      longitude: 100.5018,
    });
    // `enableHighAccuracy: false` selects Balanced. The time-out is not part of this call, because
    // `currentPosition` enforces it with a timer of its own.
    expect(current).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
  });

  test('a fix that takes longer than the time-out fails with a message', async () => {
    jest.useFakeTimers();
    try {
      lastKnown.mockResolvedValue(null);
      // This promise never settles, so only the timer can end the race.
      current.mockReturnValue(new Promise(() => undefined));
      const answer = currentPosition(HOME);
      // The expectation is attached before the clock moves. Otherwise the promise would reject
      // during the advance with no handler on it, and Node would report an unhandled rejection.
      const check = expect(answer).rejects.toThrow('Location request timed out');
      // The async variant also runs pending promise steps, which is needed here: the timer is only
      // set after the permission check and the cache look-up have been awaited.
      await jest.advanceTimersByTimeAsync(10000);
      await check;
    } finally {
      jest.useRealTimers();
    }
  });

  test('without options the platform defaults apply: no cache look-up, no accuracy, no time-out', async () => {
    current.mockResolvedValue(fix(7, 98));
    await expect(currentPosition()).resolves.toEqual({ latitude: 7, longitude: 98 });
    // An empty argument list is the point: the accuracy object is passed only when options were
    // given.
    expect(current).toHaveBeenCalledWith();
    expect(lastKnown).not.toHaveBeenCalled();
  });
});

describe('permission on the first position request', () => {
  // The last column is the expected number of permission questions. Only an undetermined status
  // together with `canAskAgain` leads to one; either condition alone gives 0.
  test.each([
    ['never asked: the user is asked first', { status: 'undetermined', canAskAgain: true }, 1],
    ['granted: no question', { status: 'granted', canAskAgain: true }, 0],
    ['refused earlier: not asked again', { status: 'denied', canAskAgain: true }, 0],
    ['blocked: not asked', { status: 'undetermined', canAskAgain: false }, 0],
  ])('%s', async (_name, state, asked) => {
    permission.mockResolvedValue(state);
    ask.mockResolvedValue({ status: 'granted' });
    current.mockResolvedValue(fix(13, 100));
    await currentPosition();
    expect(ask).toHaveBeenCalledTimes(asked);
    // The position is requested in all four rows, even after a refusal, since `askIfNeverAsked`
    // never stops the request. Here the mock still answers; on a device the failure would come
    // from expo-location.
    expect(current).toHaveBeenCalledTimes(1);
  });
});

describe('iOS authorization statuses', () => {
  // Only the scope 'always' gives `authorizedAlways`; a grant without iOS details counts as
  // when-in-use.
  test.each([
    [{ status: 'granted', ios: { scope: 'whenInUse' } }, 'authorizedWhenInUse'],
    [{ status: 'granted', ios: { scope: 'always' } }, 'authorizedAlways'],
    [{ status: 'granted' }, 'authorizedWhenInUse'],
    [{ status: 'undetermined' }, 'notDetermined'],
    [{ status: 'denied' }, 'denied'],
  ])('%p is %s', (answer, expected) => {
    // The cast is needed because the rows hold just the fields the function reads, not a full
    // permission response.
    expect(iosAuthorizationOf(answer as unknown as Location.LocationPermissionResponse)).toBe(
      expected,
    );
  });
});

describe('Android location permission', () => {
  const FINE = 'android.permission.ACCESS_FINE_LOCATION';
  const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

  /** Android's permission module with scripted answers; returns what the app asked of it. */
  function scriptAndroid(answers: Record<string, string>, explain = false) {
    const asked: unknown[][] = [];
    // `TurboModuleRegistry.get` in native.ts finds the module under this name, so it must be
    // installed before the permission function is called.
    NativeModules.PermissionsAndroid = {
      shouldShowRequestPermissionRationale: async (permission: string) => {
        asked.push(['explain?', permission]);
        return explain;
      },
      requestMultiplePermissions: async (permissions: string[]) => {
        asked.push(['request', permissions]);
        return answers;
      },
    };
    return asked;
  }

  // Removes the scripted module and undoes the `Alert` spy, so neither reaches the next test.
  afterEach(() => {
    delete NativeModules.PermissionsAndroid;
    jest.restoreAllMocks();
  });

  // One grant of either kind is enough: precise denied with approximate granted gives 'granted'.
  // With no grant, the answer for precise location is passed on, which keeps 'never_ask_again'
  // apart from 'denied'.
  test.each([
    ['precise and approximate granted', { [FINE]: 'granted', [COARSE]: 'granted' }, 'granted'],
    ['approximate chosen', { [FINE]: 'denied', [COARSE]: 'granted' }, 'granted'],
    ['refused', { [FINE]: 'denied', [COARSE]: 'denied' }, 'denied'],
    [
      'refused for good',
      { [FINE]: 'never_ask_again', [COARSE]: 'never_ask_again' },
      'never_ask_again',
    ],
  ])('%s: answers %p', async (_name, answers, expected) => {
    const asked = scriptAndroid(answers);
    await expect(requestAndroidLocationPermission(PERMISSION_RATIONALE)).resolves.toBe(expected);
    // One system dialog for both: Android 12 and later ignore a request for precise alone.
    expect(asked).toEqual([
      ['explain?', FINE],
      ['request', [FINE, COARSE]],
    ]);
  });

  test('the platform of this device asks through it on Android only', async () => {
    const asked = scriptAndroid({ [FINE]: 'denied', [COARSE]: 'granted' });
    const platform = nativeLocationPlatform();
    // Which branch runs depends on the platform Jest is set up for, so a single run covers one
    // side only.
    if (Platform.OS === 'android') {
      expect(platform.ios).toBeUndefined();
      await expect(platform.android?.requestLocationPermission(PERMISSION_RATIONALE)).resolves.toBe(
        'granted',
      );
      expect(asked.at(-1)).toEqual(['request', [FINE, COARSE]]);
    } else {
      expect(platform.android).toBeUndefined();
      expect(platform.ios).toBeDefined();
    }
  });

  test("after a refusal Android lets the app explain: the app's title and message, then the dialog", async () => {
    // The second argument makes Android ask for an explanation, which sends the request through
    // the app's alert first.
    const asked = scriptAndroid({ [FINE]: 'granted', [COARSE]: 'granted' }, true);
    let ok: (() => void) | undefined;
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons?: AlertButton[]) => {
        // Keeps the handler of the OK button so the test can press it later; the explanation
        // resolves only through that button.
        ok = buttons?.[0]?.onPress as () => void;
      });
    const answer = requestAndroidLocationPermission(PERMISSION_RATIONALE);
    // Lets the pending promise steps run up to the alert. Awaiting `answer` here would hang, as
    // nobody has pressed OK yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(alert).toHaveBeenCalledWith(
      'Nestaro App need you Location Permission',
      'Nestaro App needs access to your location ',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    // The system dialog waits for the explanation to be read.
    expect(asked.some(([step]) => step === 'request')).toBe(false);
    // Pressing OK resolves the explanation, and only then does the request for both permissions go
    // out.
    ok?.();
    await expect(answer).resolves.toBe('granted');
    expect(asked.at(-1)).toEqual(['request', [FINE, COARSE]]);
  });
});
