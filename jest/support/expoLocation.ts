/**
 * A scripted expo-location for tests of the device platform, modelling what the library's Android side does
 * (LocationModule.kt, LocationArguments.kt of expo-location 57):
 *
 * - `getCurrentPositionAsync(options)`: `mayShowUserSettingsDialog` defaults to true; with
 *   location off and the flag true the request waits for Google's "turn on location" dialog,
 *   otherwise it asks for one fix at once (which fails while location is off);
 * - `enableNetworkProviderAsync()`: answers at once when location is on, otherwise shows the
 *   dialog and rejects when the user declines;
 * - requests that want the dialog while one is open wait for that one (no second dialog).
 *
 * `dialogs` counts the dialogs shown; the user's answer to each is `device.answer`. A test file
 * installs it with
 *
 *   jest.mock('expo-location', () => require('<path>/jest/support/expoLocation').expoLocationModule);
 *
 * and scripts the device with `scriptDevice({ ... })` before each test.
 */
type Fix = { latitude: number; longitude: number };

export type ScriptedDevice = {
  /** Whether the device's location (its network provider) is switched on. */
  locationOn: boolean;
  permission: 'granted' | 'denied' | 'undetermined';
  /** What the user does with the next "turn on location" dialog. */
  answer: 'accept' | 'decline' | 'pending';
  fix: Fix;
  /** Dialogs shown so far. */
  dialogs: number;
  /** Every call the app made, by the library's function name. */
  calls: string[];
  /** Settles an open dialog (when `answer` is 'pending'). */
  answerDialog(accept: boolean): void;
};

const RESULT_OK = -1;
const RESULT_CANCELED = 0;

const pending: ((result: number) => void)[] = [];

const settle = (result: number) => {
  if (result === RESULT_OK) device.locationOn = true;
  const listeners = pending.splice(0);
  listeners.forEach((listener) => listener(result));
};
const addPendingRequest = (listener: (result: number) => void) => {
  pending.push(listener);
  // Only the first pending request shows the dialog; the others wait for its answer.
  if (pending.length > 1) return;
  device.dialogs += 1;
  if (device.answer === 'pending') return;
  const result = device.answer === 'accept' ? RESULT_OK : RESULT_CANCELED;
  queueMicrotask(() => settle(result));
};
const singleFix = (): Promise<unknown> =>
  device.locationOn
    ? Promise.resolve({ coords: { ...device.fix }, timestamp: 0 })
    : Promise.reject(
        new Error('Current location is unavailable. Make sure that location services are enabled'),
      );
const unsatisfied = () => new Error('Location settings are not satisfied.');
const permissionAnswer = () => ({
  status: device.permission,
  granted: device.permission === 'granted',
  canAskAgain: device.permission !== 'denied',
  expires: 'never',
});

const device: ScriptedDevice = {
  locationOn: false,
  permission: 'granted',
  answer: 'decline',
  fix: { latitude: 13.7563, longitude: 100.5018 },
  dialogs: 0,
  calls: [],
  answerDialog(accept) {
    if (pending.length === 0) throw new Error('no "turn on location" dialog is open');
    settle(accept ? RESULT_OK : RESULT_CANCELED);
  },
};

/** A fresh device: location off, permission granted, the dialog declined, nothing shown yet. */
export function scriptDevice(
  start: Partial<Omit<ScriptedDevice, 'answerDialog'>> = {},
): ScriptedDevice {
  pending.splice(0);
  Object.assign(device, {
    locationOn: false,
    permission: 'granted',
    answer: 'decline',
    fix: { latitude: 13.7563, longitude: 100.5018 },
    dialogs: 0,
    calls: [],
    ...start,
  });
  return device;
}

export const expoLocationModule = {
  __esModule: true,
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  async hasServicesEnabledAsync() {
    device.calls.push('hasServicesEnabledAsync');
    return device.locationOn;
  },
  async getForegroundPermissionsAsync() {
    device.calls.push('getForegroundPermissionsAsync');
    return permissionAnswer();
  },
  async requestForegroundPermissionsAsync() {
    device.calls.push('requestForegroundPermissionsAsync');
    return permissionAnswer();
  },
  async getLastKnownPositionAsync() {
    device.calls.push('getLastKnownPositionAsync');
    if (device.permission !== 'granted') throw new Error('Not authorized to use location services');
    return null;
  },
  getCurrentPositionAsync(options: { mayShowUserSettingsDialog?: boolean } = {}) {
    device.calls.push('getCurrentPositionAsync');
    const mayShowUserSettingsDialog = options.mayShowUserSettingsDialog ?? true;
    if (device.permission !== 'granted') {
      return Promise.reject(new Error('Not authorized to use location services'));
    }
    if (device.locationOn || !mayShowUserSettingsDialog) return singleFix();
    return new Promise((resolve, reject) =>
      addPendingRequest((result) =>
        result === RESULT_OK ? singleFix().then(resolve, reject) : reject(unsatisfied()),
      ),
    );
  },
  enableNetworkProviderAsync() {
    device.calls.push('enableNetworkProviderAsync');
    if (device.locationOn) return Promise.resolve(null);
    return new Promise((resolve, reject) =>
      addPendingRequest((result) => (result === RESULT_OK ? resolve(null) : reject(unsatisfied()))),
    );
  },
};
