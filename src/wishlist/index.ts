/**
 * The app's one shared wishlist store. Every screen that likes calls
 * `getWishlistStore()`; the database is opened once and shared. Tests install
 * their own store (for example from `openTestStore()`) with
 * `setWishlistStoreForTests`.
 */
import { openExpoDatabase } from './expoDatabase';
import { createWishlistStore } from './store';
import type { WishlistStore } from './types';

let shared: Promise<WishlistStore> | null = null;

export function getWishlistStore(): Promise<WishlistStore> {
  if (!shared) {
    const opening = openExpoDatabase().then(createWishlistStore);
    // A failed open is tried again by the next caller instead of failing for good.
    opening.catch(() => {
      if (shared === opening) shared = null;
    });
    shared = opening;
  }
  return shared;
}

/** Makes `getWishlistStore()` answer with this store; null forgets it. */
export function setWishlistStoreForTests(store: WishlistStore | null): void {
  shared = store ? Promise.resolve(store) : null;
}

export { createWishlistStore, SAVE_ERROR_PREFIX } from './store';
export type {
  SaveResult,
  SqlDatabase,
  WishlistCandidate,
  WishlistDetails,
  WishlistStore,
} from './types';
