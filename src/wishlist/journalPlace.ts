/**
 * Where the likes' journal is kept on Android and iOS: expo-sqlite's
 * key-value store, through its synchronous API, in a database file of its
 * own (the likes' database is used through the async API and a queue; a
 * synchronous statement on it could land inside a transaction under way). A
 * change is then kept before the app can be sent away and ended.
 */
import type { SyncPlace } from './likeJournal';

export const JOURNAL_DATABASE_NAME = 'nestaro-like-journal.db';

let place: SyncPlace | null | undefined;

export function journalPlace(): SyncPlace | null {
  if (place !== undefined) return place;
  try {
    // Loaded when first used, as the likes' database is (see expoDatabase.ts).
    type KeyValueStore = typeof import('expo-sqlite/kv-store');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const kv = require('expo-sqlite/kv-store') as KeyValueStore;
    const { SQLiteStorage } = kv;
    const storage = new SQLiteStorage(JOURNAL_DATABASE_NAME);
    place = {
      getItem: (key) => storage.getItemSync(key),
      setItem: (key, value) => storage.setItemSync(key, value),
      removeItem: (key) => void storage.removeItemSync(key),
    };
  } catch {
    // Without it, likes are kept from their commit on, as before.
    place = null;
  }
  return place;
}
