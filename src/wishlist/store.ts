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
 *
 * A like or a removal is kept from the moment it is asked for: `save` and
 * `remove` write it ahead into the journal (likeJournal.ts) before they
 * return, and drop it once the database has committed it, or refused it (the
 * store has the last word). Changes a run left in the journal are applied
 * once, in order, before this store's first operation.
 */
import { debugLog, errorText } from '../foundation/debugLog';
import { likesHeldElsewhere } from '../foundation/likesAccess';
import { projectCodeDigits } from '../foundation/projectCode';
import { heldByAnotherTab } from './otherTab';
import { likeJournal, type JournalEntry, type LikeJournal } from './likeJournal';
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
  const digits = typeof value === 'string' ? projectCodeDigits(value) : null;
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

const valuesOf = (record: WishlistDetails) => WISHLIST_FIELDS.map((field) => record[field]);

/**
 * Opens the store on a database. Opening and reading never write: a new
 * database gets its table with its first like, and until then each operation
 * looks for the table (once found, it is not looked for again). Changes left
 * in the journal by an earlier run are applied before the first operation.
 */
export async function createWishlistStore(
  db: SqlDatabase,
  snapshot: LikedSnapshot = likedSnapshot,
  journal: LikeJournal = likeJournal,
): Promise<WishlistStore> {
  const enqueue = queueFor(db);
  // The snapshot follows each change as it is asked for (as the journal keeps it); where it
  // cannot be followed exactly (none kept, a row whose key is not a code, a write that failed)
  // it is dropped, and the next read writes it whole.
  /** Adds the code to the snapshot; whether it was added. */
  const snapshotAdd = (code: number): boolean => {
    const codes = snapshot.read();
    if (codes === null) return false;
    const key = projectCodeDigits(code);
    if (key === null) snapshot.forget();
    else if (!codes.some((c) => projectCodeDigits(c) === key)) {
      snapshot.write([...codes, code]);
      return true;
    }
    return false;
  };
  /** Takes the code out of the snapshot; the entries taken, or null when none is kept. */
  const snapshotRemove = (code: unknown): number[] | null => {
    const codes = snapshot.read();
    if (codes === null) return null;
    const key = projectCodeDigits(code);
    if (key === null) {
      snapshot.forget();
      return null;
    }
    const left = codes.filter((c) => projectCodeDigits(c) !== key);
    if (left.length !== codes.length) snapshot.write(left);
    return codes.filter((c) => projectCodeDigits(c) === key);
  };
  // A change refused because another tab holds the database leaves that tab's snapshot as it was.
  const snapshotUndo = (added: number | null, taken: readonly number[] | null) => {
    const codes = snapshot.read();
    if (codes === null || (added === null && !taken?.length)) return;
    const back = added === null ? codes : codes.filter((c) => c !== added);
    snapshot.write([...back, ...(taken ?? [])]);
  };
  let tableFound = false;
  const hasTable = async () =>
    (tableFound ||= (await db.getAllAsync(TABLE_EXISTS_SQL, [TABLE_NAME])).length > 0);
  // A transaction that failed may have taken back the table it made.
  const inTransaction = async (task: () => Promise<void>) => {
    try {
      await db.withTransactionAsync(task);
    } catch (error) {
      tableFound = false;
      throw error;
    }
  };

  // The codes read, with the changes asked for since (kept ahead, queued behind this read) on top.
  const codesAhead = (records: readonly WishlistDetails[]): number[] => {
    let codes: unknown[] = records.map((record) => record.homeId);
    for (const entry of journal.pending()) {
      const key = projectCodeDigits(entry.op === 'save' ? entry.record.homeId : entry.code);
      codes = codes.filter((code) => key === null || projectCodeDigits(code) !== key);
      if (entry.op === 'save') codes.push(entry.record.homeId);
    }
    return codes as number[];
  };

  const failSave = (error: string): SaveResult => {
    debugLog('wishlist', SAVE_ERROR_PREFIX + error);
    return { ok: false, error };
  };

  // What an earlier run kept ahead and did not see committed: taken now, before this run's
  // first change is kept, so a change of this run is never applied twice.
  const inherited = new Set(journal.pending().map((entry) => entry.id));
  let replayed = inherited.size === 0;
  const replay = async () => {
    if (replayed) return;
    const entries = journal.pending().filter((entry) => inherited.has(entry.id));
    if (entries.length > 0) await inTransaction(() => applyAll(entries));
    // All in one transaction, then dropped: applied once, or (cut short) again from the start.
    journal.drop(entries.map((entry) => entry.id));
    replayed = true;
  };
  const applyAll = async (entries: readonly JournalEntry[]) => {
    let table = await hasTable();
    for (const entry of entries) {
      if (entry.op === 'save') {
        if (!table) await db.execAsync(CREATE_TABLE_SQL);
        table = true;
        // A code stored meanwhile keeps its first record, as a save does.
        await db.runAsync(INSERT_SQL, valuesOf(entry.record));
      } else if (table) {
        for (const [sql, key] of deletionsOf(entry.code)) await db.runAsync(sql, [key]);
      }
    }
  };

  return {
    save(candidate: WishlistCandidate | WishlistDetails) {
      const checked = checkRecord(candidate);
      if (!checked.ok) return enqueue(async () => failSave(checked.error));
      const record = checked.record;
      // Where another tab holds the database, nothing is kept ahead: the write will be refused.
      const ahead = !likesHeldElsewhere();
      const id = ahead ? journal.append({ op: 'save', record }) : null;
      const added = ahead && snapshotAdd(record.homeId);
      return enqueue(async (): Promise<SaveResult> => {
        let changes = 0;
        try {
          await replay();
          await inTransaction(async () => {
            // A new database's table comes with its first like, in the same transaction.
            if (!(await hasTable())) await db.execAsync(CREATE_TABLE_SQL);
            changes = (await db.runAsync(INSERT_SQL, valuesOf(record))).changes;
          });
        } catch (error) {
          if (id !== null) journal.drop([id]);
          if (heldByAnotherTab(error)) snapshotUndo(added ? record.homeId : null, null);
          else snapshot.forget();
          return failSave(errorText(error));
        }
        if (id !== null) journal.drop([id]);
        // The conflict clause leaves a taken code alone: nothing changed means a duplicate.
        if (changes === 0)
          return failSave(`a project with homeId ${record.homeId} is already stored`);
        return { ok: true };
      });
    },

    remove(homeId: number | string) {
      const deletions = deletionsOf(homeId);
      if (deletions.length === 0) return enqueue(async () => undefined);
      const ahead = !likesHeldElsewhere();
      const id = ahead ? journal.append({ op: 'remove', code: homeId }) : null;
      const inSnapshot = ahead ? snapshotRemove(homeId) : null;
      return enqueue(async () => {
        let removed = 0;
        try {
          await replay();
          if (await hasTable()) {
            await inTransaction(async () => {
              for (const [sql, key] of deletions)
                removed += (await db.runAsync(sql, [key])).changes;
            });
          }
        } catch (error) {
          if (id !== null) journal.drop([id]);
          if (heldByAnotherTab(error)) snapshotUndo(null, inSnapshot);
          else snapshot.forget();
          throw error;
        }
        if (id !== null) journal.drop([id]);
        if (inSnapshot !== null && inSnapshot.length !== removed) snapshot.forget();
      });
    },

    listAll() {
      return enqueue(async () => {
        await replay();
        const records = (await hasTable())
          ? (await db.getAllAsync<Record<string, unknown>>(SELECT_SQL, [])).map(plainCopy)
          : [];
        snapshot.write(codesAhead(records));
        return records;
      });
    },
  };
}
