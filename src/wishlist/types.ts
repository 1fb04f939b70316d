import type { ProjectListing } from '../service/records';

/**
 * One liked project as kept on the device. All sixteen fields are required.
 * They are the fields of a list record (`ProjectListing`) under the same
 * names, the project code kept as `homeId`; the other two mappings fill the
 * same fields from their own records.
 */
export type WishlistDetails = { homeId: number } & Omit<ProjectListing, 'DATA_KEYS' | 'IDCODE'>;

/** A record built from a service record: checked field by field before it is written. */
export type WishlistCandidate = { [K in keyof WishlistDetails]: unknown };

export type SaveResult = { ok: true } | { ok: false; error: string };

/**
 * The small database interface the store runs its SQL on. The app implements
 * it with expo-sqlite (async API); tests implement it with better-sqlite3 on a
 * real file, so both run the same SQL on real SQLite.
 */
export interface SqlDatabase {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params: (string | number | null)[]): Promise<{ changes: number }>;
  getAllAsync<T>(sql: string, params: (string | number | null)[]): Promise<T[]>;
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
  closeAsync(): Promise<void>;
}

export interface WishlistStore {
  /** Creates one record; never overwrites. A duplicate or an invalid record fails and changes nothing. */
  save(record: WishlistCandidate | WishlistDetails): Promise<SaveResult>;
  /**
   * Deletes every record with this code (a whole number, also as text), or
   * the record stored under exactly this key; no error when there is none.
   */
  remove(homeId: number | string): Promise<void>;
  /** Plain copies of every record, in a stable order. */
  listAll(): Promise<WishlistDetails[]>;
}

/** Small values the app keeps on the device between visits (text by key), beside the likes. */
export interface SettingsStore {
  /** Every stored setting, by key. */
  readAll(): Promise<Record<string, string>>;
  /** Stores these settings in one transaction, replacing earlier values of the same keys. */
  write(entries: Readonly<Record<string, string>>): Promise<void>;
}
