/**
 * Likes and removals written ahead: a tapped change is kept here, at once and
 * synchronously, before the database has committed it (on the web the
 * database answers through a worker, and a page reloaded in between would
 * lose the like its heart already showed). The store applies each change and
 * then drops it; a change still here when the app starts again is applied
 * then, before anything reads the store (`createWishlistStore`).
 *
 * Kept as one text under one key of a small synchronous place (the page's
 * local storage on the web, expo-sqlite's key-value store on the phones):
 * `{ version: 1, entries: [{ id, op: 'save', record } | { id, op: 'remove', code }] }`.
 * A text that is not such a journal (damaged, or written by another version)
 * holds no changes; a single entry that does not read is skipped.
 */
import { journalPlace } from './journalPlace';
import { checkRecord } from './record';
import type { WishlistDetails } from './types';

/** A small synchronous text store by key: `localStorage`'s shape. */
export type SyncPlace = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

export const JOURNAL_KEY = 'nestaro.likeJournal';
export const JOURNAL_VERSION = 1;

export type JournalChange =
  { op: 'save'; record: WishlistDetails } | { op: 'remove'; code: number | string };

export type JournalEntry = JournalChange & { id: string };

export type LikeJournal = {
  /** Keeps a change ahead of its commit; its id, or null when the place cannot keep it. */
  append(change: JournalChange): string | null;
  /** The changes kept and not yet dropped, in the order they were made. */
  pending(): JournalEntry[];
  /** Drops changes that the store has committed (or refused). */
  drop(ids: readonly string[]): void;
};

function entryOf(value: unknown): JournalEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, op, record, code } = value as Record<string, unknown>;
  if (typeof id !== 'string' || id === '') return null;
  if (op === 'save') {
    const checked = checkRecord(record);
    return checked.ok ? { id, op, record: checked.record } : null;
  }
  if (op === 'remove' && (typeof code === 'string' || Number.isFinite(code)))
    return { id, op, code: code as number | string };
  return null;
}

/** The entries of a stored text; null when the text is no journal of this version. */
function entriesOf(text: string | null): JournalEntry[] | null {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    const { version, entries } = (value ?? {}) as { version?: unknown; entries?: unknown };
    if (version !== JOURNAL_VERSION || !Array.isArray(entries)) return null;
    return entries.map(entryOf).filter((entry): entry is JournalEntry => entry !== null);
  } catch {
    return null;
  }
}

// Ids only need to differ from those of another run that left entries behind.
const RUN = `${Date.now().toString(36)}${Math.floor(Math.random() * 0x10000).toString(36)}`;

export function createLikeJournal(place: () => SyncPlace | null): LikeJournal {
  let count = 0;
  const read = (): JournalEntry[] | null => {
    try {
      return entriesOf(place()?.getItem(JOURNAL_KEY) ?? null);
    } catch {
      return null;
    }
  };
  const write = (entries: readonly JournalEntry[]): boolean => {
    try {
      const target = place();
      if (!target) return false;
      if (entries.length === 0) target.removeItem(JOURNAL_KEY);
      else target.setItem(JOURNAL_KEY, JSON.stringify({ version: JOURNAL_VERSION, entries }));
      return true;
    } catch {
      return false;
    }
  };
  return {
    append(change) {
      const id = `${RUN}-${++count}`;
      // A damaged journal or another version's is not kept: it holds nothing to apply.
      return write([...(read() ?? []), { ...change, id }]) ? id : null;
    },
    pending: () => read() ?? [],
    drop(ids) {
      const entries = read();
      if (entries === null || ids.length === 0) return;
      const gone = new Set(ids);
      const left = entries.filter((entry) => !gone.has(entry.id));
      if (left.length !== entries.length) write(left);
    },
  };
}

/** The device's journal: the page's local storage on the web, expo-sqlite's key-value store on the phones. */
export const likeJournal: LikeJournal = createLikeJournal(journalPlace);
