// The home screen's location sequence on an Android phone, through the app's
// real device layer (native.ts) down to the permission modules, with Android's
// own rules for when a dialog shows (jest/support/androidPermissions.ts).
import { Alert, NativeModules, Platform } from 'react-native';

import {
  scriptedAndroidPhone,
  type DialogAnswer,
  type ScriptedAndroidPhone,
} from '../../../jest/support/androidPermissions';
import { createHomeLocationSequence, PERMISSION_RATIONALE } from './index';
import { nativeLocationPlatform } from './native';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this variable. The
 * factory's functions read it when they are called, not when the module is set up, so a test can
 * put its own phone here first.
 */
let mockPhone: ScriptedAndroidPhone;

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  hasServicesEnabledAsync: async () => true,
  enableNetworkProviderAsync: async () => undefined,
  getForegroundPermissionsAsync: () => mockPhone.expoLocation.getForegroundPermissionsAsync(),
  requestForegroundPermissionsAsync: () =>
    mockPhone.expoLocation.requestForegroundPermissionsAsync(),
  getLastKnownPositionAsync: async () => null,
  // Android answers a position request only with a location permission granted.
  getCurrentPositionAsync: async () => {
    // Either grant is enough, which is why the approximate-only case loads with a position. With
    // neither, the request rejects and the sequence starts a load without one.
    const { fine, coarse } = mockPhone.state();
    if (!fine && !coarse) throw new Error('Not authorized to use location services');
    return { coords: { latitude: 13.7563, longitude: 100.5018 }, timestamp: 0 };
  },
}));

/**
 * On other platforms the group is reported as skipped.
 */
const onlyOnAndroid = Platform.OS === 'android' ? describe : describe.skip;
/**
 * `runFocus()` starts the position request without awaiting it, so its load may come after the
 * focus resolves; a zero timer lets the promise callbacks already queued finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * What one focus showed: the permission dialogs opened, whether an explanation alert appeared, and
 * the `withPosition` flag of each load it started.
 */
type Focus = { dialogs: number; explained: boolean; loads: boolean[] };

onlyOnAndroid('one permission dialog per home focus, as Android allows', () => {
  let explanations: string[];

  beforeEach(() => {
    explanations = [];
    // Records the title and presses the alert's first button at once, since there is no user to
    // close it.
    jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
      explanations.push(title);
      buttons?.[0]?.onPress?.();
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // `restoreAllMocks()` undoes the alert spy but not a plain assignment, so the module is
    // removed by hand.
    delete NativeModules.PermissionsAndroid;
  });

  // A row gives the user's answers in the order the dialogs open, then what each focus must show.
  // A refusal costs two loads without a position: one from the permission step, one from the
  // position request that still runs and fails. After two refusals the third focus opens no
  // dialog, yet both loads still start.
  test.each<[string, DialogAnswer[], Focus[]]>([
    [
      'refused, refused again after the explanation, then no dialog at all ("don\'t ask again")',
      ['refuse', 'refuse'],
      [
        { dialogs: 1, explained: false, loads: [false, false] },
        { dialogs: 1, explained: true, loads: [false, false] },
        { dialogs: 0, explained: false, loads: [false, false] },
      ],
    ],
    [
      'refused once, granted after the explanation',
      ['refuse', 'precise'],
      [
        { dialogs: 1, explained: false, loads: [false, false] },
        { dialogs: 1, explained: true, loads: [true] },
        { dialogs: 0, explained: false, loads: [true] },
      ],
    ],
    [
      'approximate only: enough for a position, and not asked again',
      ['approximate'],
      [
        { dialogs: 1, explained: false, loads: [true] },
        { dialogs: 0, explained: false, loads: [true] },
      ],
    ],
    [
      'dismissed (no refusal for good): asked again at the next focus, without an explanation',
      ['dismiss', 'precise'],
      [
        { dialogs: 1, explained: false, loads: [false, false] },
        { dialogs: 1, explained: false, loads: [true] },
      ],
    ],
  ])('%s', async (_case, answers, focuses) => {
    mockPhone = scriptedAndroidPhone(answers);
    NativeModules.PermissionsAndroid = mockPhone.reactNativePermissions;
    const loads: boolean[] = [];
    const sequence = createHomeLocationSequence(nativeLocationPlatform(), {
      onPosition: () => undefined,
      startLoad: (withPosition) => loads.push(withPosition),
    });
    const seen: Focus[] = [];
    for (let i = 0; i < focuses.length; i += 1) {
      // Dialogs and loads pile up over the focuses, so a focus's share is what came after these
      // marks. In 'refused once', two loads exist before the second focus, and `slice(2)` leaves
      // its `[true]`.
      const [dialogsBefore, loadsBefore] = [mockPhone.dialogs.length, loads.length];
      explanations.length = 0;
      await sequence.runFocus();
      await settle();
      seen.push({
        dialogs: mockPhone.dialogs.length - dialogsBefore,
        explained: explanations.length > 0,
        loads: loads.slice(loadsBefore),
      });
      // `every` is true for an empty list, so a focus without an explanation passes here;
      // `explained` is what catches a missing one.
      expect(explanations.every((title) => title === PERMISSION_RATIONALE.title)).toBe(true);
    }
    expect(seen).toEqual(focuses);
    // An answer left over would mean that a dialog the row counts on did not open.
    expect(mockPhone.unusedAnswers()).toEqual([]);
    // One module asks: expo-location, whose record of what it asked is then right.
    expect(new Set(mockPhone.dialogs)).toEqual(new Set(['expo-location']));
  });

  test('the near-me request on a phone never asked: one dialog, then the position', async () => {
    mockPhone = scriptedAndroidPhone(['approximate']);
    await expect(nativeLocationPlatform().getCurrentPosition()).resolves.toEqual({
      latitude: 13.7563,
      longitude: 100.5018,
    });
    expect(mockPhone.dialogs).toEqual(['expo-location']);
  });
});
