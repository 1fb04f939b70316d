/**
 * The app's one on-device database and the two stores on it: the likes
 * (`getWishlistStore()`) and the device settings (`getSettingsStore()`). The
 * database is opened once and shared (not at all until it is written, when
 * the device holds none yet), and both stores run on its one queue.
 * Tests install their own stores (for example from `openTestStore()`) with
 * `setWishlistStoreForTests` and `setSettingsStoreForTests`.
 */
import { databaseExists } from './databaseExists';
import { deferredDatabase } from './deferredDatabase';
import { openExpoDatabase } from './expoDatabase';
import { createSettingsStore } from './settings';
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
const database = deferredDatabase({ exists: databaseExists, open: () => openExpoDatabase() });

let wishlist = retried(() => createWishlistStore(database));
let settingsStore = retried(() => createSettingsStore(database));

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

export { createSettingsStore } from './settings';
export { createWishlistStore, SAVE_ERROR_PREFIX } from './store';
export type {
  SaveResult,
  SettingsStore,
  SqlDatabase,
  WishlistCandidate,
  WishlistDetails,
  WishlistStore,
} from './types';
