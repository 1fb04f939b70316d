/**
 * The app's database, opened when it is needed: at once when it exists, at
 * the first write when it does not. On the web, opening starts SQLite's
 * worker and WebAssembly (a third of a megabyte and a few hundred
 * milliseconds on a first visit); a visit that only reads finds no database
 * and so no likes, no settings, no table, without starting it.
 *
 * Until it is opened, a database that does not exist reads as an empty one:
 * no table, no row. The stores look for their table before they read it, so
 * every read of theirs is answered truly. A statement that writes (`runAsync`,
 * `execAsync`, a transaction) opens the database first, creating it.
 */
import type { SqlDatabase } from './types';

export type DatabaseSource = {
  /** Whether the database exists already (true when that cannot be told). */
  exists(): Promise<boolean>;
  /** Opens the database, creating it when it does not exist. */
  open(): Promise<SqlDatabase>;
};

export type DeferredDatabase = SqlDatabase & {
  /** Opens the database now if it exists, so that its first read does not wait for the opening. */
  openIfStored(): Promise<void>;
};

export function deferredDatabase(source: DatabaseSource): DeferredDatabase {
  let opened: Promise<SqlDatabase> | null = null;

  // A failed opening is forgotten, so the next operation tries again.
  const open = (): Promise<SqlDatabase> => {
    if (!opened) {
      const opening = source.open();
      opening.catch(() => {
        if (opened === opening) opened = null;
      });
      opened = opening;
    }
    return opened;
  };

  const stored = async (): Promise<SqlDatabase | null> => {
    if (opened) return opened;
    let exists = true;
    try {
      exists = await source.exists();
    } catch {
      // Cannot tell: open it, and let the opening say what is wrong.
    }
    return exists ? open() : null;
  };

  return {
    async getAllAsync<T>(sql: string, params: (string | number | null)[]): Promise<T[]> {
      const db = await stored();
      return db ? db.getAllAsync<T>(sql, params) : [];
    },
    async runAsync(sql, params) {
      return (await open()).runAsync(sql, params);
    },
    async execAsync(sql) {
      return (await open()).execAsync(sql);
    },
    async withTransactionAsync(task) {
      return (await open()).withTransactionAsync(task);
    },
    async closeAsync() {
      const db = opened;
      opened = null;
      if (db) await (await db).closeAsync();
    },
    async openIfStored() {
      await stored();
    },
  };
}
