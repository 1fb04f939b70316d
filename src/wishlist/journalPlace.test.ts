// The phones keep the likes' journal in expo-sqlite's key-value store, through its synchronous
// API. Under Jest expo-sqlite has no native side: its store is played by a Map.
/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh */
import { JOURNAL_KEY } from './likeJournal';
import { storedLike } from '../../jest/support/fixtures';

type Storage = Map<string, string>;
/**
 * Items by database name, so a second storage of the same name finds what the first one kept. Jest
 * lets a mock factory use outside variables only when their names begin with `mock`.
 */
const mockDatabases = new Map<string, Storage>();
let mockRefuse = false;

jest.mock('expo-sqlite/kv-store', () => ({
  SQLiteStorage: class {
    private readonly items: Storage;
    constructor(name: string) {
      // Throws from the constructor, inside the `try` of `journalPlace`, which then answers null.
      if (mockRefuse) throw new Error('NativeDatabase is not a constructor');
      this.items = mockDatabases.get(name) ?? new Map();
      mockDatabases.set(name, this.items);
    }
    getItemSync(key: string) {
      return this.items.get(key) ?? null;
    }
    setItemSync(key: string, value: string) {
      this.items.set(key, value);
    }
    removeItemSync(key: string) {
      return this.items.delete(key);
    }
  },
}));

beforeEach(() => {
  mockDatabases.clear();
  mockRefuse = false;
  // `journalPlace` remembers its first answer, null included, in a module variable. Without the
  // reset, and the `require` inside each test, one test's place would be carried into the next.
  jest.resetModules();
});

test("a like is kept ahead in the journal's own database and dropped once committed", async () => {
  const { journalPlace, JOURNAL_DATABASE_NAME } =
    require('./journalPlace') as typeof import('./journalPlace');
  const { likeJournal } = require('./likeJournal') as typeof import('./likeJournal');
  expect(journalPlace()).not.toBeNull();

  const id = likeJournal.append({ op: 'save', record: storedLike(7001) });
  expect(id).not.toBeNull();
  // Read from the Map directly, to show that the entry is already in storage when `append`
  // returns, with nothing awaited.
  const kept = mockDatabases.get(JOURNAL_DATABASE_NAME)?.get(JOURNAL_KEY);
  expect(JSON.parse(kept ?? 'null')).toEqual({
    version: 1,
    entries: [{ id, op: 'save', record: storedLike(7001) }],
  });
  expect(likeJournal.pending()).toEqual([{ id, op: 'save', record: storedLike(7001) }]);
  likeJournal.drop([id!]);
  // Dropping the last entry removes the key itself; no empty list is left behind.
  expect(mockDatabases.get(JOURNAL_DATABASE_NAME)?.has(JOURNAL_KEY)).toBe(false);
});

test('without the key-value store there is no journal, and no failure', () => {
  mockRefuse = true;
  const { journalPlace } = require('./journalPlace') as typeof import('./journalPlace');
  const { likeJournal } = require('./likeJournal') as typeof import('./likeJournal');
  expect(journalPlace()).toBeNull();
  // A null id tells the caller that the change was not kept ahead; nothing is thrown.
  expect(likeJournal.append({ op: 'remove', code: 7001 })).toBeNull();
  expect(likeJournal.pending()).toEqual([]);
});
