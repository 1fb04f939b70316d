/*
 * Checks that the tap feedback a web build resolves to leaves expo-haptics alone: the module is
 * replaced by counting mocks, and two taps go through the public `lightTap()`.
 */
import * as Haptics from 'expo-haptics';

import { lightTap } from '.';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  AndroidHaptics: { Virtual_Key: 'virtual-key' },
  impactAsync: jest.fn(async () => undefined),
  performAndroidHapticsAsync: jest.fn(async () => undefined),
}));

test('the web build gives no haptic: expo-haptics is never called', () => {
  lightTap();
  lightTap();
  expect(Haptics.impactAsync).not.toHaveBeenCalled();
  expect(Haptics.performAndroidHapticsAsync).not.toHaveBeenCalled();
});
