/**
 * The wishlist store on a real SQLite file through better-sqlite3, for Jest.
 * The app itself uses expo-sqlite (`expoDatabase.ts`); both run the store's
 * same SQL. Errors of better-sqlite3 are handed on as plain `Error`s.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createLikeJournal, JOURNAL_KEY, type SyncPlace } from '../../src/wishlist/likeJournal';
import { WISHLIST_FIELDS } from '../../src/wishlist/record';
import { createRecentStore, type RecentStore } from '../../src/wishlist/recent';
import { createSavedSearchStore, type SavedSearchStore } from '../../src/wishlist/savedSearches';
import { createSettingsStore } from '../../src/wishlist/deviceSettings';
import { createWishlistStore, TABLE_NAME } from '../../src/wishlist/store';
import type { SettingsStore, SqlDatabase, WishlistStore } from '../../src/wishlist/types';

type Params = (string | number | null)[];

function plain(error: unknown): Error {
  return new Error(error instanceof Error ? error.message : String(error));
}

async function guarded<T>(work: () => T): Promise<T> {
  try {
    return work();
  } catch (error) {
    throw plain(error);
  }
}

/** The app's database interface over one better-sqlite3 connection. */
export function betterSqliteDatabase(file: string): SqlDatabase {
  const db = new Database(file);
  return {
    execAsync: (sql) => guarded(() => void db.exec(sql)),
    runAsync: (sql, params: Params) =>
      guarded(() => ({ changes: db.prepare(sql).run(...params).changes })),
    getAllAsync: <T>(sql: string, params: Params) =>
      guarded(() => db.prepare(sql).all(...params) as T[]),
    async withTransactionAsync(task) {
      await guarded(() => db.exec('BEGIN'));
      try {
        await task();
      } catch (error) {
        if (db.inTransaction) db.exec('ROLLBACK');
        throw plain(error);
      }
      await guarded(() => db.exec('COMMIT'));
    },
    closeAsync: () => guarded(() => void db.close()),
  };
}

/** A fresh database file in its own temporary folder. */
export function temporaryDatabaseFile(): { file: string; cleanup: () => void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nestaro-wishlist-'));
  return {
    file: path.join(dir, 'wishlist.db'),
    cleanup: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}

/**
 * A synchronous place held in memory, standing in for the page's local
 * storage (or the phones' key-value store): what the app keeps across a
 * restart the test makes by opening the store again on the same place.
 */
export function memoryPlace(): SyncPlace & { journalText(): string | null } {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    journalText: () => items.get(JOURNAL_KEY) ?? null,
  };
}

export type TestStore = {
  store: WishlistStore;
  /** The device settings, on the same database and queue as the likes. */
  settings: SettingsStore;
  /** The recently viewed projects, on the same database and queue. */
  recent: RecentStore;
  /** The saved searches, on the same database and queue. */
  saved: SavedSearchStore;
  db: SqlDatabase;
  file: string;
  /** Where the likes' journal is kept (in memory unless the test gives one). */
  place: SyncPlace;
  /** Closes the database; a file this call created is deleted with it. */
  close: () => Promise<void>;
};

/**
 * Opens the likes and the settings on a real SQLite file: a new temporary one, or `file` when
 * given (kept on close, so a test can open it again), with the likes' journal in `place`.
 */
export async function openTestStore(
  file?: string,
  place: SyncPlace = memoryPlace(),
): Promise<TestStore> {
  const temp = file ? null : temporaryDatabaseFile();
  const target = file ?? temp!.file;
  const db = betterSqliteDatabase(target);
  const store = await createWishlistStore(
    db,
    undefined,
    createLikeJournal(() => place),
  );
  const settings = await createSettingsStore(db);
  const recent = await createRecentStore(db);
  const saved = await createSavedSearchStore(db);
  let closed = false;
  return {
    store,
    settings,
    recent,
    saved,
    db,
    file: target,
    place,
    async close() {
      if (closed) return;
      closed = true;
      await db.closeAsync();
      temp?.cleanup();
    },
  };
}

export type HeldReads = {
  store: WishlistStore;
  /** From now on each read takes its snapshot at once but answers only on `release`. */
  hold(): void;
  /** Lets the reads held so far answer, in the order they were made; later reads answer at once. */
  release(): Promise<void>;
  /** How many reads are waiting. */
  waiting(): number;
};

/**
 * The store with reads that the test can hold open: a read sees the records as
 * they are when it is made, as a slow phone's read would, and its answer
 * arrives when the test lets it.
 */
export function heldReads(store: WishlistStore): HeldReads {
  let holding = false;
  const waiting: (() => void)[] = [];
  return {
    store: {
      save: (record) => store.save(record),
      remove: (homeId) => store.remove(homeId),
      async listAll() {
        const records = await store.listAll();
        if (holding) await new Promise<void>((resolve) => waiting.push(resolve));
        return records;
      },
    },
    hold() {
      holding = true;
    },
    async release() {
      holding = false;
      for (const answer of waiting.splice(0)) answer();
      await Promise.resolve();
    },
    waiting: () => waiting.length,
  };
}

/**
 * The store on a database whose table another program made, without the
 * app's type checks, holding `rows` (each row's fields by column name).
 * Closing it deletes the file. The table's name may be written in other letters' case.
 */
export async function openForeignStore(
  rows: Record<string, string | number | bigint | null>[],
  tableName: string = TABLE_NAME,
): Promise<TestStore> {
  const temp = temporaryDatabaseFile();
  const db = new Database(temp.file);
  db.exec(
    `CREATE TABLE ${tableName} (${WISHLIST_FIELDS.map((f) => (f === 'homeId' ? 'homeId PRIMARY KEY' : f)).join(', ')})`,
  );
  const insert = db.prepare(
    `INSERT INTO ${tableName} (${WISHLIST_FIELDS.join(', ')}) VALUES (${WISHLIST_FIELDS.map(() => '?').join(', ')})`,
  );
  for (const row of rows) insert.run(...WISHLIST_FIELDS.map((f) => row[f] ?? null));
  db.close();
  const opened = await openTestStore(temp.file);
  return {
    ...opened,
    close: async () => {
      await opened.close();
      temp.cleanup();
    },
  };
}
