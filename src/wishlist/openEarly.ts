/**
 * Imported first of all by the app's entry: where the device holds the
 * database, it starts opening before the rest of the app is even evaluated.
 * On the web that starts SQLite's worker (WebAssembly, the file in the
 * browser's private storage: a few hundred milliseconds), and the home screen
 * reads the likes on its first focus before it asks for the position. Where
 * there is no database yet, nothing starts: the likes are known to be none.
 * Where the store left a snapshot of the liked codes (the web), the first
 * focus takes the codes from it, and the database opens when first used,
 * after the start's first request.
 * Likes that the last run kept ahead and did not see committed are applied
 * now (the store applies them before its first operation, here a read).
 */
import { getWishlistStore, openDatabaseIfStored } from './index';
import { likedSnapshot } from './likedSnapshot';
import { likeJournal } from './likeJournal';

if (likeJournal.pending().length > 0)
  getWishlistStore()
    .then((store) => store.listAll())
    .catch(() => undefined);
else if (likedSnapshot.read() === null) openDatabaseIfStored().catch(() => undefined);
