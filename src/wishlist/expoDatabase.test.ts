// The app's expo-sqlite adapter and the shared store, on real SQLite: expo-sqlite
// has no native side under Jest, so a stand-in with expo-sqlite's async API
// runs each call on a better-sqlite3 file.
import Database from 'better-sqlite3';
import { openDatabaseAsync } from 'expo-sqlite';

import { temporaryDatabaseFile } from '../../jest/support/wishlist';
import { DATABASE_NAME, openExpoDatabase } from './expoDatabase';
import { storedLike } from '../../jest/support/fixtures';

// Jest lifts this call above the imports, so `openDatabaseAsync` is already the mock when it is
// imported. It has no behaviour until `openOnFile` is installed for a test.
jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));

type Params = (string | number | null)[];

/** SQLite's errors as expo-sqlite hands them on: plain Errors with SQLite's message. */
function sqlite<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw new Error(error instanceof Error ? error.message : String(error));
  }
}

/** expo-sqlite's database object (the async calls the app uses), over one SQLite file. */
function expoSqliteOn(file: string) {
  const db = new Database(file);
  // Names of the calls in the order they arrive. BEGIN, COMMIT and ROLLBACK go straight to the
  // connection and are not listed; a whole transaction shows as one 'transaction', followed by the
  // calls its task makes.
  const calls: string[] = [];
  return {
    calls,
    execAsync: async (source: string) => {
      calls.push('exec');
      sqlite(() => db.exec(source));
    },
    runAsync: async (source: string, params: Params) => {
      calls.push('run');
      const result = sqlite(() => db.prepare(source).run(...params));
      // better-sqlite3 may give the row id as a bigint, hence the conversion. It is included so
      // that a test can show the adapter leaving it out.
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    getAllAsync: async (source: string, params: Params) => {
      calls.push('getAll');
      return sqlite(() => db.prepare(source).all(...params));
    },
    withTransactionAsync: async (task: () => Promise<void>) => {
      calls.push('transaction');
      // BEGIN stands outside the `try`: if it fails, this call has started no transaction, and a
      // ROLLBACK could end one belonging to somebody else.
      db.exec('BEGIN');
      try {
        await task();
        db.exec('COMMIT');
      } catch (error) {
        // Rolled back before the error is passed on, so the caller sees the original error and the
        // connection is free for another BEGIN.
        db.exec('ROLLBACK');
        throw error;
      }
    },
    closeAsync: async () => {
      calls.push('close');
      db.close();
    },
  };
}

const open = openDatabaseAsync as jest.Mock;

const liked = (homeId: number) =>
  storedLike(homeId, { PRJ_TYPE: 'บ้านเดี่ยว', PRJ_PIC_S: `http://site.example/pic/${homeId}_s.jpg` });

let temp: ReturnType<typeof temporaryDatabaseFile>;
let opened: ReturnType<typeof expoSqliteOn>[];

/**
 * Each call makes a new connection to the current test's file, whatever name is asked for.
 * `opened` keeps them in order of opening, for tests to inspect and `afterEach` to close.
 */
const openOnFile = async () => {
  const db = expoSqliteOn(temp.file);
  opened.push(db);
  return db;
};

/** A fresh start of the app: its modules loaded anew, expo-sqlite opening the same file. */
function startApp() {
  let app!: typeof import('./index');
  let sqlite!: { openDatabaseAsync: jest.Mock };
  // The callback runs at once, so both variables are set before the return. The isolated registry
  // gives this start its own `./index`, with a database and stores that share no state with an
  // earlier start.
  jest.isolateModules(() => {
    sqlite = jest.requireMock('expo-sqlite');
    sqlite.openDatabaseAsync.mockImplementation(openOnFile);
    app = jest.requireActual('./index');
  });
  return { ...app, open: sqlite.openDatabaseAsync };
}

beforeEach(() => {
  temp = temporaryDatabaseFile();
  opened = [];
  // `mockReset` removes the implementation along with the recorded calls, so it has to be
  // installed again each time.
  open.mockReset().mockImplementation(openOnFile);
});
afterEach(async () => {
  // Connections still open are closed before their file is removed; a test that closed its own is
  // recognised by 'close' in the list.
  for (const db of opened) if (!db.calls.includes('close')) await db.closeAsync();
  temp.cleanup();
});

describe('the expo-sqlite adapter', () => {
  test("opens the app's one database file and runs the store's statements on it", async () => {
    const db = await openExpoDatabase();
    expect(open).toHaveBeenCalledWith(DATABASE_NAME);
    await db.execAsync('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    // Only the number of changed rows is handed on; expo-sqlite's row id stays behind.
    await expect(db.runAsync('INSERT INTO t VALUES (?, ?)', [7, 'เจ็ด'])).resolves.toEqual({
      changes: 1,
    });
    // A conflict that is skipped is no error: the statement resolves with 0 changed rows, and the
    // row keeps its first name.
    await expect(
      db.runAsync('INSERT INTO t VALUES (?, ?) ON CONFLICT (id) DO NOTHING', [7, 'ซ้ำ']),
    ).resolves.toEqual({ changes: 0 });
    await expect(db.getAllAsync('SELECT name FROM t WHERE id = ?', [7])).resolves.toEqual([
      { name: 'เจ็ด' },
    ]);
    await db.closeAsync();
    expect(opened[0].calls).toEqual(['exec', 'run', 'run', 'getAll', 'close']);
  });

  test('a failing transaction leaves nothing behind and its error reaches the caller', async () => {
    const db = await openExpoDatabase();
    await db.execAsync('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    // The first insert succeeds inside the transaction and the second breaks the primary key. The
    // empty table afterwards shows that the first was undone as well.
    await expect(
      db.withTransactionAsync(async () => {
        await db.runAsync('INSERT INTO t VALUES (?)', [1]);
        await db.runAsync('INSERT INTO t VALUES (?)', [1]);
      }),
    ).rejects.toThrow(/UNIQUE/);
    await expect(db.getAllAsync('SELECT id FROM t', [])).resolves.toEqual([]);
  });
});

describe("the app's shared database", () => {
  test('every caller and both stores share one database, and likes persist in the file', async () => {
    const app = startApp();
    // The second call arrives before the first has settled and gets the same pending promise,
    // hence the same store object.
    const [first, second] = await Promise.all([app.getWishlistStore(), app.getWishlistStore()]);
    expect(first).toBe(second);
    await (await app.getSettingsStore()).write({ instalmentYears: '30' });
    expect(app.open).toHaveBeenCalledTimes(1);
    expect(app.open).toHaveBeenCalledWith(DATABASE_NAME);
    await expect(first.save(liked(501))).resolves.toEqual({ ok: true });
    // Saving a code that is already liked resolves with `ok: false`; it does not reject.
    await expect(second.save(liked(501))).resolves.toMatchObject({ ok: false });
    await second.save(liked(20117));
    await first.remove(501);
    // Ends the first start's connection, so the restarted app reads what is in the file through a
    // connection of its own.
    await opened[0].closeAsync();

    // The next start of the app finds what was left.
    const restarted = startApp();
    expect((await (await restarted.getWishlistStore()).listAll()).map((r) => r.homeId)).toEqual([
      20117,
    ]);
    await expect((await restarted.getSettingsStore()).readAll()).resolves.toEqual({
      instalmentYears: '30',
    });
  });

  test('a database that fails to open is tried again by the next operation', async () => {
    const app = startApp();
    // Only the next open fails; later ones fall back to `openOnFile`. Getting the store still
    // succeeds, and the error appears at the first `listAll`.
    app.open.mockRejectedValueOnce(new Error('disk I/O error'));
    const store = await app.getWishlistStore();
    await expect(store.listAll()).rejects.toThrow('disk I/O error');
    await expect(store.listAll()).resolves.toEqual([]);
    // One failed open and one that worked: the failure was not remembered, and the same store
    // object recovered.
    expect(app.open).toHaveBeenCalledTimes(2);
  });
});
