/*
 * Tests the near-me request on scripted platforms: its success, its failures, its time limit and
 * its use of the installed platform. Failures are expected as `ok: false` answers and never as
 * rejections, so the tests check the resolved value and the debug log.
 */
import { clearDebugLog, debugEntries } from '../../foundation/debugLog';
import {
  getNearMePosition,
  locationPlatform,
  NEAR_ME_TIMEOUT_MS,
  setLocationPlatformForTests,
} from './index';
import { scriptedLocationPlatform } from '../../../jest/support/location';

beforeEach(() => clearDebugLog());
// Null clears the installed platform, so one test's script cannot serve the next.
afterEach(() => setLocationPlatformForTests(null));

describe('the area picker near-me request', () => {
  test('a position comes back with every digit, asked for with the default options', async () => {
    const platform = scriptedLocationPlatform({
      position: { latitude: 13.756312345678912, longitude: 100.50180000000001 },
    });
    await expect(getNearMePosition(platform)).resolves.toEqual({
      ok: true,
      latitude: 13.756312345678912,
      longitude: 100.50180000000001,
    });
    // The single undefined entry shows that one request was made and that it carried no options.
    expect(platform.positionOptions).toEqual([undefined]);
    // Nothing else: no permission dialog, no prompt.
    expect(platform.calls).toEqual(['getCurrentPosition']);
  });

  test.each([
    'Not authorized to use location services',
    'User denied Geolocation',
    'Position unavailable',
  ])('a failure (%s) answers with its message and is logged', async (message) => {
    await expect(
      getNearMePosition(scriptedLocationPlatform({ position: new Error(message) })),
    ).resolves.toEqual({
      ok: false,
      message,
    });
    expect(debugEntries().map((e) => e.message)).toEqual([`near me: ${message}`]);
  });

  test('an answer that never comes ends as a failure after the bound', async () => {
    jest.useFakeTimers();
    try {
      const answer = getNearMePosition(scriptedLocationPlatform({ position: 'pending' }));
      // The timer is set synchronously inside the call above, so the clock counts from there: at
      // 29999 ms the answer must still be open, and 1 ms later it must have failed.
      await jest.advanceTimersByTimeAsync(NEAR_ME_TIMEOUT_MS - 1);
      let settled = false;
      void answer.then(() => (settled = true));
      // Gives the `then` callback a turn; without it `settled` could be false merely because the
      // callback had not run yet.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(answer).resolves.toEqual({ ok: false, message: 'Location request timed out' });
    } finally {
      jest.useRealTimers();
    }
  });

  test('the installed platform is the one used by default', async () => {
    const platform = scriptedLocationPlatform({ position: { latitude: 7.5, longitude: 99.1 } });
    setLocationPlatformForTests(platform);
    expect(locationPlatform()).toBe(platform);
    await expect(getNearMePosition()).resolves.toMatchObject({ ok: true, latitude: 7.5 });
  });
});
