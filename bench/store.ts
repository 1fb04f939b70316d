/**
 * Store: `listAll` of 10 000 records, and one save plus one remove, through
 * the wishlist store, against the same statements run on the SQLite engine
 * directly (better-sqlite3 on the same kind of file). Ratio 1.0 means the
 * store adds nothing over the engine.
 */
import Database from 'better-sqlite3';

import { createWishlistStore } from '../src/wishlist/store';
import { betterSqliteDatabase, temporaryDatabaseFile } from '../jest/support/wishlist';
import type { WishlistDetails } from '../src/wishlist/types';

/**
 * Row i gets homeId 100000 + i, so the filled rows run from 100000 to 109999 and the extra rows of
 * the timed rounds lie above them.
 */
const N = 10_000;
const ROUNDS = 15;

/**
 * The result depends on i alone, so both database files receive identical rows. The key order
 * matters: main() takes the column names from Object.keys and the bound values from Object.values,
 * and the two pair up by position.
 */
function record(i: number): WishlistDetails {
  return {
    homeId: 100000 + i,
    ROWNUM: (i % 20) + 1,
    PROJECT_NAME: `โครงการทดสอบ ${i}`,
    PRJ_TYPE: i % 2 ? 'บ้านเดี่ยว' : 'คอนโดมิเนียม',
    PRJ_PIC_S: `http://127.0.0.1/site/uploads/projects/${i}/pic-s.png`,
    PRICE: `เริ่มต้น ${(i % 90) / 10 + 1} ล้านบาท`,
    ROAD_T: 'ถนนพระราม 9',
    CUSTNAME_T: 'บริษัท ทดสอบ จำกัด',
    PRJ_TELEPHONE: '02-123-4567, 081-234-5678',
    MARK_LAT_C: '13.7563',
    MARK_LON_C: '100.5018',
    HomeRate: '0',
    HomeCool: '',
    CurrentPage: 1,
    TotalPage: 1,
    TotalItem: 20,
  };
}

/**
 * Sorts a copy, so the samples keep their order. With 15 rounds it picks index 7, the true middle;
 * an even count would give the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Gives milliseconds. The bigint nanoseconds are subtracted before the conversion to Number, so a
 * large clock value costs no precision.
 */
async function time(task: () => Promise<unknown> | unknown): Promise<number> {
  const start = process.hrtime.bigint();
  await task();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function main(): Promise<void> {
  const storeFile = temporaryDatabaseFile();
  const rawFile = temporaryDatabaseFile();
  try {
    const store = await createWishlistStore(betterSqliteDatabase(storeFile.file));
    for (let i = 0; i < N; i += 1) await store.save(record(i));

    // The same table, filled the same way, queried without the store.
    const raw = new Database(rawFile.file);
    // The CREATE TABLE text comes from the store's own file, so the raw table gets the same
    // columns and constraints. The ON CONFLICT(homeId) insert below needs the unique key on homeId
    // that this text brings.
    const source = new Database(storeFile.file, { readonly: true });
    const createSql = (
      source.prepare("SELECT sql FROM sqlite_master WHERE name = 'WishlistDetails'").get() as {
        sql: string;
      }
    ).sql;
    source.close();
    raw.exec(createSql);
    const fields = Object.keys(record(0));
    const insert = raw.prepare(
      `INSERT INTO WishlistDetails (${fields.join(', ')}) VALUES (${fields.map(() => '?').join(', ')}) ON CONFLICT(homeId) DO NOTHING`,
    );
    const fill = raw.transaction(() => {
      for (let i = 0; i < N; i += 1) insert.run(...Object.values(record(i)));
    });
    fill();
    const select = raw.prepare(`SELECT ${fields.join(', ')} FROM WishlistDetails ORDER BY homeId`);
    const remove = raw.prepare('DELETE FROM WishlistDetails WHERE homeId = ?');

    const listStore: number[] = [];
    const listRaw: number[] = [];
    const writeStore: number[] = [];
    const writeRaw: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      listStore.push(await time(() => store.listAll()));
      listRaw.push(await time(() => select.all()));
      // In round 0 the homeId is 110001, which no filled row uses, so the insert really adds a row
      // and the removal brings the table back to N rows before the next listing.
      const extra = record(N + 1 + round);
      writeStore.push(
        await time(async () => {
          await store.save(extra);
          await store.remove(extra.homeId);
        }),
      );
      writeRaw.push(
        await time(() => {
          // Insert and delete run in a transaction each, so the engine side pays for two commits,
          // not one.
          raw.transaction(() => insert.run(...Object.values(extra)))();
          raw.transaction(() => remove.run(extra.homeId))();
        }),
      );
    }
    const count = (await store.listAll()).length;
    raw.close();
    // A different count means that a save was dropped or an extra row stayed behind, and then the
    // medians would compare unequal tables.
    if (count !== N) throw new Error(`store holds ${count} records, expected ${N}`);
    const listRatio = median(listStore) / median(listRaw);
    const writeRatio = median(writeStore) / median(writeRaw);
    console.log(`store: listAll of ${N} records, store / engine = ${listRatio.toFixed(2)}`);
    console.log(`store: one save + one remove, store / engine = ${writeRatio.toFixed(2)}`);
  } finally {
    storeFile.cleanup();
    rawFile.cleanup();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
