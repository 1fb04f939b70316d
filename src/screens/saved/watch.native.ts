/**
 * On the phones: each return of the app to the foreground runs the saved
 * searches' quiet check, and a tap on its notice opens the saved searches.
 */
import { AppState, Linking } from 'react-native';

import { localNotices } from '../../device/push/local';
import { debugLog, errorText } from '../../foundation/debugLog';
import { listOf, runQuery } from '../../service/query';
import { authorizationOf, requestToken } from '../../service/client';
import type { ProjectListing } from '../../service/records';
import { getSavedSearchStore, getSettingsStore } from '../../wishlist';
import { afterHomeLoad } from '../home/loadEnded';
import { LAST_CHECK_KEY, runForegroundCheck, type ForegroundCheckParts } from './foregroundCheck';
import { newCodes } from './savedRules';

const CALLER = 'SavedSearches: quiet check';

/** The parts of the check on the device; `now` and the rest can be replaced by a test. */
export function deviceCheckParts(
  overrides: Partial<ForegroundCheckParts> = {},
): ForegroundCheckParts | null {
  const notices = overrides.notices ?? localNotices();
  if (!notices) return null;
  // One token per check, asked for when the first search goes out.
  let token: Promise<string | null> | null = null;
  const authorization = () =>
    (token ??= requestToken(`${CALLER}: token`).then(
      (answer) => (answer.ok ? authorizationOf(answer.data) : null),
      () => null,
    ));
  return {
    now: Date.now,
    notices,
    async readLastCheck() {
      const text = (await (await getSettingsStore()).readAll())[LAST_CHECK_KEY];
      const at = text === undefined ? NaN : Number(text);
      return Number.isSafeInteger(at) ? at : null;
    },
    async writeLastCheck(at) {
      await (await getSettingsStore()).write({ [LAST_CHECK_KEY]: String(Math.floor(at)) });
    },
    searches: async () => (await getSavedSearchStore()).list(),
    async newCodes(search) {
      const value = await authorization();
      if (value === null) return null;
      const answer = await runQuery(
        {
          request: { path: search.path, method: 'POST', body: search.body },
          shape: listOf<ProjectListing>(),
        },
        value,
        CALLER,
      );
      return answer.ok ? newCodes(search.seen, answer.data) : null;
    },
    afterHomeLoad,
    ...overrides,
  };
}

/** Starts watching; the returned function stops it. */
export function watchSavedSearches(
  parts: () => ForegroundCheckParts | null = () => deviceCheckParts(),
): () => void {
  let running = false;
  const check = () => {
    const made = parts();
    if (!made || running) return;
    running = true;
    runForegroundCheck(made)
      .catch((error: unknown) => debugLog(CALLER, errorText(error)))
      .finally(() => {
        running = false;
      });
  };
  let last = AppState.currentState;
  const change = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') check();
    last = next;
  });
  const made = parts();
  const taps = made?.notices.subscribeTaps((address) => {
    Linking.openURL(address).catch((error: unknown) => debugLog(CALLER, errorText(error)));
  });
  // The app's start is a coming to the foreground too.
  check();
  return () => {
    change.remove();
    taps?.remove();
  };
}
