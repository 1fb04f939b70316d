/**
 * The wishlist store: the liked projects kept on the device, one
 * `WishlistDetails` row per project code. The SQL runs on the app's small
 * `SqlDatabase` interface, so the app (expo-sqlite) and the tests
 * (better-sqlite3 on a real file) run the same statements on real SQLite.
 *
 * - `save` creates one record and never overwrites: a record whose code is
 *   already stored, or whose fields are missing or of the wrong type, fails,
 *   changes nothing and is logged as "ERROR WHEN SAVE DATA : " + the error.
 * - `remove` deletes every record with the code; none stored is no error.
 * - `listAll` returns fresh plain copies, ordered by project code.
 *
 * Operations run one at a time, in call order, each write in its own
 * transaction, on the database's one queue (the web build cannot overlap
 * transactions, and the settings table shares the database).
 */
import { debugLog, errorText } from '../foundation/debugLog';
import { likedSnapshot, type LikedSnapshot } from './likedSnapshot';
import { queueFor } from './queue';
import { checkRecord, INTEGER_FIELDS, WISHLIST_FIELDS } from './record';
import type {
  SaveResult,
  SqlDatabase,
  WishlistCandidate,
  WishlistDetails,
  WishlistStore,
} from './types';

export const SAVE_ERROR_PREFIX = 'ERROR WHEN SAVE DATA : ';
export const TABLE_NAME = 'WishlistDetails';

// Without a rowid the key is a plain column: SQLite refuses a NULL code instead of numbering it.
const columnDefinition = (field: (typeof WISHLIST_FIELDS)[number]) => {
  if (field === 'homeId')
    return `homeId INTEGER PRIMARY KEY NOT NULL CHECK (typeof(homeId) = 'integer')`;
  return INTEGER_FIELDS.has(field)
    ? `${field} INTEGER NOT NULL CHECK (typeof(${field}) = 'integer')`
    : `${field} TEXT NOT NULL CHECK (typeof(${field}) = 'text')`;
};

export const CREATE_TABLE_SQL = `CREATE TABLE IF NOT EXISTS ${TABLE_NAME} (${WISHLIST_FIELDS.map(columnDefinition).join(', ')}) WITHOUT ROWID`;

const COLUMNS = WISHLIST_FIELDS.join(', ');
const INSERT_SQL = `INSERT INTO ${TABLE_NAME} (${COLUMNS}) VALUES (${WISHLIST_FIELDS.map(() => '?').join(', ')}) ON CONFLICT(homeId) DO NOTHING`;
const DELETE_SQL = `DELETE FROM ${TABLE_NAME} WHERE homeId = ?`;
// An integer key beyond 2^53 reads into JavaScript rounded: it is found by its digits.
const DELETE_BIG_CODE_SQL = `DELETE FROM ${TABLE_NAME} WHERE typeof(homeId) = 'integer' AND CAST(homeId AS TEXT) = ?`;
const SELECT_SQL = `SELECT ${COLUMNS}, typeof(homeId) AS homeIdType, CAST(homeId AS TEXT) AS homeIdDigits FROM ${TABLE_NAME} ORDER BY homeId`;
// SQLite resolves table names without regard to the case of ASCII letters, and so does NOCASE.
const TABLE_EXISTS_SQL = `SELECT name FROM sqlite_master WHERE type = 'table' AND name = ? COLLATE NOCASE`;

/** A code's digits (a whole number, or a text of digits), to tell codes apart; else null. */
function codeDigits(value: unknown): string | null {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value))
    return value.trim().replace(/^0+(?=\d)/, '');
  return null;
}

/** A project code as the key column holds it, or null when it is not a whole number. */
export function wholeCodeOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value.trim()) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
}

/**
 * The deletions of a removal: the value as given (a row's key as stored, which
 * another program may have written as text or a fraction) and, for a text of
 * digits, the code it names (by its digits when it is too big to be a number
 * here).
 */
function deletionsOf(value: unknown): [string, number | string][] {
  const deletions: [string, number | string][] = [];
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))
    deletions.push([DELETE_SQL, value]);
  const digits = typeof value === 'string' ? codeDigits(value) : null;
  if (digits !== null) {
    const code = Number(digits);
    if (Number.isSafeInteger(code)) deletions.push([DELETE_SQL, code]);
    else deletions.push([DELETE_BIG_CODE_SQL, digits]);
  }
  return deletions;
}

function listedCode(row: Record<string, unknown>): unknown {
  return row.homeIdType === 'integer' && !Number.isSafeInteger(row.homeId)
    ? row.homeIdDigits
    : row.homeId;
}

/**
 * A record as listed. An integer key beyond 2^53 is given as its digits: as a
 * number it would be rounded to another code, and removing it would miss the row.
 */
function plainCopy(row: Record<string, unknown>): WishlistDetails {
  const copy: Record<string, unknown> = {};
  for (const field of WISHLIST_FIELDS) copy[field] = row[field];
  copy.homeId = listedCode(row);
  return copy as WishlistDetails;
}

/**
 * Opens the store on a database. Opening and reading never write: a new
 * database gets its table with its first like, and until then each operation
 * looks for the table (once found, it is not looked for again).
 */
export async function createWishlistStore(
  db: SqlDatabase,
  snapshot: LikedSnapshot = likedSnapshot,
): Promise<WishlistStore> {
  const enqueue = queueFor(db);
  // The snapshot follows each committed change; where it cannot be followed exactly (none kept,
  // a row whose key is not a code) it is dropped, and the next read writes it whole.
  const snapshotAdd = (code: unknown) => {
    const codes = snapshot.read();
    if (codes === null) return;
    const key = codeDigits(code);
    if (key === null) snapshot.forget();
    else if (!codes.some((c) => codeDigits(c) === key)) snapshot.write([...codes, code as number]);
  };
  const snapshotRemove = (code: unknown, rowsRemoved: number) => {
    const codes = snapshot.read();
    if (codes === null || rowsRemoved === 0) return;
    const key = codeDigits(code);
    const left = codes.filter((c) => key === null || codeDigits(c) !== key);
    if (key === null || codes.length - left.length !== rowsRemoved) snapshot.forget();
    else snapshot.write(left);
  };
  let tableFound = false;
  const hasTable = async () =>
    (tableFound ||= (await db.getAllAsync(TABLE_EXISTS_SQL, [TABLE_NAME])).length > 0);

  const failSave = (error: string): SaveResult => {
    debugLog('wishlist', SAVE_ERROR_PREFIX + error);
    return { ok: false, error };
  };

  return {
    save(candidate: WishlistCandidate | WishlistDetails) {
      return enqueue(async (): Promise<SaveResult> => {
        const checked = checkRecord(candidate);
        if (!checked.ok) return failSave(checked.error);
        const record = checked.record;
        let changes = 0;
        try {
          await db.withTransactionAsync(async () => {
            // A new database's table comes with its first like, in the same transaction.
            if (!(await hasTable())) await db.execAsync(CREATE_TABLE_SQL);
            const result = await db.runAsync(
              INSERT_SQL,
              WISHLIST_FIELDS.map((field) => record[field]),
            );
            changes = result.changes;
          });
        } catch (error) {
          return failSave(errorText(error));
        }
        // The conflict clause leaves a taken code alone: nothing changed means a duplicate.
        if (changes === 0)
          return failSave(`a project with homeId ${record.homeId} is already stored`);
        snapshotAdd(record.homeId);
        return { ok: true };
      });
    },

    remove(homeId: number | string) {
      return enqueue(async () => {
        const deletions = deletionsOf(homeId);
        if (deletions.length === 0 || !(await hasTable())) return;
        let removed = 0;
        await db.withTransactionAsync(async () => {
          for (const [sql, key] of deletions) removed += (await db.runAsync(sql, [key])).changes;
        });
        snapshotRemove(homeId, removed);
      });
    },

    listAll() {
      return enqueue(async () => {
        if (!(await hasTable())) {
          snapshot.write([]);
          return [];
        }
        const rows = await db.getAllAsync<Record<string, unknown>>(SELECT_SQL, []);
        const records = rows.map(plainCopy);
        snapshot.write(records.map((record) => record.homeId));
        return records;
      });
    },
  };
}
