/**
 * Saved searches: a search the user kept (its request as it was sent, a short
 * summary) with the project codes its answer held when it was last opened, in a
 * table of its own beside the likes and the recently viewed (neither of which it
 * touches), on the database's one queue.
 *
 * - `save` keeps a search at the top; the same request saved again stays one row
 *   (its last answer kept). At most `SAVED_LIMIT` are kept: a new one beyond that
 *   replaces the oldest, and `save` says so.
 * - `list` gives them newest first; a row another program (or an older build)
 *   wrote with missing or mistyped fields is skipped, never fatal.
 * - `opened` makes an answer the one the next count compares with.
 * - `remove` forgets one, `clear` all.
 *
 * Opening runs no statement: the table comes with the first saved search.
 */
import { queueFor } from './queue';
import type { SqlDatabase } from './types';

export const SAVED_TABLE = 'SavedSearches';
export const SAVED_LIMIT = 20;

/** A search as the screen that ran it sent it. */
export type SearchToSave = {
  path: string;
  /** The request's body, byte for byte. */
  body: string;
  summary: string;
  /** The project codes of the answer shown when it was saved. */
  seen: readonly string[];
};

export type SavedSearch = SearchToSave & {
  /** The request's own key: its address and body. */
  id: string;
  /** Milliseconds since 1970; strictly increasing from one save to the next. */
  savedAt: number;
  /** When its results were last shown (saving shows them too). */
  openedAt: number;
};

export type SaveOutcome = { saved: SavedSearch; replaced: SavedSearch | null };

export interface SavedSearchStore {
  save(search: SearchToSave, now: number): Promise<SaveOutcome>;
  list(): Promise<SavedSearch[]>;
  /** One search by its key, or null when none (or a damaged row) is kept under it. */
  find(id: string): Promise<SavedSearch | null>;
  /** The codes of the answer just shown become the baseline of the next count. */
  opened(id: string, seen: readonly string[], now: number): Promise<void>;
  remove(id: string): Promise<void>;
  clear(): Promise<void>;
}

/** The key of a request: the same address and body are the same search. */
export const savedSearchId = (path: string, body: string): string => `${path}?${body}`;

const TEXT_COLUMNS = ['path', 'body', 'summary', 'seen'] as const;

export const CREATE_SAVED_SQL =
  `CREATE TABLE IF NOT EXISTS ${SAVED_TABLE} (` +
  `id TEXT PRIMARY KEY NOT NULL CHECK (typeof(id) = 'text'), ` +
  TEXT_COLUMNS.map((c) => `${c} TEXT NOT NULL CHECK (typeof(${c}) = 'text'), `).join('') +
  `savedAt INTEGER NOT NULL CHECK (typeof(savedAt) = 'integer'), ` +
  `openedAt INTEGER NOT NULL CHECK (typeof(openedAt) = 'integer')) WITHOUT ROWID`;

const NEWEST_FIRST = `ORDER BY typeof(savedAt) = 'integer' DESC, savedAt DESC`;
const SELECT_SQL = `SELECT * FROM ${SAVED_TABLE} ${NEWEST_FIRST}`;
const FIND_SQL = `SELECT * FROM ${SAVED_TABLE} WHERE id = ?`;
const NEWEST_SQL = `SELECT MAX(savedAt) AS newest FROM ${SAVED_TABLE} WHERE typeof(savedAt) = 'integer'`;
const INSERT_SQL = `INSERT INTO ${SAVED_TABLE} (id, path, body, summary, seen, savedAt, openedAt) VALUES (?, ?, ?, ?, ?, ?, ?)`;
const RESAVE_SQL = `UPDATE ${SAVED_TABLE} SET summary = ?, savedAt = ? WHERE id = ?`;
const OPENED_SQL = `UPDATE ${SAVED_TABLE} SET seen = ?, openedAt = ? WHERE id = ?`;
const DELETE_SQL = `DELETE FROM ${SAVED_TABLE} WHERE id = ?`;
const CLEAR_SQL = `DELETE FROM ${SAVED_TABLE}`;
const TABLE_EXISTS_SQL = `SELECT name FROM sqlite_master WHERE type = 'table' AND name = ? COLLATE NOCASE`;

function seenOf(text: unknown): string[] | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((c) => typeof c === 'string') ? value : null;
  } catch {
    return null;
  }
}

const wholeTime = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** A stored row as the screen shows it, or null when a field is missing, mistyped or unreadable. */
export function savedFromRow(row: Record<string, unknown>): SavedSearch | null {
  const { id, path, body, summary, savedAt, openedAt } = row;
  if (typeof path !== 'string' || typeof body !== 'string' || typeof summary !== 'string')
    return null;
  // A row whose key is not its own request would open another search than it names.
  if (id !== savedSearchId(path, body)) return null;
  if (!wholeTime(savedAt) || !wholeTime(openedAt)) return null;
  const seen = seenOf(row.seen);
  if (seen === null) return null;
  return { id, path, body, summary, seen, savedAt, openedAt };
}

export async function createSavedSearchStore(db: SqlDatabase): Promise<SavedSearchStore> {
  const enqueue = queueFor(db);
  let tableFound = false;
  const hasTable = async () =>
    (tableFound ||= (await db.getAllAsync(TABLE_EXISTS_SQL, [SAVED_TABLE])).length > 0);
  const readAll = async () => {
    if (!(await hasTable())) return [];
    const rows = await db.getAllAsync<Record<string, unknown>>(SELECT_SQL, []);
    const kept: SavedSearch[] = [];
    for (const row of rows) {
      const search = savedFromRow(row);
      if (search) kept.push(search);
    }
    return kept;
  };

  return {
    save(search, now) {
      return enqueue(async () => {
        const id = savedSearchId(search.path, search.body);
        let outcome: SaveOutcome | null = null;
        await db.withTransactionAsync(async () => {
          if (!(await hasTable())) await db.execAsync(CREATE_SAVED_SQL);
          const [{ newest }] = await db.getAllAsync<{ newest: unknown }>(NEWEST_SQL, []);
          const savedAt =
            typeof newest === 'number' ? Math.max(Math.floor(now), newest + 1) : Math.floor(now);
          const [row] = await db.getAllAsync<Record<string, unknown>>(FIND_SQL, [id]);
          const earlier = row ? savedFromRow(row) : null;
          if (earlier) {
            await db.runAsync(RESAVE_SQL, [search.summary, savedAt, id]);
            outcome = { saved: { ...earlier, summary: search.summary, savedAt }, replaced: null };
            return;
          }
          if (row) await db.runAsync(DELETE_SQL, [id]);
          const kept = await readAll();
          // Rows that cannot be read take no place: only the ones shown count.
          const replaced = kept.length >= SAVED_LIMIT ? kept[kept.length - 1] : null;
          if (replaced) await db.runAsync(DELETE_SQL, [replaced.id]);
          const openedAt = Math.floor(now);
          const seen = [...search.seen];
          await db.runAsync(INSERT_SQL, [
            id,
            search.path,
            search.body,
            search.summary,
            JSON.stringify(seen),
            savedAt,
            openedAt,
          ]);
          outcome = { saved: { ...search, seen, id, savedAt, openedAt }, replaced };
        });
        return outcome as unknown as SaveOutcome;
      });
    },

    list() {
      return enqueue(readAll);
    },

    find(id) {
      return enqueue(async () => {
        if (!(await hasTable())) return null;
        const [row] = await db.getAllAsync<Record<string, unknown>>(FIND_SQL, [id]);
        return row ? savedFromRow(row) : null;
      });
    },

    opened(id, seen, now) {
      return enqueue(async () => {
        if (!(await hasTable())) return;
        await db.runAsync(OPENED_SQL, [JSON.stringify([...seen]), Math.floor(now), id]);
      });
    },

    remove(id) {
      return enqueue(async () => {
        if (!(await hasTable())) return;
        await db.runAsync(DELETE_SQL, [id]);
      });
    },

    clear() {
      return enqueue(async () => {
        if (!(await hasTable())) return;
        await db.runAsync(CLEAR_SQL, []);
      });
    },
  };
}
