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
 */
import { openDatabaseIfStored } from './index';
import { likedSnapshot } from './likedSnapshot';

if (likedSnapshot.read() === null) openDatabaseIfStored().catch(() => undefined);
