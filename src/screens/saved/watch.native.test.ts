/*
 * Checks when the phone's watcher starts a quiet check and where a tap on a notice leads. The
 * platform's change listener is captured in `changeHandler`, so a test plays the app's moves by
 * calling it. Each check asks for the permission first, which makes the calls of `permissionAsked`
 * a count of the checks started.
 */
import { AppState, Linking, type AppStateStatus } from 'react-native';

import type { LocalNotices } from '../../device/push/localTypes';
import type { ForegroundCheckParts } from './foregroundCheck';
import { watchSavedSearches } from './watch';

let changeHandler: ((state: AppStateStatus) => void) | null = null;
const removeChange = jest.fn();

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    changeHandler = handler as (state: AppStateStatus) => void;
    return { remove: removeChange } as never;
  });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

function device() {
  let tap: ((address: string) => void) | null = null;
  const removeTaps = jest.fn();
  const permissionAsked = jest.fn(async () => true);
  const notices: LocalNotices = {
    hasPermission: permissionAsked,
    show: jest.fn(async () => undefined),
    // Keeps the watcher's own callback, so `tap` below can play a press on a notice.
    subscribeTaps: (open) => {
      tap = open;
      return { remove: removeTaps };
    },
  };
  const parts: ForegroundCheckParts = {
    now: () => 0,
    notices,
    readLastCheck: async () => Date.now(),
    writeLastCheck: async () => undefined,
    searches: async () => [],
    newCodes: async () => null,
    afterHomeLoad: async () => undefined,
  };
  return { parts, permissionAsked, removeTaps, tap: (a: string) => tap?.(a) };
}

/**
 * A zero timer fires after the promise steps already queued, so the running check ends first; a
 * return during a check would be ignored.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

test('the start and each return to the foreground run the check; leaving and staying do not', async () => {
  const d = device();
  const stop = watchSavedSearches(() => d.parts);
  await settle();
  expect(d.permissionAsked).toHaveBeenCalledTimes(1);
  changeHandler?.('background');
  changeHandler?.('active');
  await settle();
  expect(d.permissionAsked).toHaveBeenCalledTimes(2);
  // Active after active is not a return to the foreground, so the count stays at 2.
  changeHandler?.('active');
  await settle();
  expect(d.permissionAsked).toHaveBeenCalledTimes(2);
  stop();
  expect(removeChange).toHaveBeenCalled();
  expect(d.removeTaps).toHaveBeenCalled();
});

test('a tap on the notice opens the saved searches by the app’s link', () => {
  const d = device();
  const stop = watchSavedSearches(() => d.parts);
  d.tap('nestaro://SavedSearches');
  expect(Linking.openURL).toHaveBeenCalledWith('nestaro://SavedSearches');
  stop();
});
