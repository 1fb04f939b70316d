// The likes' journal: a change is kept from the moment it is asked for, and a
// change that a run did not see committed is applied once at the next open.
// The database is real SQLite on a file; the journal's place stands in for
// the page's local storage (or the phones' key-value store).
import { clearDebugLog, debugEntries } from '../foundation/debugLog';
import { createLikeJournal, JOURNAL_KEY, JOURNAL_VERSION, type SyncPlace } from './likeJournal';
import { createWishlistStore } from './store';
import {
  betterSqliteDatabase,
  memoryPlace,
  openTestStore,
  temporaryDatabaseFile,
} from '../../jest/support/wishlist';
import type { SqlDatabase, WishlistDetails, WishlistStore } from './types';

const like = (homeId: number, PROJECT_NAME = `โครงการ ${homeId}`): WishlistDetails => ({
  homeId,
  ROWNUM: 1,
  PROJECT_NAME,
  PRJ_TYPE: 'คอนโดมิเนียม',
  PRJ_PIC_S: `http://127.0.0.1:8787/site/pic/${homeId}_s.jpg`,
  PRICE: 'เริ่มต้น 2.59 ล้านบาท',
  ROAD_T: 'null',
  CUSTNAME_T: 'ผู้พัฒนา',
  PRJ_TELEPHONE: '02-123-4567',
  MARK_LAT_C: '13.7',
  MARK_LON_C: '100.5',
  HomeRate: 'null',
  HomeCool: 'null',
  CurrentPage: 0,
  TotalPage: 0,
  TotalItem: 0,
});

/**
 * A run of the app that ends in the middle of a write: its transactions begin
 * and run their statements but never commit, and `end()` closes the
 * connection as the system ending the app would (SQLite takes the write back).
 */
function dyingRun(file: string, place: SyncPlace) {
  const real = betterSqliteDatabase(file);
  const db: SqlDatabase = {
    ...real,
    async withTransactionAsync(task) {
      await real.execAsync('BEGIN');
      await task();
      await new Promise(() => undefined);
    },
  };
  return {
    store: createWishlistStore(
      db,
      undefined,
      createLikeJournal(() => place),
    ),
    end: () => real.closeAsync(),
  };
}

/** The next run of the app: the same database file and the same journal place. */
async function nextRun(file: string, place: SyncPlace) {
  const db = betterSqliteDatabase(file);
  const store = await createWishlistStore(
    db,
    undefined,
    createLikeJournal(() => place),
  );
  return { store, close: () => db.closeAsync() };
}

const codesOf = async (store: WishlistStore) => (await store.listAll()).map((r) => r.homeId);
const files: (() => void)[] = [];
const fileForTest = () => {
  const temp = temporaryDatabaseFile();
  files.push(temp.cleanup);
  return temp.file;
};
afterEach(() => files.splice(0).forEach((cleanup) => cleanup()));
beforeEach(clearDebugLog);

describe('a change cut short before its commit', () => {
  test.each<[string, number[], (store: WishlistStore) => void, number[]]>([
    ['a first like (no table yet)', [], (s) => void s.save(like(7001)), [7001]],
    ['a later like', [7001], (s) => void s.save(like(7002)), [7001, 7002]],
    ['a removal', [7001, 7002], (s) => void s.remove(7001), [7002]],
    ['a removal of a code given as text', [7001], (s) => void s.remove('7001'), []],
    [
      'several taps, in their order',
      [7001],
      (s) => {
        void s.save(like(7002));
        void s.remove(7001);
        void s.remove(7002);
        void s.save(like(7003));
      },
      [7003],
    ],
  ])('%s is applied at the next open, once', async (_name, before, change, after) => {
    const file = fileForTest();
    const place = memoryPlace();
    const first = await nextRun(file, place);
    for (const code of before) await first.store.save(like(code));
    await first.close();

    const dying = dyingRun(file, place);
    change(await dying.store);
    // Kept ahead the moment it was asked for, before any commit.
    expect(place.journalText()).not.toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 10));
    await dying.end();

    const next = await nextRun(file, place);
    expect(await codesOf(next.store)).toEqual(after);
    expect(place.journalText()).toBeNull();
    // Once: a change made after the replay is not undone by opening again.
    await next.store.save(like(9000));
    for (const code of after) await next.store.remove(code);
    await next.close();
    const third = await nextRun(file, place);
    expect(await codesOf(third.store)).toEqual([9000]);
    await third.close();
    expect(debugEntries().filter((e) => e.message.startsWith('ERROR'))).toEqual([]);
  });

  test('a replayed like of a code stored meanwhile keeps the record stored first', async () => {
    const file = fileForTest();
    const place = memoryPlace();
    const dying = dyingRun(file, place);
    void (await dying.store).save(like(7001, 'จากแท็บที่ปิดไป'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    await dying.end();
    // Another program stores the same code first, without the journal.
    const other = await openTestStore(file);
    await other.store.save(like(7001, 'บันทึกก่อน'));
    await other.close();

    const next = await nextRun(file, place);
    expect((await next.store.listAll()).map((r) => r.PROJECT_NAME)).toEqual(['บันทึกก่อน']);
    await next.close();
  });

  test("the run's own taps made before the replay has run are applied once, after it", async () => {
    const file = fileForTest();
    const place = memoryPlace();
    const dying = dyingRun(file, place);
    void (await dying.store).save(like(7001));
    await new Promise((resolve) => setTimeout(resolve, 10));
    await dying.end();

    const next = await nextRun(file, place);
    // Asked for before the store's first operation, so before the replay runs.
    const results = await Promise.all([next.store.remove(7001), next.store.save(like(7002))]);
    expect(results[1]).toEqual({ ok: true });
    expect(await codesOf(next.store)).toEqual([7002]);
    expect(place.journalText()).toBeNull();
    await next.close();
  });
});

describe('changes the store refuses are not kept for later', () => {
  test('a duplicate and a failed write leave nothing in the journal to apply later', async () => {
    const file = fileForTest();
    const place = memoryPlace();
    const run = await nextRun(file, place);
    await run.store.save(like(7001, 'แรก'));
    expect((await run.store.save(like(7001, 'ซ้ำ'))).ok).toBe(false);
    expect(place.journalText()).toBeNull();
    await run.close();

    const broken = betterSqliteDatabase(file);
    const refusing: SqlDatabase = {
      ...broken,
      withTransactionAsync: () => Promise.reject(new Error('database is locked')),
    };
    const store = await createWishlistStore(
      refusing,
      undefined,
      createLikeJournal(() => place),
    );
    expect((await store.save(like(7002))).ok).toBe(false);
    await expect(store.remove(7001)).rejects.toThrow('database is locked');
    expect(place.journalText()).toBeNull();
    await broken.closeAsync();

    const next = await nextRun(file, place);
    expect((await next.store.listAll()).map((r) => [r.homeId, r.PROJECT_NAME])).toEqual([
      [7001, 'แรก'],
    ]);
    await next.close();
  });

  test('a committed change leaves the journal empty', async () => {
    const t = await openTestStore();
    await t.store.save(like(7001));
    await t.store.remove(7001);
    expect(t.place.getItem(JOURNAL_KEY)).toBeNull();
    await t.close();
  });
});

describe('a journal that does not read', () => {
  const kept = (entries: unknown[], version: unknown = JOURNAL_VERSION) =>
    JSON.stringify({ version, entries });
  test.each<[string, string, number[]]>([
    ['text that is no JSON', '{"version":1,"entries":[{"id":"a","op":"sa', [7001]],
    ['JSON of another shape', '[1,2,3]', [7001]],
    ['null', 'null', [7001]],
    ['another version', kept([{ id: 'a', op: 'remove', code: 7001 }], 2), [7001]],
    ['no version', JSON.stringify({ entries: [{ id: 'a', op: 'remove', code: 7001 }] }), [7001]],
    // Only the entry that does not read is skipped; the others are applied.
    [
      'one damaged entry among good ones',
      kept([
        { id: 'a', op: 'save', record: { ...like(7002), PRICE: 5 } },
        { id: 'b', op: 'rename', code: 7001 },
        { id: '', op: 'remove', code: 7001 },
        { id: 'c', op: 'save', record: like(7003) },
      ]),
      [7001, 7003],
    ],
  ])('%s is ignored without losing the store', async (_name, text, after) => {
    const file = fileForTest();
    const place = memoryPlace();
    const first = await nextRun(file, place);
    await first.store.save(like(7001));
    await first.close();
    place.setItem(JOURNAL_KEY, text);

    const next = await nextRun(file, place);
    expect(await codesOf(next.store)).toEqual(after);
    // A like made now is kept and applied as any other.
    await next.store.save(like(7004));
    expect(await codesOf(next.store)).toEqual([...after, 7004]);
    await next.close();
  });

  test('a place that refuses to keep anything leaves likes to their commit', async () => {
    const refusing: SyncPlace = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => undefined,
    };
    const db = betterSqliteDatabase(fileForTest());
    const store = await createWishlistStore(
      db,
      undefined,
      createLikeJournal(() => refusing),
    );
    await expect(store.save(like(7001))).resolves.toEqual({ ok: true });
    expect(await codesOf(store)).toEqual([7001]);
    await db.closeAsync();
  });
});
