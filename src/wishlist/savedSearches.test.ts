/*
 * Runs the saved-search store against a real SQLite database, with a store opened before each test
 * and closed after it. Searches go in through `save` and come back through `list`, their summaries
 * serving as labels for the order. Times are handed in as small whole numbers, so order and
 * replacement never depend on the device's clock. The damaged-row test writes through a second
 * connection to the same file, because `save` itself would not produce such rows.
 */
import Database from 'better-sqlite3';

import { openTestStore, type TestStore } from '../../jest/support/wishlist';
import { SAVED_LIMIT, SAVED_TABLE, savedSearchId, type SearchToSave } from './savedSearches';

const PATH = '/WSM/api/MapNewHomeAPI/';
/**
 * Only the body's `searchWord` and the summary change with `n`. As the key is path plus body,
 * another `n` is another search and the same `n` is the same row.
 */
const search = (n: number, seen: string[] = []): SearchToSave => ({
  path: PATH,
  body: `MT_ID=34&S_ID=6&sortID=1&searchWord=${n}`,
  summary: `“${n}”`,
  seen,
});

let t: TestStore;
beforeEach(async () => {
  t = await openTestStore();
});
afterEach(() => t.close());

const summaries = async () => (await t.saved.list()).map((s) => s.summary);

describe('saved searches on the device', () => {
  test('newest first; the same request saved again stays one row, at the top, with its baseline', async () => {
    await t.saved.save(search(1, ['7001']), 1000);
    await t.saved.save(search(2), 2000);
    await t.saved.opened(savedSearchId(PATH, search(1).body), ['7001', '7002'], 2500);
    // The passed `['9999']` must be dropped: a readable row under the key gets only a new summary
    // and `savedAt`, keeping the `seen` and `openedAt` that `opened` wrote.
    const again = await t.saved.save({ ...search(1), seen: ['9999'] }, 3000);
    expect(again.replaced).toBeNull();
    const list = await t.saved.list();
    expect(list.map((s) => s.summary)).toEqual(['“1”', '“2”']);
    // Saving again does not move the baseline: the projects counted as new stay new.
    expect(list[0]).toMatchObject({ seen: ['7001', '7002'], openedAt: 2500, savedAt: 3000 });
    expect(list[0].body).toBe(search(1).body);
  });

  test('saves in the same millisecond, or with the clock set back, keep their order', async () => {
    await t.saved.save(search(1), 5000);
    await t.saved.save(search(2), 5000);
    // Each save takes at least the newest `savedAt` plus one: 5000, then 5001, then max(10, 5002)
    // = 5002.
    await t.saved.save(search(3), 10);
    expect(await summaries()).toEqual(['“3”', '“2”', '“1”']);
  });

  test('the 21st search replaces the oldest and says which; a search saved again replaces none', async () => {
    for (let n = 1; n <= SAVED_LIMIT; n++) {
      const outcome = await t.saved.save(search(n), n * 1000);
      expect(outcome.replaced).toBeNull();
    }
    // Saving the oldest again makes it the newest: then the second oldest goes.
    expect((await t.saved.save(search(1), 30_000)).replaced).toBeNull();
    // Search 1 now carries 30000, so the last of the twenty kept is search 2 at 2000.
    const outcome = await t.saved.save(search(21), 31_000);
    expect(outcome.replaced?.summary).toBe('“2”');
    const list = await summaries();
    expect(list).toHaveLength(SAVED_LIMIT);
    expect(list.slice(0, 2)).toEqual(['“21”', '“1”']);
    expect(list).not.toContain('“2”');
    expect(list.at(-1)).toBe('“3”');
  });

  test('remove forgets one, clear all; both are no error before the first save', async () => {
    // With no table yet, both must return before their DELETE, which SQLite would reject.
    await t.saved.remove('none');
    await t.saved.clear();
    expect(await t.saved.list()).toEqual([]);
    await t.saved.save(search(1), 1);
    await t.saved.save(search(2), 2);
    await t.saved.remove(savedSearchId(PATH, search(1).body));
    expect(await summaries()).toEqual(['“2”']);
    await t.saved.clear();
    expect(await t.saved.list()).toEqual([]);
  });

  test('damaged rows are skipped, take no place under the cap, and one saved over them is written anew', async () => {
    // A table another program made, without the app's types.
    const raw = new Database(t.file);
    // Columns without a type convert nothing, so the text '5003' and the number 123 below stay as
    // inserted.
    raw.exec(
      `CREATE TABLE ${SAVED_TABLE} (id PRIMARY KEY, path, body, summary, seen, savedAt, openedAt)`,
    );
    await t.saved.save(search(1), 1000);
    const good = search(2);
    const insert = raw.prepare(
      `INSERT INTO ${SAVED_TABLE} (id, path, body, summary, seen, savedAt, openedAt) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const id2 = savedSearchId(PATH, good.body);
    const damaged: unknown[][] = [
      // The baseline is not a list of codes.
      [id2, PATH, good.body, 'broken seen', '{"x":1}', 5000, 5000],
      ['x1', PATH, 'b', 'not JSON', 'not json', 5001, 5001],
      // The key names another request than the row holds.
      ['other', PATH, 'MT_ID=1', 'wrong key', '[]', 5002, 5002],
      [savedSearchId(PATH, 'c'), PATH, 'c', 'time as text', '[]', '5003', 5003],
      [savedSearchId(PATH, 'd'), PATH, 'd', 123, '[]', 5004, 5004],
      [savedSearchId(PATH, 'e'), PATH, 'e', 'codes as numbers', '[7001]', 5005, 5005],
    ];
    for (const row of damaged) insert.run(...row);
    raw.close();

    expect(await summaries()).toEqual(['“1”']);
    expect(await t.saved.find('x1')).toBeNull();
    // The damaged row under the same request is replaced by the new save.
    const outcome = await t.saved.save(good, 6000);
    expect(outcome.replaced).toBeNull();
    expect(await summaries()).toEqual(['“2”', '“1”']);
    for (let n = 3; n <= SAVED_LIMIT; n++) await t.saved.save(search(n), 6000 + n);
    // Twenty readable rows beside the damaged ones: the cap counts only what is shown.
    expect(await t.saved.list()).toHaveLength(SAVED_LIMIT);
    // This is the 21st readable search. The row timed '5003' sorts last in SQL, yet it is dropped
    // before the oldest is chosen, so search 1 at 1000 goes.
    expect((await t.saved.save(search(99), 9000)).replaced?.summary).toBe('“1”');
  });
});
