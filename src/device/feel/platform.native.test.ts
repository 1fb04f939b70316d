/*
 * Runs the phones' `lightTapOnDevice()` against a mocked expo-haptics and checks which call each
 * platform makes and that a rejected one stays silent. Both mocks are cleared before each test, so
 * the recorded calls belong to one test, and the expected call follows the `Platform.OS` of the
 * run.
 */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { lightTapOnDevice } from './platform.native';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  AndroidHaptics: { Virtual_Key: 'virtual-key', Confirm: 'confirm' },
  impactAsync: jest.fn(async () => undefined),
  performAndroidHapticsAsync: jest.fn(async () => undefined),
}));

const impact = Haptics.impactAsync as jest.Mock;
const androidHaptic = Haptics.performAndroidHapticsAsync as jest.Mock;

beforeEach(() => {
  impact.mockClear();
  androidHaptic.mockClear();
});

test('one light haptic per tap: the light impact on iOS, the key-press feedback on Android', () => {
  lightTapOnDevice();
  if (Platform.OS === 'android') {
    expect(androidHaptic.mock.calls).toEqual([['virtual-key']]);
    // The impact goes through the Vibrator, which needs a permission the app does not ask for.
    expect(impact).not.toHaveBeenCalled();
  } else {
    expect(impact.mock.calls).toEqual([['light']]);
    expect(androidHaptic).not.toHaveBeenCalled();
  }
});

test('a device without haptics refuses; the tap goes on without an unhandled rejection', async () => {
  const refusal = new Error('haptics are not available');
  // Both functions are primed because the platform decides which of them the tap calls.
  impact.mockRejectedValueOnce(refusal);
  androidHaptic.mockRejectedValueOnce(refusal);
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    expect(() => lightTapOnDevice()).not.toThrow();
    // Node reports an unhandled rejection after the pending microtasks have run, so a timer turn
    // is waited out first; asserting at once would pass even without the `catch` in
    // `lightTapOnDevice()`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
