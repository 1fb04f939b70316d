// On the web the likes' journal is the page's local storage: a like is there in the same
// moment it is asked for, with the liked-codes snapshot, before the database has committed it.
import { storedLike } from '../../jest/support/fixtures';
import { betterSqliteDatabase, temporaryDatabaseFile } from '../../jest/support/wishlist';
import { LIKED_SNAPSHOT_KEY } from './likedSnapshot.web';
import { JOURNAL_KEY } from './likeJournal';
import { createWishlistStore } from './store';

const journal = () => JSON.parse(localStorage.getItem(JOURNAL_KEY) ?? 'null') as unknown;
const snapshot = () => JSON.parse(localStorage.getItem(LIKED_SNAPSHOT_KEY) ?? 'null') as unknown;

test('a like and a removal are in local storage before their commit, and gone after it', async () => {
  localStorage.clear();
  const { file, cleanup } = temporaryDatabaseFile();
  const db = betterSqliteDatabase(file);
  try {
    const store = await createWishlistStore(db);
    await store.listAll();
    const saved = store.save(storedLike(7001));
    expect(journal()).toEqual({
      version: 1,
      entries: [{ id: expect.any(String), op: 'save', record: storedLike(7001) }],
    });
    expect(snapshot()).toEqual({ codes: [7001] });
    await saved;
    expect(journal()).toBeNull();

    const removed = store.remove(7001);
    expect(journal()).toEqual({
      version: 1,
      entries: [{ id: expect.any(String), op: 'remove', code: 7001 }],
    });
    expect(snapshot()).toEqual({ codes: [] });
    await removed;
    expect(journal()).toBeNull();
    expect(await store.listAll()).toEqual([]);
  } finally {
    await db.closeAsync();
    cleanup();
  }
});
