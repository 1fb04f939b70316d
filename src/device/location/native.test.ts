/*
 * Runs the expo-location adapter against a mocked module, so that each test scripts the permission
 * answer, the cached fix and the fresh fix, then checks both the result and the calls that reached
 * expo-location. Four of the mocks are shared by all tests and reset before each one, with
 * permission granted as the starting state. The position, permission and status tests call the
 * exported functions directly; the last block goes through `nativeLocationPlatform()`. Its Android
 * and iOS parts run only where `Platform.OS` matches, so one run covers one of the two.
 */
import * as Location from 'expo-location';
import { Alert, AppState, Linking, Platform, type AlertButton } from 'react-native';

import { PERMISSION_RATIONALE } from './homeSequence';
import {
  currentPosition,
  iosAuthorizationOf,
  nativeLocationPlatform,
  requestAndroidLocationPermission,
} from './native';

// Jest hoists this call above the imports, so `native.ts` receives these functions too. The enum
// values must be present because the code under test compares statuses with `PermissionStatus` and
// picks from `Accuracy` while it runs.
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
 * Carries the `coords` that `toPosition` reads; the timestamp plays no part, since the age limit
 * is handed to expo-location as `maxAge`.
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
 * With both `maximumAge` and `timeout` set, `currentPosition` takes its longest path: cache
 * look-up, then a fresh fix raced against the timer.
 */
const HOME = { enableHighAccuracy: false, timeout: 10000, maximumAge: 10000 };

// `mockReset` also drops queued one-time answers, so none leaks into the next test. The services
// and network-provider mocks are not reset here, which is why their tests queue `Once` answers.
beforeEach(() => {
  current.mockReset();
  lastKnown.mockReset();
  ask.mockReset();
  // Granted by default, so `askIfNeverAsked` puts no question unless a test overrides this.
  permission.mockReset().mockResolvedValue({ status: 'granted', canAskAgain: true });
});

describe('one position on the device', () => {
  test('a position no older than the maximum age is taken without a new fix', async () => {
    lastKnown.mockResolvedValue(fix(13.1, 100.1));
    await expect(currentPosition(HOME)).resolves.toEqual({ latitude: 13.1, longitude: 100.1 });
    // The mock returns its fix whatever the age, so the age limit is proved by this argument
    // alone.
    expect(lastKnown).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(current).not.toHaveBeenCalled();
  });

  test('without a recent one, a fresh fix at balanced (not high) accuracy', async () => {
    lastKnown.mockResolvedValue(null);
    // The long decimals show that the coordinates pass through unrounded.
    current.mockResolvedValue(fix(13.75631234, 100.5018));
    await expect(currentPosition(HOME)).resolves.toEqual({
      latitude: 13.75631234,
      longitude: 100.5018,
    });
    expect(current).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Balanced,
      mayShowUserSettingsDialog: false,
    });
  });

  test('a fix that takes longer than the time-out fails with a message', async () => {
    // The fake clock must be in place before `currentPosition` creates its timer.
    jest.useFakeTimers();
    try {
      lastKnown.mockResolvedValue(null);
      // A fix that never settles leaves the timer as the only way for the race to end.
      current.mockReturnValue(new Promise(() => undefined));
      const answer = currentPosition(HOME);
      // The expectation is attached before the clock moves; otherwise the rejection would occur
      // with no handler on it.
      const check = expect(answer).rejects.toThrow('Location request timed out');
      // The async form lets pending promises run first. The timer is created only after the
      // permission and cache answers, so a synchronous advance would pass before it existed.
      await jest.advanceTimersByTimeAsync(10000);
      await check;
    } finally {
      // Later tests wait on `setImmediate`, which the fake clock would also hold back.
      jest.useRealTimers();
    }
  });

  test('without options the platform defaults apply: no cache look-up, no accuracy, no time-out', async () => {
    current.mockResolvedValue(fix(7, 98));
    await expect(currentPosition()).resolves.toEqual({ latitude: 7, longitude: 98 });
    // Only the settings dialog is turned off (the app's own prompt offers it).
    expect(current).toHaveBeenCalledWith({ mayShowUserSettingsDialog: false });
    expect(lastKnown).not.toHaveBeenCalled();
  });
});

describe('permission on the first position request', () => {
  // Each row gives the permission state and the number of questions expected. Only `undetermined`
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
    // The position request goes out in every row, even after a refusal, because `askIfNeverAsked`
    // never stops it: reporting the refusal is left to that request.
    expect(current).toHaveBeenCalledTimes(1);
  });
});

describe('iOS authorization statuses', () => {
  // A grant without iOS details counts as when-in-use, the narrower of the two authorizations;
  // only an explicit `always` scope gives the wider one.
  test.each([
    [{ status: 'granted', ios: { scope: 'whenInUse' } }, 'authorizedWhenInUse'],
    [{ status: 'granted', ios: { scope: 'always' } }, 'authorizedAlways'],
    [{ status: 'granted' }, 'authorizedWhenInUse'],
    [{ status: 'undetermined' }, 'notDetermined'],
    [{ status: 'denied' }, 'denied'],
  ])('%p is %s', (answer, expected) => {
    expect(iosAuthorizationOf(answer as unknown as Location.LocationPermissionResponse)).toBe(
      expected,
    );
  });
});

describe('Android location permission, through expo-location', () => {
  // `granted` is derived from the status so that the two cannot disagree: the code under test
  // reads `granted` for success and `status` for an earlier refusal.
  const response = (status: string, canAskAgain: boolean) => ({
    status,
    granted: status === 'granted',
    canAskAgain,
  });

  afterEach(() => jest.restoreAllMocks());

  // Columns are the state before, the answer to the request, the result and the number of
  // requests. In the last row `canAskAgain` is false, so the explanation is skipped, the request
  // is still made once, and its answer becomes `never_ask_again`. The same refusal with
  // `canAskAgain` true gives `denied`.
  test.each([
    ['already granted: no dialog', response('granted', true), null, 'granted', 0],
    [
      'never asked, granted',
      response('undetermined', true),
      response('granted', true),
      'granted',
      1,
    ],
    ['never asked, refused', response('undetermined', true), response('denied', true), 'denied', 1],
    [
      'refused for good: Android answers without a dialog',
      response('denied', false),
      response('denied', false),
      'never_ask_again',
      1,
    ],
  ])('%s', async (_name, before, after, expected, requests) => {
    permission.mockResolvedValue(before);
    ask.mockResolvedValue(after);
    await expect(requestAndroidLocationPermission(PERMISSION_RATIONALE)).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledTimes(requests);
  });

  test("after a refusal Android lets the app explain: the app's title and message, then the dialog", async () => {
    permission.mockResolvedValue(response('denied', true));
    ask.mockResolvedValue(response('granted', true));
    let ok: (() => void) | undefined;
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons?: AlertButton[]) => {
        // Keeps the OK handler so that the test decides when the explanation counts as read.
        ok = buttons?.[0]?.onPress as () => void;
      });
    const answer = requestAndroidLocationPermission(PERMISSION_RATIONALE);
    // `setImmediate` fires after the pending promise callbacks, so by then the permission has been
    // read and the alert shown.
    await new Promise((resolve) => setImmediate(resolve));
    expect(alert).toHaveBeenCalledWith(
      'Nestaro App need you Location Permission',
      'Nestaro App needs access to your location ',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    // The system dialog waits for the explanation to be read.
    expect(ask).not.toHaveBeenCalled();
    // Pressing OK resolves the promise inside `explain`, and only then does the permission request
    // go out.
    ok?.();
    await expect(answer).resolves.toBe('granted');
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

/**
 * The choice is made while the suites are being registered; the other system's block is reported
 * as skipped.
 */
const onlyOn = (os: string) => (Platform.OS === os ? describe : describe.skip);

describe("the device platform's own calls", () => {
  test('the services state is the one expo-location reports', async () => {
    (Location.hasServicesEnabledAsync as jest.Mock).mockResolvedValueOnce(false);
    await expect(nativeLocationPlatform().servicesEnabled()).resolves.toBe(false);
  });

  test('a failed position request rejects with an Error carrying the message', async () => {
    // Rejects with a plain string on purpose of the check: `asError` has to wrap it, as callers
    // read the message of an Error.
    current.mockRejectedValueOnce('Location provider is unavailable');
    await expect(nativeLocationPlatform().getCurrentPosition()).rejects.toEqual(
      new Error('Location provider is unavailable'),
    );
  });

  onlyOn('android')('Android', () => {
    test("the enable-location prompt is Google Play services' dialog; a decline rejects", async () => {
      const prompt = Location.enableNetworkProviderAsync as jest.Mock;
      // The first call is accepted and the second declined, in that order.
      prompt.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('declined'));
      const android = nativeLocationPlatform().android!;
      expect(nativeLocationPlatform().ios).toBeUndefined();
      await expect(
        android.promptEnableLocation({ interval: 10000, fastInterval: 5000 }),
      ).resolves.toBeUndefined();
      // The caller gets the prompt's own promise, so the decline reaches it. The copy that
      // position requests wait for swallows the same rejection.
      await expect(
        android.promptEnableLocation({ interval: 10000, fastInterval: 5000 }),
      ).rejects.toThrow('declined');
    });
  });

  onlyOn('ios')('iOS authorization', () => {
    afterEach(() => jest.restoreAllMocks());

    test('the when-in-use request answers through the watcher; a return to the app reports a change once', async () => {
      let onAppState: ((state: string) => void) | undefined;
      const remove = jest.fn();
      // Captures the listener so that the test can play the app's state changes itself.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        onAppState = listener as (state: string) => void;
        return { remove } as never;
      });
      // One object serves the whole test, since the watchers and the last reported status belong
      // to a single `nativeLocationPlatform()` call.
      const ios = nativeLocationPlatform().ios!;
      expect(nativeLocationPlatform().android).toBeUndefined();
      const statuses: string[] = [];
      const stop = ios.watchAuthorization((status) => statuses.push(status));

      // No status has been reported yet, so this refusal counts as a change and reaches the
      // watcher.
      ask.mockResolvedValueOnce({ status: 'denied', canAskAgain: false });
      ios.requestWhenInUseAuthorization();
      await new Promise((resolve) => setImmediate(resolve));
      // Back from the settings: granted there; a second return changes nothing.
      permission.mockResolvedValue({ status: 'granted', ios: { scope: 'whenInUse' } });
      onAppState?.('active');
      await new Promise((resolve) => setImmediate(resolve));
      // Going to the background triggers no check. The next `active` reads `granted` again, equal
      // to the last status, so nothing is reported.
      onAppState?.('background');
      onAppState?.('active');
      await new Promise((resolve) => setImmediate(resolve));
      expect(statuses).toEqual(['denied', 'authorizedWhenInUse']);

      stop();
      expect(remove).toHaveBeenCalledTimes(1);
    });

    test('the location settings open through the system; a refusal to open them is swallowed', async () => {
      (Linking.openSettings as jest.Mock).mockRejectedValueOnce(new Error('no settings'));
      nativeLocationPlatform().ios!.openLocationSettings();
      // Gives the rejection a turn to arrive; without the catch in `openLocationSettings` it would
      // be unhandled.
      await new Promise((resolve) => setImmediate(resolve));
      expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    });
  });
});
