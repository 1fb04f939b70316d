/*
 * Plays focuses of the home screen against a scripted push platform and checks three traces: the
 * platform calls in order, the alerts shown and the debug log. The first group follows the
 * permission steps through their outcomes, within one focus and across several. The second follows
 * the foreground listener from the first run to teardown, including the set that `runPushSteps`
 * shares per platform.
 */
import { clearDebugLog, debugEntries } from '../../foundation/debugLog';
import { createPushSteps, runPushSteps, stopPushSteps } from './steps';
import { scriptedPushPlatform, type PushScript } from '../../../jest/support/push';

const refused = new Error('ไม่ได้รับอนุญาตให้แสดงการแจ้งเตือน');

function homeScreen(script: Partial<PushScript>) {
  const platform = scriptedPushPlatform(script);
  const alerts: string[] = [];
  // The `alert` hook takes the place of the app's own dialog, so a refusal ends up as text in
  // `alerts`.
  const push = createPushSteps(platform, { alert: (message) => alerts.push(message) });
  return { platform, alerts, push };
}

// The log outlives a single test, and the listener test expects exactly one notification entry.
beforeEach(() => clearDebugLog());

describe('the push steps of one focus', () => {
  // `subscribeForeground` comes second because `run` starts the permission steps, which pause at
  // their first await after calling `hasPermission`; the listener is then added before they go on.
  // A failed query leaves `held` false, so the last row asks the user just as a plain "not
  // allowed" does.
  test.each<[string, Partial<PushScript>, string[], string[]]>([
    [
      'allowed: the device is registered, no dialog',
      { permission: true },
      ['hasPermission', 'subscribeForeground', 'registerDevice'],
      [],
    ],
    [
      'allowed but registration fails: ignored, no dialog',
      { permission: true, register: new Error('SERVICE_NOT_AVAILABLE') },
      ['hasPermission', 'subscribeForeground', 'registerDevice'],
      [],
    ],
    [
      'not allowed, the user allows: nothing more in this focus',
      { permission: false, request: 'allow' },
      ['hasPermission', 'subscribeForeground', 'requestPermission'],
      [],
    ],
    [
      "not allowed, the user refuses: the alert with the refusal's message",
      { permission: false, request: refused },
      ['hasPermission', 'subscribeForeground', 'requestPermission'],
      ['ไม่ได้รับอนุญาตให้แสดงการแจ้งเตือน'],
    ],
    [
      'the query fails: treated as not allowed',
      {
        permission: new Error('no service'),
        request: new Error('Notifications are not supported'),
      },
      ['hasPermission', 'subscribeForeground', 'requestPermission'],
      ['Notifications are not supported'],
    ],
  ])('%s', async (_name, script, calls, alerts) => {
    const home = homeScreen(script);
    await home.push.run();
    expect(home.platform.calls).toEqual(calls);
    expect(home.alerts).toEqual(alerts);
  });

  test('an allowed request registers the device at the next focus', async () => {
    const home = homeScreen({ permission: false, request: 'allow' });
    await home.push.run();
    await home.push.run();
    // The first focus ends with the request and registers nothing. The one registration comes from
    // the second focus, whose query finds the permission now held.
    expect(home.platform.calls.filter((c) => c === 'registerDevice')).toHaveLength(1);
  });

  test('a refusal is shown again on every focus while it stands, and no longer once allowed', async () => {
    const home = homeScreen({ permission: false, request: refused });
    await home.push.run();
    await home.push.run();
    await home.push.run();
    expect(home.alerts).toHaveLength(3);
    home.platform.script.permission = true;
    await home.push.run();
    // Three refused focuses give three alerts; the fourth finds the permission held, registers
    // instead of asking, and the count stays at 3.
    expect(home.alerts).toHaveLength(3);
  });

  test('a refusal without a message still says what happened', async () => {
    const home = homeScreen({ permission: false, request: new Error('') });
    await home.push.run();
    // An error whose message is blank falls back to the app's own refusal text in the current
    // language.
    expect(home.alerts).toEqual(['ไม่ได้รับอนุญาตให้แสดงการแจ้งเตือน']);
  });
});

describe('the foreground listener', () => {
  test('many focuses leave exactly one listener; teardown removes it', async () => {
    const home = homeScreen({ permission: true });
    // Each run removes the previous listener before adding its own, so six runs add six and remove
    // five.
    for (let i = 0; i < 6; i += 1) await home.push.run();
    expect(home.platform.liveListeners()).toBe(1);
    home.push.dispose();
    expect(home.platform.liveListeners()).toBe(0);
  });

  test('a notification in front writes title and body to the debug log and shows nothing', async () => {
    const home = homeScreen({ permission: true });
    await home.push.run();
    home.platform.deliver({ title: 'โครงการใหม่', body: 'เปิดจองวันนี้', data: { secret: 'abc123' } });
    expect(home.alerts).toEqual([]);
    const entries = debugEntries().filter((e) => e.tag === 'notification');
    // The comparison is exact, so a logged `data` field, with the secret in it, would fail the
    // test.
    expect(entries.map((e) => JSON.parse(e.message))).toEqual([
      { title: 'โครงการใหม่', body: 'เปิดจองวันนี้' },
    ]);
  });

  test('a refusal answered after teardown shows nothing', async () => {
    const home = homeScreen({ permission: false, request: refused });
    const running = home.push.run();
    // `run` is still waiting for the permission query here. Once that answers, the steps see
    // `disposed` and return before asking the user.
    home.push.dispose();
    await running;
    expect(home.alerts).toEqual([]);
  });

  test('runPushSteps shares one set per platform: one listener however often it is called', async () => {
    const platform = scriptedPushPlatform({ permission: true });
    // The hooks object is new on each call, but the set is looked up by platform, so the first
    // call's hooks stay in use.
    for (let i = 0; i < 4; i += 1) await runPushSteps(platform, { alert: () => undefined });
    expect(platform.liveListeners()).toBe(1);
    stopPushSteps(platform);
    expect(platform.liveListeners()).toBe(0);
  });
});
