/**
 * The device settings: a few values by key (the loan calculator's last
 * choices, for example), kept in their own table of the likes' database. The
 * likes table is not touched; both run on the database's one queue, so their
 * statements never overlap. Opening and reading never write: the table comes
 * with the first settings written, so a device that never wrote any has no
 * database to open for them.
 */
import { queueFor } from './queue';
import type { SettingsStore, SqlDatabase } from './types';

export const SETTINGS_TABLE = 'DeviceSettings';

export const CREATE_SETTINGS_SQL = `CREATE TABLE IF NOT EXISTS ${SETTINGS_TABLE} (key TEXT PRIMARY KEY NOT NULL CHECK (typeof(key) = 'text'), value TEXT NOT NULL CHECK (typeof(value) = 'text')) WITHOUT ROWID`;

const UPSERT_SQL = `INSERT INTO ${SETTINGS_TABLE} (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value`;
const SELECT_SQL = `SELECT key, value FROM ${SETTINGS_TABLE}`;
const TABLE_EXISTS_SQL = `SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?`;

/** Opens the settings on a database; their table is made with the first settings written. */
export async function createSettingsStore(db: SqlDatabase): Promise<SettingsStore> {
  const enqueue = queueFor(db);
  let tableFound = false;
  const hasTable = async () =>
    (tableFound ||= (await db.getAllAsync(TABLE_EXISTS_SQL, [SETTINGS_TABLE])).length > 0);

  return {
    readAll() {
      return enqueue(async () => {
        if (!(await hasTable())) return {};
        const rows = await db.getAllAsync<{ key: unknown; value: unknown }>(SELECT_SQL, []);
        const settings: Record<string, string> = {};
        for (const row of rows) {
          if (typeof row.key === 'string' && typeof row.value === 'string')
            settings[row.key] = row.value;
        }
        return settings;
      });
    },

    write(entries) {
      const pairs = Object.entries(entries);
      return enqueue(async () => {
        for (const [key, value] of pairs) {
          if (typeof value !== 'string') throw new Error(`setting ${key} is not a text`);
        }
        if (pairs.length === 0) return;
        await db.withTransactionAsync(async () => {
          if (!(await hasTable())) await db.execAsync(CREATE_SETTINGS_SQL);
          for (const [key, value] of pairs) await db.runAsync(UPSERT_SQL, [key, value]);
        });
      });
    },
  };
}

/** The language the person chose; absent until they choose one. */
export const LANGUAGE_SETTING = 'language';

/** The kept language, Thai unless English was chosen and kept as written. */
export function languageFromSettings(settings: Record<string, string>): 'th' | 'en' {
  return settings[LANGUAGE_SETTING] === 'en' ? 'en' : 'th';
}
