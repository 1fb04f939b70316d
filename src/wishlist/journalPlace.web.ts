/**
 * Where the likes' journal is kept on the web: the page's local storage,
 * written synchronously, so a change is kept before the page can be reloaded
 * or closed (the database itself answers through a worker).
 */
import type { SyncPlace } from './likeJournal';

export function journalPlace(): SyncPlace | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // A page that refuses storage keeps no journal: its likes are kept from their commit on.
    return null;
  }
}
