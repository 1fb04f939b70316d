/*
 * Runs the recently viewed list on real SQLite databases: its order and limit, clearing, writes
 * made alongside the likes and settings, rows the app did not write, and the first write on a
 * device without a database. A fresh store is opened before each test and closed after it. Tests
 * that need a file prepared beforehand, or not there yet, use a temporary one and remove it in
 * `finally`, so a failed check leaves nothing behind.
 */
import Database from 'better-sqlite3';
import fs from 'fs';

import {
  betterSqliteDatabase,
  openTestStore,
  temporaryDatabaseFile,
  type TestStore,
} from '../../jest/support/wishlist';
import { deferredDatabase } from './deferredDatabase';
import { fromDetail } from './mappings';
import {
  createRecentStore,
  RECENT_LIMIT,
  RECENT_TABLE,
  recentFromDetail,
  type RecentView,
} from './recent';
import type { SqlDatabase } from './types';

const SITE = 'https://www.nestaro.example/';

/**
 * The code goes into the name and the picture, so two views differ visibly. The name can be given
 * separately to show that a later view replaces what an earlier one stored.
 */
const view = (code: number, name = `โครงการ ${code}`): RecentView => ({
  code,
  name,
  picture: `http://www.nestaro.example/upload/${code}/s.jpg`,
  price: 'เริ่มต้น 2.59 ล้านบาท',
  developer: 'ศุภาลัย',
  type: 'คอนโดมิเนียม',
  latitude: '13.75',
  longitude: '100.50',
});

let t: TestStore;
beforeEach(async () => {
  t = await openTestStore();
});
afterEach(() => t.close());

const codes = async () => (await t.recent.list()).map((p) => p.code);

describe('recently viewed on the device', () => {
  test('newest first; a project seen again moves to the top with what its page showed last', async () => {
    await t.recent.remember(view(7001), 1000);
    await t.recent.remember(view(7002), 2000);
    await t.recent.remember(view(7003), 3000);
    expect(await codes()).toEqual([7003, 7002, 7001]);

    // The fourth call reuses code 7001, so three entries are expected, not four, and the first
    // must carry the new name and time.
    await t.recent.remember(view(7001, 'ชื่อใหม่'), 4000);
    const list = await t.recent.list();
    expect(list.map((p) => p.code)).toEqual([7001, 7003, 7002]);
    expect(list[0]).toEqual({ ...view(7001, 'ชื่อใหม่'), viewedAt: 4000 });
  });

  test('views in the same millisecond, or with the clock set back, keep the order they were made in', async () => {
    await t.recent.remember(view(1), 5000);
    await t.recent.remember(view(2), 5000);
    // Time 10 lies far before 5000, yet code 3 must come first: the order cannot rest on the given
    // time alone.
    await t.recent.remember(view(3), 10);
    expect(await codes()).toEqual([3, 2, 1]);
  });

  test(`only the newest ${RECENT_LIMIT} stay`, async () => {
    // Each code doubles as its view time, so codes 1 and 2 are the oldest and the two that must
    // go.
    for (let code = 1; code <= RECENT_LIMIT + 2; code++) await t.recent.remember(view(code), code);
    const kept = await codes();
    expect(kept).toHaveLength(RECENT_LIMIT);
    expect(kept[0]).toBe(RECENT_LIMIT + 2);
    expect(kept).not.toContain(1);
    expect(kept).not.toContain(2);
    // Counts the rows in the table itself, since a list that merely cut its answer would pass the
    // checks above while the table kept growing.
    const rows = await t.db.getAllAsync(`SELECT code FROM ${RECENT_TABLE}`, []);
    expect(rows).toHaveLength(RECENT_LIMIT);
  });

  test(`a table holding more rows than it wrote lists the newest ${RECENT_LIMIT} only`, async () => {
    const temp = temporaryDatabaseFile();
    const raw = new Database(temp.file);
    raw.exec(
      `CREATE TABLE ${RECENT_TABLE} (code, name, picture, price, developer, type, latitude, longitude, viewedAt)`,
    );
    const insert = raw.prepare(`INSERT INTO ${RECENT_TABLE} VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const total = RECENT_LIMIT + 15;
    for (let code = 1; code <= total; code++)
      insert.run(code, 'ก', 'http://x/p.jpg', '1', 'ด', 'บ้าน', '13', '100', code * 10);
    // The raw connection is closed before the store opens the same file, so the two never hold it
    // together.
    raw.close();
    const foreign = await openTestStore(temp.file);
    try {
      const listed = (await foreign.recent.list()).map((p) => p.code);
      // With `RECENT_LIMIT + 15` rows the list runs from `total` down to 16, and codes 1 to 15
      // stay out.
      expect(listed).toEqual(Array.from({ length: RECENT_LIMIT }, (_, i) => total - i));
    } finally {
      await foreign.close();
      temp.cleanup();
    }
  });

  test('a new database is read as empty without creating anything; clearing leaves the likes alone', async () => {
    expect(await t.recent.list()).toEqual([]);
    // Clearing must also work while the table does not exist, and must not create it, as the look
    // into `sqlite_master` confirms.
    await t.recent.clear();
    const tables = await t.db.getAllAsync<{ name: string }>(
      `SELECT name FROM sqlite_master WHERE type = 'table'`,
      [],
    );
    expect(tables.map((r) => r.name)).not.toContain(RECENT_TABLE);

    const detail = {
      N_IDCODE: 552,
      C_PROJECT_NAME: 'เดอะ ซิตี้',
      C_PRJ_TYPE: 'บ้านเดี่ยว',
      C_PRJ_PIC_S: '/s.jpg',
      C_PRICE: '0',
      Developer: { DeveloperName: 'x' },
      C_PRJ_TELEPHONE: '1',
      C_MARK_LAT: '13',
      C_MARK_LON: '100',
    };
    expect(await t.store.save(fromDetail(detail, SITE))).toEqual({ ok: true });
    await t.recent.remember(view(552), 1);
    await t.recent.clear();
    expect(await t.recent.list()).toEqual([]);
    expect((await t.store.listAll()).map((r) => r.homeId)).toEqual([552]);
  });

  test('writes of the likes, the settings and the list started together all land (one queue)', async () => {
    // The empty texts are deliberate: an empty telephone or position still counts as present, so
    // this record is stored and not refused.
    const detail = {
      N_IDCODE: 9,
      C_PROJECT_NAME: 'ก',
      C_PRJ_TYPE: 'ข',
      C_PRJ_PIC_S: '/p',
      C_PRICE: '1',
      Developer: { DeveloperName: 'ค' },
      C_PRJ_TELEPHONE: '',
      C_MARK_LAT: '',
      C_MARK_LON: '',
    };
    // None of the four waits for another, so without a shared queue their transactions could
    // overlap. Call order also puts 9 before 10, which the list shows reversed.
    const results = await Promise.allSettled([
      t.store.save(fromDetail(detail, SITE)),
      t.recent.remember(view(9), 1),
      t.settings.write({ 'loan.years': '20' }),
      t.recent.remember(view(10), 2),
    ]);
    expect(results.map((r) => r.status)).toEqual([
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'fulfilled',
    ]);
    expect(await codes()).toEqual([10, 9]);
    // A refused save resolves with `ok: false` and would still be "fulfilled" above, so the stored
    // record is counted too.
    expect(await t.store.listAll()).toHaveLength(1);
  });

  test('a table another program wrote: rows with missing or mistyped fields are skipped', async () => {
    const temp = temporaryDatabaseFile();
    const raw = new Database(temp.file);
    // Its name in another case is the same table to SQLite.
    const foreignName = RECENT_TABLE.toLowerCase();
    // Columns declared without a type keep each value as it was bound. A text column would turn
    // the number 2.5e6 below into text and hide the mistyped price.
    raw.exec(
      `CREATE TABLE ${foreignName} (code, name, picture, price, developer, type, latitude, longitude, viewedAt)`,
    );
    const insert = raw.prepare(`INSERT INTO ${foreignName} VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    // The seven values between code and time, in column order. The slices below drop or replace
    // just one of them, so each bad row has a single fault.
    const good = ['ก', 'http://x/p.jpg', '1', 'ด', 'บ้าน', '13', '100'];
    insert.run(1, ...good, 10);
    insert.run('two', ...good, 20); // code as text
    insert.run(3, null, ...good.slice(1), 30); // no name
    insert.run(4, ...good.slice(0, 2), 2.5e6, ...good.slice(3), 40); // price as a number
    insert.run(5, ...good, 'yesterday'); // time as text
    insert.run(6, ...good, 60);
    // Codes that name no project: a project code is a whole number above 0.
    insert.run(-5, ...good, 61);
    insert.run(0, ...good, 62);
    insert.run(8.5, ...good, 63);
    // Written as a bigint because a JavaScript number cannot hold 2^53 + 1: it would round to 2^53
    // before reaching the database.
    insert.run(2n ** 53n + 1n, ...good, 64);
    raw.close();
    const foreign = await openTestStore(temp.file);
    try {
      // Rows 1 and 6 are the sound ones, with times 10 and 60, so 6 leads. Several skipped rows
      // carry later times and would stand ahead of it if they were let through.
      expect((await foreign.recent.list()).map((p) => p.code)).toEqual([6, 1]);
      // The table has no primary key or unique index, and remembering a project must work on it
      // all the same.
      await foreign.recent.remember(view(7), 70);
      expect((await foreign.recent.list()).map((p) => p.code)).toEqual([7, 6, 1]);
    } finally {
      await foreign.close();
      temp.cleanup();
    }
  });
});

describe('what the list keeps of a detail record', () => {
  // The picture path is joined to `SITE` with its scheme changed to "http". Text codes must be
  // plain digits: "1e3" is refused although JavaScript's `Number` would read it as 1000. A record
  // without a usable code gives null, while other missing fields become empty texts, not the
  // "null" a like record holds.
  test.each([
    [
      'a full record: the picture as the site address, the developer from its record',
      {
        N_IDCODE: 552,
        C_PROJECT_NAME: 'เดอะ ซิตี้',
        C_PRJ_PIC_S: 'upload/552/s.jpg',
        C_PRICE: 'เริ่มต้น 8.9 ล้านบาท',
        Developer: { DeveloperName: 'แลนด์' },
        C_PRJ_TYPE: 'บ้านเดี่ยว',
        C_MARK_LAT: '13.65',
        C_MARK_LON: '100.68',
      },
      {
        code: 552,
        name: 'เดอะ ซิตี้',
        picture: 'http://www.nestaro.example/upload/552/s.jpg',
        price: 'เริ่มต้น 8.9 ล้านบาท',
        developer: 'แลนด์',
        type: 'บ้านเดี่ยว',
        latitude: '13.65',
        longitude: '100.68',
      },
    ],
    [
      'a code as text, missing fields kept as empty texts',
      { N_IDCODE: '7001' },
      {
        code: 7001,
        name: '',
        picture: '',
        price: '',
        developer: '',
        type: '',
        latitude: '',
        longitude: '',
      },
    ],
    ['a code that is no whole number', { N_IDCODE: '1e3', C_PROJECT_NAME: 'x' }, null],
    ['a code of 0', { N_IDCODE: 0, C_PROJECT_NAME: 'x' }, null],
    ['a code below 0', { N_IDCODE: '-5', C_PROJECT_NAME: 'x' }, null],
    ['a code beyond 2^53', { N_IDCODE: '9007199254740993', C_PROJECT_NAME: 'x' }, null],
    ['no code at all', { C_PROJECT_NAME: 'x' }, null],
  ])('%s', (_, record, expected) => {
    expect(recentFromDetail(record, SITE)).toEqual(expected);
  });
});

describe('a device without the database', () => {
  test('the list reads as empty and clearing does nothing without opening it; the first project seen creates it', async () => {
    const temp = temporaryDatabaseFile();
    let opens = 0;
    let opened: SqlDatabase | null = null;
    const database = deferredDatabase({
      // Looks at the disk on each call, so the answer changes once `open` has created the file.
      exists: async () => fs.existsSync(temp.file),
      open: async () => {
        opens += 1;
        opened = betterSqliteDatabase(temp.file);
        return opened;
      },
    });
    try {
      const recent = await createRecentStore(database);
      expect(await recent.list()).toEqual([]);
      await recent.clear();
      // Checked before the first `remember`, as that call is the one allowed to open the database.
      expect(opens).toBe(0);
      expect(fs.existsSync(temp.file)).toBe(false);

      await recent.remember(view(7001), 1);
      expect(opens).toBe(1);
      expect((await recent.list()).map((p) => p.code)).toEqual([7001]);
    } finally {
      // TypeScript does not follow the assignment made inside the `open` callback and takes
      // `opened` to be null here, hence the cast. It really is null when a check fails before the
      // first write, which `?.` covers.
      await (opened as SqlDatabase | null)?.closeAsync();
      temp.cleanup();
    }
  });
});
