/**
 * Imported first of all by the app's entry: the likes store starts opening
 * before the rest of the app is even evaluated. On the web the database takes
 * a few hundred milliseconds to open (SQLite as WebAssembly in a worker, its
 * file in the browser's private storage), and the home screen reads it on its
 * first focus before it asks for the position.
 */
import { getWishlistStore } from './index';

getWishlistStore().catch(() => undefined);
