/*
 * Plays the home screen's focus sequence and the near-me request on the real device adapter, with
 * a scripted expo-location beneath them, to pin down when the "turn on location" dialog appears.
 * `scriptDevice` sets the device's state at the start of each test and counts the dialogs; `home`
 * records what the sequence reports. The tests then alternate between running a focus, letting
 * promises settle and answering the dialog. They run on Android only.
 */
import { Platform } from 'react-native';

import { scriptDevice } from '../../../jest/support/expoLocation';
import { getNearMePosition } from '.';
import { createHomeLocationSequence } from './homeSequence';
import { nativeLocationPlatform } from './native';

// A factory may not use the file's imports: the scripted module comes by require.
jest.mock(
  'expo-location',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../jest/support/expoLocation').expoLocationModule,
);

/**
 * A zero timer fires after the pending promise callbacks, so work that `runFocus` leaves running
 * can finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The home screen's sequence on the device platform, focus after focus. */
function home() {
  const loads: boolean[] = [];
  const positions: number[][] = [];
  // The sequence keeps one platform for all its focuses. That matters because the promise for the
  // open dialog lives inside the platform object, and position requests wait on it.
  const sequence = createHomeLocationSequence(nativeLocationPlatform(), {
    onPosition: (latitude, longitude) => positions.push([latitude, longitude]),
    startLoad: (withPosition) => loads.push(withPosition),
  });
  return { sequence, loads, positions };
}

// Google's "turn on location" dialog exists on Android only.
(Platform.OS === 'android' ? describe : describe.skip)(
  'the "turn on location" dialog on Android',
  () => {
    test('with location off and every dialog declined: shown on the first focus only, [1, 0, 0]', async () => {
      const device = scriptDevice({ locationOn: false, answer: 'decline' });
      const { sequence, loads } = home();
      const perFocus: number[] = [];
      for (let focus = 0; focus < 3; focus++) {
        // Counting from here gives the dialogs of this focus alone, which is how a total of 1
        // becomes [1, 0, 0].
        const before = device.dialogs;
        await sequence.runFocus();
        await settle();
        perFocus.push(device.dialogs - before);
      }
      expect(perFocus).toEqual([1, 0, 0]);
      // Each focus still asked for a position, which failed while location was off.
      expect(device.calls.filter((c) => c === 'getCurrentPositionAsync')).toHaveLength(3);
      expect(loads).toEqual([false, false, false]);
      // The area picker's near-me request does not bring it back either.
      await expect(getNearMePosition(nativeLocationPlatform())).resolves.toMatchObject({
        ok: false,
      });
      // The near-me request ran on a new platform object with no memory of the earlier prompt, so
      // the count stays at 1 because position requests turn the settings dialog off.
      expect(device.dialogs).toBe(1);
    });

    test('the first focus waits for the open dialog: accepted, the position arrives and loads with it', async () => {
      const device = scriptDevice({ locationOn: false, answer: 'pending' });
      const { sequence, loads, positions } = home();
      // `runFocus` resolves although the dialog is still open; the position and the load follow
      // later.
      await sequence.runFocus();
      await settle();
      expect(device.dialogs).toBe(1);
      // Nothing has loaded, not even without a position: the request is still held back by the
      // unanswered dialog.
      expect(loads).toEqual([]);
      device.answerDialog(true);
      await settle();
      expect(positions).toEqual([[13.7563, 100.5018]]);
      expect(loads).toEqual([true]);
      expect(device.dialogs).toBe(1);
    });

    test('declined while the first position waits: the home screen loads without one', async () => {
      const device = scriptDevice({ locationOn: false, answer: 'pending' });
      const { sequence, loads } = home();
      await sequence.runFocus();
      await settle();
      // A decline releases the waiting position request just as acceptance does. The request then
      // fails, and the load starts with `false`.
      device.answerDialog(false);
      await settle();
      expect(loads).toEqual([false]);
      await sequence.runFocus();
      await settle();
      expect(device.dialogs).toBe(1);
      // The second focus adds its own load without a position and opens no further dialog.
      expect(loads).toEqual([false, false]);
    });

    test('location on: no dialog at all, each focus gets its position', async () => {
      const device = scriptDevice({ locationOn: true });
      const { sequence, loads } = home();
      // The two focuses follow each other with no settling between them, and each must still
      // produce its own load.
      await sequence.runFocus();
      await sequence.runFocus();
      await settle();
      expect(device.dialogs).toBe(0);
      expect(loads).toEqual([true, true]);
    });
  },
);
