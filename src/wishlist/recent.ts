/**
 * Recently viewed projects: what each project page showed of its record,
 * kept on the device in a table of its own beside the likes and the settings
 * (neither of which it touches), on the database's one queue. Nothing of it
 * is sent anywhere.
 *
 * - `remember` puts a project at the top: a project seen again moves up, and
 *   only the newest `RECENT_LIMIT` stay.
 * - `list` gives them newest first; a row another program (or an older build)
 *   wrote with missing or mistyped fields is skipped, never fatal.
 * - `clear` forgets them all.
 *
 * Opening runs no statement: the table comes with the first remembered
 * project, and until then a read looks for it and answers empty.
 */
import { readProjectCode } from '../foundation/projectCode';
import { asText } from '../service/read';
import type { ProjectDetailRecord } from '../service/records';
import { fromDetail, type Incoming } from './mappings';
import { queueFor } from './queue';
import type { SqlDatabase } from './types';

export const RECENT_TABLE = 'RecentlyViewed';
export const RECENT_LIMIT = 30;

/** One project as its page last showed it. */
export type RecentProject = {
  code: number;
  name: string;
  /** The small picture's full address. */
  picture: string;
  /** The price as the service worded it. */
  price: string;
  developer: string;
  type: string;
  latitude: string;
  longitude: string;
  /** When it was viewed, in milliseconds since 1970; strictly increasing from one view to the next. */
  viewedAt: number;
};

export type RecentView = Omit<RecentProject, 'viewedAt'>;

export interface RecentStore {
  /** Puts the project at the top of the list, viewed at `now` (or just after the newest one kept). */
  remember(project: RecentView, now: number): Promise<void>;
  /** The projects kept, newest first. */
  list(): Promise<RecentProject[]>;
  clear(): Promise<void>;
}

const TEXT_FIELDS = [
  'name',
  'picture',
  'price',
  'developer',
  'type',
  'latitude',
  'longitude',
] as const;

export const CREATE_RECENT_SQL =
  `CREATE TABLE IF NOT EXISTS ${RECENT_TABLE} (` +
  `code INTEGER PRIMARY KEY NOT NULL CHECK (typeof(code) = 'integer'), ` +
  TEXT_FIELDS.map((f) => `${f} TEXT NOT NULL CHECK (typeof(${f}) = 'text'), `).join('') +
  `viewedAt INTEGER NOT NULL CHECK (typeof(viewedAt) = 'integer')) WITHOUT ROWID`;

const COLUMNS = ['code', ...TEXT_FIELDS, 'viewedAt'].join(', ');
// A view is never older than the newest one kept, so two views in the same millisecond keep their order.
const NEWEST_SQL = `SELECT MAX(viewedAt) AS newest FROM ${RECENT_TABLE} WHERE typeof(viewedAt) = 'integer'`;
// A delete and an insert rather than an upsert: a table another program made may have no key.
const DELETE_SQL = `DELETE FROM ${RECENT_TABLE} WHERE code = ?`;
const INSERT_SQL = `INSERT INTO ${RECENT_TABLE} (${COLUMNS}) VALUES (${['code', ...TEXT_FIELDS, 'viewedAt'].map(() => '?').join(', ')})`;
// Rows whose time is not a whole number sort last: they are neither shown nor worth a place.
const NEWEST_FIRST = `ORDER BY typeof(viewedAt) = 'integer' DESC, viewedAt DESC`;
const TRIM_SQL = `DELETE FROM ${RECENT_TABLE} WHERE code NOT IN (SELECT code FROM ${RECENT_TABLE} ${NEWEST_FIRST} LIMIT ${RECENT_LIMIT})`;
// Read a little past the limit, so that a skipped foreign row does not shorten the list.
const SELECT_SQL = `SELECT * FROM ${RECENT_TABLE} ${NEWEST_FIRST} LIMIT ${RECENT_LIMIT * 2}`;
const CLEAR_SQL = `DELETE FROM ${RECENT_TABLE}`;
// SQLite finds a table whatever the ASCII case of its name, and so does this lookup.
const TABLE_EXISTS_SQL = `SELECT name FROM sqlite_master WHERE type = 'table' AND name = ? COLLATE NOCASE`;

/** A stored row as the list shows it, or null when a field is missing or of another type. */
export function recentFromRow(row: Record<string, unknown>): RecentProject | null {
  const { code, viewedAt } = row;
  // A code is a project only when it is a whole number above 0, as the likes read it.
  if (typeof code !== 'number' || readProjectCode(code) !== code) return null;
  if (typeof viewedAt !== 'number' || !Number.isFinite(viewedAt)) return null;
  const project: Record<string, unknown> = { code, viewedAt };
  for (const field of TEXT_FIELDS) {
    if (typeof row[field] !== 'string') return null;
    project[field] = row[field];
  }
  return project as RecentProject;
}

export async function createRecentStore(db: SqlDatabase): Promise<RecentStore> {
  const enqueue = queueFor(db);
  let tableFound = false;
  const hasTable = async () =>
    (tableFound ||= (await db.getAllAsync(TABLE_EXISTS_SQL, [RECENT_TABLE])).length > 0);

  return {
    remember(project, now) {
      return enqueue(async () => {
        if (readProjectCode(project.code) !== project.code)
          throw new Error('the project has no project code');
        for (const field of TEXT_FIELDS) {
          if (typeof project[field] !== 'string') throw new Error(`${field} is not a text`);
        }
        await db.withTransactionAsync(async () => {
          if (!(await hasTable())) await db.execAsync(CREATE_RECENT_SQL);
          const [{ newest }] = await db.getAllAsync<{ newest: unknown }>(NEWEST_SQL, []);
          const viewedAt =
            typeof newest === 'number' ? Math.max(Math.floor(now), newest + 1) : Math.floor(now);
          await db.runAsync(DELETE_SQL, [project.code]);
          await db.runAsync(INSERT_SQL, [
            project.code,
            ...TEXT_FIELDS.map((f) => project[f]),
            viewedAt,
          ]);
          await db.runAsync(TRIM_SQL, []);
        });
      });
    },

    list() {
      return enqueue(async () => {
        if (!(await hasTable())) return [];
        const rows = await db.getAllAsync<Record<string, unknown>>(SELECT_SQL, []);
        const projects: RecentProject[] = [];
        const seen = new Set<number>();
        for (const row of rows) {
          const project = recentFromRow(row);
          if (!project || seen.has(project.code)) continue;
          seen.add(project.code);
          projects.push(project);
          if (projects.length === RECENT_LIMIT) break;
        }
        return projects;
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

/**
 * What the list keeps of a detail record, or null when the record has no
 * whole project code. Fields the record lacks are kept as empty texts (the
 * page showed nothing for them either).
 */
export function recentFromDetail(
  record: Incoming<ProjectDetailRecord>,
  siteBaseUrl: string,
): RecentView | null {
  const like = fromDetail(record, siteBaseUrl);
  const code = readProjectCode(record.N_IDCODE);
  if (code === null) return null;
  return {
    code,
    name: asText(like.PROJECT_NAME),
    picture: asText(like.PRJ_PIC_S),
    price: asText(like.PRICE),
    developer: asText(like.CUSTNAME_T),
    type: asText(like.PRJ_TYPE),
    latitude: asText(like.MARK_LAT_C),
    longitude: asText(like.MARK_LON_C),
  };
}
