import type { LocalNotices } from '../../device/push/localTypes';
import type { SavedSearch } from '../../wishlist';
import { checkDue } from './savedRules';
import { textsOf } from '../../foundation/language';
import { SAVED_COUNT_TEXTS } from './texts';

/** The app's link a tap on the notice opens. */
export const SAVED_SEARCHES_LINK = 'nestaro://SavedSearches';
/** The settings key of the last quiet check's time (milliseconds since 1970, as digits). */
export const LAST_CHECK_KEY = 'savedSearchesCheckedAt';
/** How many saved searches are asked again at a time. */
const AT_ONCE = 4;

export type ForegroundCheckParts = {
  now: () => number;
  notices: LocalNotices;
  /** The last check's time, null when none is kept (or it cannot be read). */
  readLastCheck: () => Promise<number | null>;
  writeLastCheck: (at: number) => Promise<void>;
  searches: () => Promise<SavedSearch[]>;
  /** The codes of a saved search's answer not in its baseline; null when it was not answered. */
  newCodes: (search: SavedSearch) => Promise<ReadonlySet<string> | null>;
  /** Settles once the home screen's load chain has ended. */
  afterHomeLoad: () => Promise<void>;
};

export type CheckOutcome =
  | { kind: 'not-allowed' }
  | { kind: 'not-due' }
  | { kind: 'unanswered' }
  | { kind: 'checked'; fresh: number };

/**
 * The quiet check when the app comes back to the foreground: with the
 * permission granted and the last check at least 12 hours old, after the home
 * screen's load chain, each saved search is asked again (four at a time); one
 * notice says how many projects (each counted once) are new. The time is kept
 * when at least one search was answered, so a check without a network is made
 * again on the next return.
 */
export async function runForegroundCheck(parts: ForegroundCheckParts): Promise<CheckOutcome> {
  if (!(await parts.notices.hasPermission())) return { kind: 'not-allowed' };
  const startedAt = parts.now();
  if (!checkDue(await parts.readLastCheck(), startedAt)) return { kind: 'not-due' };
  await parts.afterHomeLoad();
  const searches = await parts.searches();
  const fresh = new Set<string>();
  let answered = searches.length === 0;
  let next = 0;
  const lane = async () => {
    while (next < searches.length) {
      const codes = await parts.newCodes(searches[next++]);
      if (codes === null) continue;
      answered = true;
      codes.forEach((code) => fresh.add(code));
    }
  };
  await Promise.all(Array.from({ length: Math.min(AT_ONCE, searches.length) }, lane));
  if (!answered) return { kind: 'unanswered' };
  await parts.writeLastCheck(startedAt);
  // The notice is written in the language of the moment it is shown.
  if (fresh.size > 0)
    await parts.notices.show(
      textsOf(SAVED_COUNT_TEXTS).newProjectsNotice(fresh.size),
      SAVED_SEARCHES_LINK,
    );
  return { kind: 'checked', fresh: fresh.size };
}
