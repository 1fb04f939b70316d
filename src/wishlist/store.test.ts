/*
 * Checks the likes store through its three operations, `save`, `listAll` and `remove`, on a
 * database opened anew for each test. A refused save is looked for in three places: the returned
 * result, the debug log and the rows left in the table. Tables filled from outside stand for likes
 * under keys the app itself would not write. Later tests cover call order, creation of the table
 * with the first like, and a file closed and opened again.
 */
import { clearDebugLog, debugEntries } from '../foundation/debugLog';
import { WISHLIST_FIELDS, INTEGER_FIELDS } from './record';
import { CREATE_TABLE_SQL, createWishlistStore, TABLE_NAME } from './store';
import {
  openForeignStore,
  openTestStore,
  temporaryDatabaseFile,
  type TestStore,
} from '../../jest/support/wishlist';
import type { SqlDatabase, WishlistCandidate, WishlistDetails } from './types';

/**
 * A complete valid record. Several texts look like numbers, and a trip through a number would
 * change them: '100.53410000' would come back as 100.5341.
 */
const condo: WishlistDetails = {
  homeId: 20117,
  ROWNUM: 3,
  PROJECT_NAME: 'เดอะ ริเวอร์ไซด์ คอนโด พระราม 3',
  PRJ_TYPE: 'คอนโดมิเนียม',
  PRJ_PIC_S: 'http://127.0.0.1:8787/site/pic/20117_s.jpg',
  PRICE: 'เริ่มต้น 2.59 ล้านบาท',
  ROAD_T: 'ถนนพระราม 3',
  CUSTNAME_T: 'บริษัท ริเวอร์ จำกัด (มหาชน)',
  PRJ_TELEPHONE: '02-123-4567, 081-234-5678',
  MARK_LAT_C: '13.692081234567891',
  MARK_LON_C: '100.53410000',
  HomeRate: '0',
  HomeCool: '',
  CurrentPage: 1,
  TotalPage: 12,
  TotalItem: 117,
};

/**
 * Also valid, at the edge of what is accepted: counters of 0 and a road whose text is the word
 * 'null'. Its code 501 is below the condo's, so it lists first although the tests save it second.
 */
const house: WishlistDetails = {
  ...condo,
  homeId: 501,
  ROWNUM: 0,
  PROJECT_NAME: 'บ้านสวนลดา',
  PRJ_TYPE: 'บ้านเดี่ยว',
  ROAD_T: 'null',
  CurrentPage: 0,
  TotalPage: 0,
  TotalItem: 0,
};

/**
 * Keeps only the save failures, so that other log messages do not upset the exact counts below.
 */
const saveErrors = () =>
  debugEntries()
    .map((e) => e.message)
    .filter((m) => m.startsWith('ERROR WHEN SAVE DATA : '));

let t: TestStore;
beforeEach(async () => {
  // The log lives outside the store, so entries from an earlier test would otherwise be counted in
  // this one.
  clearDebugLog();
  t = await openTestStore();
});
afterEach(() => t.close());

describe('save and read back', () => {
  test('every field comes back exactly as written: Thai text, numerals kept as text, whole numbers as numbers', async () => {
    await expect(t.store.save(condo)).resolves.toEqual({ ok: true });
    const [stored] = await t.store.listAll();
    expect(stored).toStrictEqual(condo);
    expect(typeof stored.MARK_LAT_C).toBe('string');
    expect(typeof stored.HomeRate).toBe('string');
    expect(saveErrors()).toEqual([]);
  });

  test('fields beyond the sixteen are not kept', async () => {
    await t.store.save({ ...condo, DATA_KEYS: 'x', IDCODE: 20117 } as WishlistDetails);
    // Comparing the key lists pins the field order as well as the absence of extras.
    expect(Object.keys((await t.store.listAll())[0])).toEqual([...WISHLIST_FIELDS]);
  });

  test('listAll hands out copies: changing one changes neither the store nor a later read', async () => {
    await t.store.save(condo);
    const first = await t.store.listAll();
    // Both levels are changed, a record and the array itself, so sharing either with the store
    // would show in the next read.
    first[0].PROJECT_NAME = 'changed';
    first.pop();
    expect(await t.store.listAll()).toStrictEqual([condo]);
  });

  test('the order is stable, by project code, whatever order the likes were made in', async () => {
    await t.store.save(condo);
    await t.store.save(house);
    await t.store.save({ ...house, homeId: 9000 });
    const codes = (await t.store.listAll()).map((r) => r.homeId);
    // The likes were made as 20117, 501, 9000, and sorting the codes as texts would give that same
    // sequence. Only a numeric sort gives this one.
    expect(codes).toEqual([501, 9000, 20117]);
    expect((await t.store.listAll()).map((r) => r.homeId)).toEqual(codes);
  });
});

describe('save never overwrites', () => {
  test('a second record with the same code is refused, logged, and the first stays unchanged', async () => {
    await t.store.save(condo);
    const result = await t.store.save({ ...condo, PROJECT_NAME: 'ชื่อใหม่', PRICE: '9.99 ล้านบาท' });
    expect(result.ok).toBe(false);
    expect(await t.store.listAll()).toStrictEqual([condo]);
    expect(saveErrors()).toHaveLength(1);
    expect(saveErrors()[0]).toContain('20117');
  });

  const textFields = WISHLIST_FIELDS.filter((f) => !INTEGER_FIELDS.has(f));
  const integerFields = WISHLIST_FIELDS.filter((f) => INTEGER_FIELDS.has(f));
  // Each entry is the field, the wording for the test title and the bad value. The field lists
  // yield 16 missing, 11 number-for-text and 5 text-for-number cases, and eight single ones bring
  // the total to 40. 2^53 is refused because 2^53 + 1 rounds to the same number, so the code would
  // no longer be exact.
  const broken: [string, string, unknown][] = [
    ...WISHLIST_FIELDS.map((f): [string, string, unknown] => [f, 'missing', undefined]),
    ...textFields.map((f): [string, string, unknown] => [f, 'a number in a text field', 12]),
    ...integerFields.map((f): [string, string, unknown] => [f, 'a numeral text', '12']),
    ['homeId', 'null', null],
    ['ROWNUM', 'a fraction', 1.5],
    ['homeId', 'not a number', Number.NaN],
    ['homeId', 'beyond exact whole numbers', 2 ** 60],
    ['homeId', 'the first whole number that is not exact (2^53)', 2 ** 53],
    ['homeId', 'zero', 0],
    ['homeId', 'below zero', -5],
    ['TotalItem', 'an object', { n: 1 }],
  ];

  test.each(broken)(
    '%s %s: refused, logged with the field, nothing written',
    async (field, _how, value) => {
      const record: Record<string, unknown> = { ...condo };
      // An undefined value stands for a missing field, so the key itself is removed.
      if (value === undefined) delete record[field];
      else record[field] = value;
      const result = await t.store.save(record as WishlistCandidate);
      expect(result).toEqual({ ok: false, error: expect.stringContaining(field) });
      expect(await t.store.listAll()).toEqual([]);
      // Exactly one entry, with the same wording the caller gets. The conditional is there for the
      // type: `error` exists only on the failed result.
      expect(saveErrors()).toEqual([`ERROR WHEN SAVE DATA : ${result.ok ? '' : result.error}`]);
    },
  );

  // Not every entry is an array, so Jest passes each one whole and the last case receives the
  // array `[condo]`, not the record inside it.
  test.each([null, 'text', [condo]])('a save of %p is refused without writing', async (value) => {
    expect((await t.store.save(value as never)).ok).toBe(false);
    expect(await t.store.listAll()).toEqual([]);
  });

  test('the table itself refuses a NULL code and values of the wrong kind', async () => {
    // The table is made and filled by direct SQL, past the store's own checks, so only the column
    // constraints can refuse.
    await t.db.execAsync(CREATE_TABLE_SQL);
    const insert = (values: string) =>
      t.db.execAsync(
        `INSERT INTO WishlistDetails (${WISHLIST_FIELDS.join(', ')}) VALUES (${values})`,
      );
    // Values for the fifteen columns after `homeId`: `ROWNUM`, eleven texts and three counters.
    const rest = `0, 'a', 'a', 'a', 'a', 'a', 'a', 'a', 'a', 'a', 'a', 'a', 0, 0, 0`;
    await expect(insert(`NULL, ${rest}`)).rejects.toThrow(/NOT NULL/);
    await expect(insert(`'abc', ${rest}`)).rejects.toThrow(/CHECK/);
    await expect(insert(`1.5, ${rest}`)).rejects.toThrow(/CHECK/);
    // The code 7 is valid here; the NULL stands in the third column, `PROJECT_NAME`.
    await expect(
      insert(`7, 0, NULL, 'a', 'a', 'a', 'a', 'a', 'a', 'a', 'a', 'a', 'a', 0, 0, 0`),
    ).rejects.toThrow(/NOT NULL/);
    expect(await t.store.listAll()).toEqual([]);
  });
});

describe('remove', () => {
  test('deletes exactly the record with the code, and a code not stored is no error', async () => {
    await t.store.save(condo);
    await t.store.save(house);
    await expect(t.store.remove(777)).resolves.toBeUndefined();
    await t.store.remove(house.homeId);
    expect(await t.store.listAll()).toStrictEqual([condo]);
    await t.store.remove(house.homeId);
    expect(await t.store.listAll()).toStrictEqual([condo]);
  });

  test('a code handed in as text removes the same project', async () => {
    await t.store.save(condo);
    await t.store.remove('20117' as unknown as number);
    expect(await t.store.listAll()).toEqual([]);
  });

  test('rows another program stored under keys that are not whole numbers go by their own key', async () => {
    // `Number('1e3')` is 1000, so a key converted on the way to the database would hit the wrong
    // one of the last two rows.
    const keys = ['A-12', 12.5, '1e3', 1000];
    const foreign = await openForeignStore(keys.map((homeId) => ({ ...condo, homeId })));
    // `afterEach` closes only `t`, so this second store must be closed here even when an
    // expectation fails.
    try {
      const stored = () => foreign.store.listAll().then((rows) => rows.map((r) => r.homeId));
      expect(await stored()).toEqual(expect.arrayContaining(keys));
      for (const key of ['A-12', 12.5, '1e3']) {
        await foreign.store.remove(key);
        expect(await stored()).not.toContainEqual(key);
      }
      // "1e3" is not the code 1000: that row stays until it is removed itself.
      expect(await stored()).toEqual([1000]);
      await foreign.store.remove(1000);
      expect(await stored()).toEqual([]);
    } finally {
      await foreign.close();
    }
  });

  test('codes above 2^53 are listed by their digits and removed by the key as stored', async () => {
    // Two codes that JavaScript numbers cannot tell apart.
    const big = [9007199254740993n, 9007199254740992n, 12345678901234567890n % 2n ** 63n];
    // The remainder brings the third code to 3122306864379792082, within SQLite's signed 64-bit
    // range, which ends at 2^63 − 1.
    const foreign = await openForeignStore(big.map((homeId) => ({ ...condo, homeId })));
    try {
      const stored = () => foreign.store.listAll().then((rows) => rows.map((r) => r.homeId));
      expect(await stored()).toEqual(['9007199254740992', '9007199254740993', String(big[2])]);
      // As a JavaScript number this key would round to 9007199254740992 and remove its neighbour
      // instead.
      await foreign.store.remove('9007199254740993');
      expect(await stored()).toEqual(['9007199254740992', String(big[2])]);
      for (const code of await stored()) await foreign.store.remove(code);
      expect(await stored()).toEqual([]);
    } finally {
      await foreign.close();
    }
  });

  test.each(['wishlistdetails', 'WISHLISTDETAILS', 'wishListDetails'])(
    'a likes table named %s is the likes table: its rows are listed, liked and removed',
    async (tableName) => {
      const foreign = await openForeignStore([{ ...condo, homeId: 1000 }], tableName);
      try {
        const stored = () => foreign.store.listAll().then((rows) => rows.map((r) => r.homeId));
        expect(await stored()).toEqual([1000]);
        await expect(foreign.store.save({ ...condo, homeId: 2000 })).resolves.toEqual({ ok: true });
        // Already stored under the other name: a duplicate, not a second table.
        expect((await foreign.store.save({ ...condo, homeId: 1000 })).ok).toBe(false);
        expect(await stored()).toEqual([1000, 2000]);
        await foreign.store.remove(1000);
        expect(await stored()).toEqual([2000]);
        const tables = await foreign.db.getAllAsync<{ name: string }>(
          "SELECT name FROM sqlite_master WHERE type = 'table'",
          [],
        );
        // `sqlite_master` keeps a name as it was first spelled, so this single entry shows that
        // saving made no second table.
        expect(tables.map((t) => t.name)).toEqual([tableName]);
      } finally {
        await foreign.close();
      }
    },
  );

  test('after a removal the project can be liked again', async () => {
    await t.store.save(condo);
    await t.store.remove(condo.homeId);
    // `ROWNUM` differs from the removed record's 3, so reading 9 proves that the new record was
    // stored.
    await expect(t.store.save({ ...condo, ROWNUM: 9 })).resolves.toEqual({ ok: true });
    expect((await t.store.listAll())[0].ROWNUM).toBe(9);
  });
});

describe('operations keep their call order', () => {
  test('calls made without waiting run one at a time, in the order they were made', async () => {
    // Nothing is awaited between the calls, and each result sits at its call's index. The first
    // list must see the condo, the second must not, and the second save of the house must find the
    // first already stored.
    const results = await Promise.all([
      t.store.save(condo),
      t.store.listAll(),
      t.store.remove(condo.homeId),
      t.store.listAll(),
      t.store.save(house),
      t.store.save(house),
      t.store.listAll(),
    ]);
    expect(results[0]).toEqual({ ok: true });
    expect(results[1]).toStrictEqual([condo]);
    expect(results[3]).toEqual([]);
    expect(results[4]).toEqual({ ok: true });
    expect(results[5]).toMatchObject({ ok: false });
    expect(results[6]).toStrictEqual([house]);
  });
});

describe('a new database', () => {
  const tables = (db: SqlDatabase) =>
    db
      .getAllAsync<{ name: string; sql: string }>(
        `SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name = ?`,
        [TABLE_NAME],
      )
      .then((rows) => rows.map((row) => row.sql));

  test('opening, reading and removing write nothing; the first like creates the table', async () => {
    await expect(t.store.listAll()).resolves.toEqual([]);
    await expect(t.store.remove(condo.homeId)).resolves.toBeUndefined();
    expect(await tables(t.db)).toEqual([]);

    await expect(t.store.save(condo)).resolves.toEqual({ ok: true });
    // SQLite records the statement without IF NOT EXISTS, hence the replacement before comparing.
    expect(await tables(t.db)).toEqual([
      CREATE_TABLE_SQL.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE'),
    ]);
    expect(await t.store.listAll()).toStrictEqual([condo]);
    await t.store.remove(condo.homeId);
    expect(await t.store.listAll()).toEqual([]);
  });

  test('a first like that fails leaves no table behind, and the next like is kept', async () => {
    let refuse = true;
    // Passes everything to the real database except an INSERT while `refuse` is true. The table's
    // creation therefore succeeds first and has to be undone with the failed insert. The flag is
    // read at each call, so clearing it later mends the same store.
    const refusing: SqlDatabase = {
      ...t.db,
      runAsync: (sql, params) => {
        if (refuse && sql.startsWith('INSERT')) return Promise.reject(new Error('disk I/O error'));
        return t.db.runAsync(sql, params);
      },
    };
    const store = await createWishlistStore(refusing);
    expect(await store.save(condo)).toEqual({ ok: false, error: 'disk I/O error' });
    expect(saveErrors()).toEqual(['ERROR WHEN SAVE DATA : disk I/O error']);
    expect(await tables(t.db)).toEqual([]);
    // A store that still believed in the undone table would fail here, querying a table that does
    // not exist.
    expect(await store.listAll()).toEqual([]);

    refuse = false;
    expect(await store.save(house)).toEqual({ ok: true });
    expect(await store.listAll()).toStrictEqual([house]);
  });

  test('a table made after the store was opened is read, not hidden', async () => {
    await t.db.execAsync(CREATE_TABLE_SQL);
    const other = await createWishlistStore(t.db);
    await other.save(house);
    // `t.store` was opened before the table existed, so it has to look again at read time and not
    // rely on an earlier absence.
    expect(await t.store.listAll()).toStrictEqual([house]);
  });
});

describe('the database file', () => {
  test('records survive closing and opening the same file again', async () => {
    const { file, cleanup } = temporaryDatabaseFile();
    try {
      const first = await openTestStore(file);
      await first.store.save(condo);
      await first.store.save(house);
      await first.store.remove(house.homeId);
      await first.close();

      const again = await openTestStore(file);
      expect(await again.store.listAll()).toStrictEqual([condo]);
      // The duplicate is refused by a store that never saw the first save, so the refusal rests on
      // the stored row and not on memory.
      expect((await again.store.save(condo)).ok).toBe(false);
      await again.close();
    } finally {
      cleanup();
    }
  });
});
