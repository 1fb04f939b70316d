/**
 * The app's database: expo-sqlite through its async API. On Android and iOS
 * it is a file in the app's database folder; on the web SQLite runs as
 * WebAssembly with its file in the browser's private file system, so likes
 * survive a reload. Only the app opens it (expo-sqlite has no native side
 * under Jest; tests use `jest/support/wishlist.ts`).
 */
import { loadExpoSqlite } from './expoSqlite';
import type { SqlDatabase } from './types';

export const DATABASE_NAME = 'nestaro-wishlist.db';

export async function openExpoDatabase(name: string = DATABASE_NAME): Promise<SqlDatabase> {
  // Evaluated when the database is first opened: expo-sqlite brings the whole of Expo's web
  // runtime (React DOM among it), which the web's start does not need before its first request.
  const { openDatabaseAsync } = await loadExpoSqlite();
  const db = await openDatabaseAsync(name);
  return {
    execAsync: (sql) => db.execAsync(sql),
    runAsync: async (sql, params) => {
      const result = await db.runAsync(sql, params);
      return { changes: result.changes };
    },
    getAllAsync: (sql, params) => db.getAllAsync(sql, params),
    withTransactionAsync: (task) => db.withTransactionAsync(task),
    closeAsync: () => db.closeAsync(),
  };
}
