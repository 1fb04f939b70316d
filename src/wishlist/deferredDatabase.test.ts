// The database opened at its first write, on a real SQLite file: better-sqlite3 creates
// the file when it opens it, as expo-sqlite creates its files when it opens a database.
import fs from 'fs';

import { betterSqliteDatabase, temporaryDatabaseFile } from '../../jest/support/wishlist';
import { deferredDatabase } from './deferredDatabase';
import { createSettingsStore } from './deviceSettings';
import { createWishlistStore } from './store';
import type { SqlDatabase } from './types';
import { storedLike } from '../../jest/support/fixtures';

const like = storedLike(20117);

let temp: ReturnType<typeof temporaryDatabaseFile>;
/**
 * The real connections behind the deferred ones, kept so that they can be closed even when a test
 * stops halfway.
 */
const openedDatabases: SqlDatabase[] = [];
beforeEach(() => {
  temp = temporaryDatabaseFile();
});
afterEach(async () => {
  // `splice(0)` empties the list for the next test while the loop runs over what it held. A test
  // may have closed its database already, so an error from closing again is ignored. Closing comes
  // before the file is removed.
  for (const db of openedDatabases.splice(0)) await db.closeAsync().catch(() => undefined);
  temp.cleanup();
});

/** The app's two stores on a deferred database over `file`; `opens` counts the openings. */
async function visit(file = temp.file) {
  // An object, so that the caller sees openings made after `visit` has returned; a bare number
  // would be copied at its value then.
  const opens = { count: 0 };
  // Each call makes a new deferred database over the same file, which is how a test plays a second
  // visit. The file itself is the sign of existence, looked at anew whenever the deferred database
  // asks.
  const database = deferredDatabase({
    exists: async () => fs.existsSync(file),
    open: async () => {
      opens.count += 1;
      const db = betterSqliteDatabase(file);
      openedDatabases.push(db);
      return db;
    },
  });
  return {
    database,
    opens,
    likes: await createWishlistStore(database),
    settings: await createSettingsStore(database),
  };
}

describe('a device without the database', () => {
  test('the likes and the settings read as none, and a removal does nothing, without opening it', async () => {
    const { likes, settings, opens } = await visit();
    expect(await likes.listAll()).toEqual([]);
    expect(await settings.readAll()).toEqual({});
    await likes.remove(like.homeId);
    // A like refused for a missing field writes nothing, so it opens nothing either.
    expect((await likes.save({ ...like, PRICE: undefined })).ok).toBe(false);
    // Creating the two stores is counted here as well: neither may open the database merely by
    // being set up.
    expect(opens.count).toBe(0);
    expect(fs.existsSync(temp.file)).toBe(false);
  });

  test.each([
    ['the first like', (v: Awaited<ReturnType<typeof visit>>) => v.likes.save(like)],
    [
      'the first settings written',
      (v: Awaited<ReturnType<typeof visit>>) => v.settings.write({ 'loan.years': '25' }),
    ],
  ])(
    '%s creates it, once, and what was written is read back, also on the next visit',
    async (_, write) => {
      const first = await visit();
      // The write and both reads start together on a database not yet opened. The first to need it
      // stores the opening's promise at once, and the others wait for that same promise, so there
      // is one opening and not three.
      await Promise.all([write(first), first.likes.listAll(), first.settings.readAll()]);
      expect(first.opens.count).toBe(1);
      expect(fs.existsSync(temp.file)).toBe(true);
      const written = {
        likes: await first.likes.listAll(),
        settings: await first.settings.readAll(),
      };
      // One row writes a like and the other a setting, so either way the two stores hold one entry
      // between them.
      expect(written.likes.length + Object.keys(written.settings).length).toBe(1);
      await first.database.closeAsync();

      // The next visit finds the database and opens it before its first read.
      const next = await visit();
      // The file exists by now, so this opens it ahead of any read. The reads below reuse that
      // opening, and the count is still 1 after them.
      await next.database.openIfStored();
      expect(next.opens.count).toBe(1);
      expect(await next.likes.listAll()).toEqual(written.likes);
      expect(await next.settings.readAll()).toEqual(written.settings);
      expect(next.opens.count).toBe(1);
    },
  );

  test('a like and an unlike made at once leave no record', async () => {
    const { likes, opens } = await visit();
    // The removal is asked for before the save has ended, yet the save must succeed and the
    // removal must have the last word.
    const [saved] = await Promise.all([likes.save(like), likes.remove(like.homeId)]);
    expect(saved).toEqual({ ok: true });
    expect(await likes.listAll()).toEqual([]);
    expect(opens.count).toBe(1);
  });
});

describe('opening', () => {
  // The first two lists look and find nothing, so they read as empty without opening. The third
  // look says yes (3 > 2) and opens the file, which has no likes yet. From then on the kept
  // opening answers before `exists` is asked, so the looks stay at 3.
  test('looking for the database only finds it again until it is opened; then it is not looked for', async () => {
    let looks = 0;
    const database = deferredDatabase({
      exists: async () => {
        looks += 1;
        return looks > 2;
      },
      open: async () => {
        const db = betterSqliteDatabase(temp.file);
        openedDatabases.push(db);
        return db;
      },
    });
    const likes = await createWishlistStore(database);
    expect(await likes.listAll()).toEqual([]);
    expect(await likes.listAll()).toEqual([]);
    // Another tab made it meanwhile: this read opens it.
    expect(await likes.listAll()).toEqual([]);
    await likes.listAll();
    await likes.listAll();
    expect(looks).toBe(3);
  });

  test('a failed opening fails the operation and is tried again by the next one', async () => {
    let attempts = 0;
    const database = deferredDatabase({
      exists: async () => true,
      open: async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('NoModificationAllowedError');
        const db = betterSqliteDatabase(temp.file);
        openedDatabases.push(db);
        return db;
      },
    });
    const likes = await createWishlistStore(database);
    // The reader gets the opening's own error, not an empty list that would pass for having no
    // likes.
    await expect(likes.listAll()).rejects.toThrow('NoModificationAllowedError');
    // The failed promise was dropped, so the save opens anew. That second attempt succeeds and is
    // kept for the list that follows, hence 2 attempts in all.
    expect(await likes.save(like)).toEqual({ ok: true });
    expect(await likes.listAll()).toEqual([like]);
    expect(attempts).toBe(2);
  });

  // A look that throws counts as a yes: were it taken as a no, likes that are on the device would
  // read as none.
  test('when the device cannot tell whether it holds the database, it is opened', async () => {
    let opens = 0;
    const database = deferredDatabase({
      exists: async () => {
        throw new Error('SecurityError');
      },
      open: async () => {
        opens += 1;
        const db = betterSqliteDatabase(temp.file);
        openedDatabases.push(db);
        return db;
      },
    });
    await database.openIfStored();
    expect(opens).toBe(1);
  });
});
