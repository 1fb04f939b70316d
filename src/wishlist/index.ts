/**
 * The app's one on-device database and the stores on it: the likes
 * (`getWishlistStore()`), the device settings (`getSettingsStore()`) and the
 * recently viewed projects (`getRecentStore()`). The database is opened once
 * and shared (not at all until it is written, when the device holds none
 * yet), and every store runs on its one queue.
 * Tests install their own stores (for example from `openTestStore()`) with
 * `setWishlistStoreForTests`, `setSettingsStoreForTests` and `setRecentStoreForTests`.
 */
import { debugLog, errorText } from '../foundation/debugLog';
import type { ProjectDetailRecord } from '../service/records';
import { claimDatabase, heldElsewhereError } from './databaseLock';
import { databaseExists } from './databaseExists';
import { deferredDatabase } from './deferredDatabase';
import { openExpoDatabase } from './expoDatabase';
import type { Incoming } from './mappings';
import { createRecentStore, recentFromDetail, type RecentStore } from './recent';
import { createSettingsStore } from './deviceSettings';
import { createSavedSearchStore, type SavedSearchStore } from './savedSearches';
import { createWishlistStore } from './store';
import type { SettingsStore, WishlistStore } from './types';

/** A shared promise that a failure forgets, so the next caller tries again instead of failing for good. */
function retried<T>(open: () => Promise<T>): () => Promise<T> {
  let shared: Promise<T> | null = null;
  return () => {
    if (!shared) {
      const opening = open();
      opening.catch(() => {
        if (shared === opening) shared = null;
      });
      shared = opening;
    }
    return shared;
  };
}

// Opened at once where it exists, else at its first write (see deferredDatabase.ts).
// In a browser, SQLite starts only in the tab that holds the database (see databaseLock.web.ts).
const database = deferredDatabase({
  exists: databaseExists,
  open: async () => {
    if (!(await claimDatabase())) throw heldElsewhereError();
    return openExpoDatabase();
  },
});

let wishlist = retried(() => createWishlistStore(database));
let settingsStore = retried(() => createSettingsStore(database));
let recentStore = retried(() => createRecentStore(database));
let savedSearchStore = retried(() => createSavedSearchStore(database));

/** Opens the database now if the device holds one: the first read then finds it open. */
export function openDatabaseIfStored(): Promise<void> {
  return database.openIfStored();
}

export function getWishlistStore(): Promise<WishlistStore> {
  return wishlist();
}

export function getSettingsStore(): Promise<SettingsStore> {
  return settingsStore();
}

/** The recently viewed projects, on the same database and queue as the likes. */
export function getRecentStore(): Promise<RecentStore> {
  return recentStore();
}

/**
 * Keeps a project page's record among the recently viewed. Called once the
 * page shows the record, so the write never holds the page up; a failure is
 * logged and changes nothing else.
 */
export function rememberViewed(
  record: Incoming<ProjectDetailRecord>,
  siteBaseUrl: string,
  now: number = Date.now(),
): Promise<void> {
  const view = recentFromDetail(record, siteBaseUrl);
  if (!view) return Promise.resolve();
  return getRecentStore()
    .then((store) => store.remember(view, now))
    .catch((error: unknown) => debugLog('recent', `ERROR WHEN SAVE RECENT : ${errorText(error)}`));
}

/** The saved searches, on the same database and queue as the likes. */
export function getSavedSearchStore(): Promise<SavedSearchStore> {
  return savedSearchStore();
}

/** Makes `getSavedSearchStore()` answer with this store; null forgets it. */
export function setSavedSearchStoreForTests(store: SavedSearchStore | null): void {
  savedSearchStore = store
    ? () => Promise.resolve(store)
    : retried(() => createSavedSearchStore(database));
}

/** Makes `getRecentStore()` answer with this store; null forgets it. */
export function setRecentStoreForTests(store: RecentStore | null): void {
  recentStore = store ? () => Promise.resolve(store) : retried(() => createRecentStore(database));
}

/** Makes `getWishlistStore()` answer with this store; null forgets it. */
export function setWishlistStoreForTests(store: WishlistStore | null): void {
  wishlist = store ? () => Promise.resolve(store) : retried(() => createWishlistStore(database));
}

/** Makes `getSettingsStore()` answer with this store; null forgets it. */
export function setSettingsStoreForTests(store: SettingsStore | null): void {
  settingsStore = store
    ? () => Promise.resolve(store)
    : retried(() => createSettingsStore(database));
}

export { reportLikeWriteFailure, whenLikesHeldElsewhere } from './otherTab';
export { LIKES_IN_ONE_TAB_TEXT, LIKES_TAB_TEXTS } from './texts';
export { createSettingsStore, LANGUAGE_SETTING, languageFromSettings } from './deviceSettings';
export { createWishlistStore, SAVE_ERROR_PREFIX } from './store';
export { createRecentStore, RECENT_LIMIT, type RecentProject, type RecentStore } from './recent';
export {
  createSavedSearchStore,
  SAVED_LIMIT,
  type SavedSearch,
  type SavedSearchStore,
  type SearchToSave,
} from './savedSearches';
export type {
  SaveResult,
  SettingsStore,
  SqlDatabase,
  WishlistCandidate,
  WishlistDetails,
  WishlistStore,
} from './types';
