/*
 * Runs the settings store against real SQLite databases, alone and next to the likes store. The
 * shared `t` is opened anew before each test and closed after it, while tests that reopen a file
 * or need a bare database make a temporary one and remove it in `finally`. Two tests pass the
 * stores a spread copy of `t.db` with one method replaced, to fail a statement half-way or to
 * stretch a transaction, and then check what the tables still hold.
 */
import {
  betterSqliteDatabase,
  openTestStore,
  temporaryDatabaseFile,
  type TestStore,
} from '../../jest/support/wishlist';
import { createSettingsStore, SETTINGS_TABLE } from './deviceSettings';
import { CREATE_TABLE_SQL, createWishlistStore, TABLE_NAME } from './store';
import type { SqlDatabase } from './types';
import { storedLike } from '../../jest/support/fixtures';

const like = storedLike(20117);

/**
 * Reads the CREATE statement SQLite keeps for a table, so comparing two readings shows whether its
 * definition changed. The answer is undefined when there is no such table.
 */
const tableSql = async (db: SqlDatabase, name: string) =>
  (
    await db.getAllAsync<{ sql: string }>(
      `SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?`,
      [name],
    )
  )[0]?.sql;

let t: TestStore;
beforeEach(async () => {
  t = await openTestStore();
});
afterEach(() => t.close());

describe('settings on real SQLite', () => {
  test('values come back as written; a later write replaces a key and keeps the others', async () => {
    expect(await t.settings.readAll()).toEqual({});
    await t.settings.write({ 'loan.years': '30', 'loan.yearlyRate': '6', 'loan.note': 'ผ่อน ๓๐ ปี' });
    await t.settings.write({ 'loan.yearlyRate': '6.25' });
    expect(await t.settings.readAll()).toEqual({
      'loan.years': '30',
      'loan.yearlyRate': '6.25',
      'loan.note': 'ผ่อน ๓๐ ปี',
    });
  });

  test('they survive closing and opening the same file, next to the likes', async () => {
    const { file, cleanup } = temporaryDatabaseFile();
    try {
      const first = await openTestStore(file);
      await first.store.save(like);
      await first.settings.write({ 'loan.yearlyRate': '5.95' });
      await first.close();

      const again = await openTestStore(file);
      expect(await again.settings.readAll()).toEqual({ 'loan.yearlyRate': '5.95' });
      expect(await again.store.listAll()).toStrictEqual([like]);
      await again.close();
    } finally {
      cleanup();
    }
  });

  test('a value that is not a text is refused and nothing of that write is kept', async () => {
    await t.settings.write({ 'loan.years': '30' });
    // `write` checks the type of all values before it opens its transaction, so the valid '25' is
    // not stored either, although it comes before the bad entry.
    await expect(
      t.settings.write({ 'loan.years': '25', 'loan.yearlyRate': 6 as unknown as string }),
    ).rejects.toThrow(/loan.yearlyRate/);
    expect(await t.settings.readAll()).toEqual({ 'loan.years': '30' });
  });

  test('one write is one transaction: a failure half-way keeps none of it', async () => {
    let runs = 0;
    const failing: SqlDatabase = {
      ...t.db,
      // Only the upserts pass through here, as the table itself is made with `execAsync`. Run 1
      // stores `a`, run 2 throws for `b`, and `c` is never reached.
      runAsync: async (sql, params) => {
        runs += 1;
        if (runs === 2) throw new Error('disk I/O error');
        return t.db.runAsync(sql, params);
      },
    };
    const settings = await createSettingsStore(failing);
    await expect(settings.write({ a: '1', b: '2', c: '3' })).rejects.toThrow('disk I/O error');
    // Creating the table belongs to the same transaction as the rows, so a table made by the
    // failed write is rolled back too. `readAll` answers an empty object for a missing table as
    // well as for an empty one.
    expect(await t.settings.readAll()).toEqual({});
  });
});

describe('the likes table stays as it was', () => {
  test('a database that already holds likes gains the settings table; the likes table and its rows are unchanged', async () => {
    const { file, cleanup } = temporaryDatabaseFile();
    try {
      // A database from before the settings existed: the likes alone.
      const db = betterSqliteDatabase(file);
      const likes = await createWishlistStore(db);
      await likes.save(like);
      const before = await tableSql(db, TABLE_NAME);
      // SQLite drops IF NOT EXISTS from the statement text it keeps, so the constant is adjusted
      // before the two are compared.
      expect(before).toBe(CREATE_TABLE_SQL.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE'));

      const settings = await createSettingsStore(db);
      await settings.write({ 'loan.years': '20' });
      expect(await tableSql(db, TABLE_NAME)).toBe(before);
      expect(await tableSql(db, SETTINGS_TABLE)).toMatch(/^CREATE TABLE DeviceSettings/);
      expect(await likes.listAll()).toStrictEqual([like]);
      const tables = await db.getAllAsync<{ name: string }>(
        `SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name`,
        [],
      );
      // The exact list also proves that no further table was made. It relies on the settings
      // table's name sorting before that of the likes.
      expect(tables.map((row) => row.name)).toEqual([SETTINGS_TABLE, TABLE_NAME]);
      await db.closeAsync();
    } finally {
      cleanup();
    }
  });

  test('likes and settings on one database never run side by side, and each call keeps its order', async () => {
    // Every transaction yields to the event loop half-way, as expo-sqlite's do:
    // a store with a queue of its own would start its transaction in that gap.
    let open = 0;
    let most = 0;
    const slow: SqlDatabase = {
      ...t.db,
      async withTransactionAsync(task) {
        // Counted before the real transaction begins, so a second one started during the 5 ms wait
        // would raise `most` to 2. The `finally` lowers the count after a failure too.
        open += 1;
        most = Math.max(most, open);
        try {
          await t.db.withTransactionAsync(async () => {
            await new Promise((resolve) => setTimeout(resolve, 5));
            await task();
          });
        } finally {
          open -= 1;
        }
      },
    };
    // Both stores must be given this same `slow` object, since each asks `queueFor` for the queue
    // of the database it receives.
    const likes = await createWishlistStore(slow);
    const settings = await createSettingsStore(slow);

    // The calls are made one after another without waiting, and `Promise.all` returns results by
    // position, not by time of finishing. In call order the rate goes from 6.5 to 7 before
    // `readAll`, and the first like is removed before 501 is saved.
    const results = await Promise.all([
      likes.save(like),
      settings.write({ 'loan.yearlyRate': '6.5' }),
      likes.remove(like.homeId),
      settings.write({ 'loan.yearlyRate': '7' }),
      likes.save({ ...like, homeId: 501 }),
      settings.readAll(),
    ]);
    // Exactly 1 says two things: the transactions did go through the wrapper, and no two were open
    // together.
    expect(most).toBe(1);
    expect(results[0]).toEqual({ ok: true });
    expect(results[4]).toEqual({ ok: true });
    expect(results[5]).toEqual({ 'loan.yearlyRate': '7' });
    expect((await likes.listAll()).map((r) => r.homeId)).toEqual([501]);
  });
});
