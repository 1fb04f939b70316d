/*
 * Pins down how listings, area records and detail records become like records, using sample data
 * shaped like what each kind of screen receives. A mapped candidate is compared strictly with the
 * expected record, then saved to a fresh test store and read back, so mapping and store have to
 * agree on names and types. Incomplete or mistyped input must pass through the mapping without a
 * throw and be turned away by the store instead. The picture address, which the detail mapping
 * builds from the site and a relative path, gets its own table of inputs and results.
 */
import { detailPictureAddress, fromAreaProject, fromDetail, fromListing } from './mappings';
import { openTestStore } from '../../jest/support/wishlist';
import type { WishlistCandidate, WishlistDetails } from './types';

/**
 * The scheme is https on purpose: the detail case expects an http picture address, so it covers
 * the scheme change and the joining with the path at once.
 */
const SITE = 'https://www.nestaro.example/';

/**
 * DATA_KEYS has no place in a like, so a mapping that copied the whole listing would fail the
 * strict comparison. ROAD_T is empty to show that an empty text is a valid value and stays empty
 * instead of becoming "null".
 */
const listing = {
  DATA_KEYS: '0b8f2c8e-1f0e-4d51-9a43-6c5a3e2f9b10',
  ROWNUM: 4,
  IDCODE: 30412,
  PROJECT_NAME: 'ศุภาลัย ปาร์ค ติวานนท์',
  PRJ_TYPE: 'คอนโดมิเนียม',
  PRJ_PIC_S: 'http://www.nestaro.example/pic/30412.jpg',
  PRICE: 'เริ่มต้น 1.89 ล้านบาท',
  ROAD_T: '',
  CUSTNAME_T: 'ศุภาลัย',
  PRJ_TELEPHONE: '02-555-0101, 02-555-0102',
  MARK_LAT_C: '13.8764512',
  MARK_LON_C: '100.4960003',
  HomeRate: '0',
  HomeCool: '20251130',
  CurrentPage: 1,
  TotalPage: 3,
  TotalItem: 27,
};

const areaProject = {
  IDCODE_N: 1188,
  ROWNUM: 2,
  PROJECT_NAME_C: 'บ้านกลางเมือง ลาดพร้าว',
  PRJ_TYPE_C: 'ทาวน์โฮม',
  PRJ_PIC_S_C: 'http://www.nestaro.example/pic/1188.jpg',
  PRICE_C: '3.5 ล้านบาท',
  CUSTNAME_T_C: 'เอพี',
};

/**
 * The picture is a path relative to the site and the developer's name sits one level down, so both
 * need more than a plain copy. C_AD must not turn up in the result.
 */
const detail = {
  N_IDCODE: 552,
  C_PROJECT_NAME: 'เดอะ ซิตี้ บางนา',
  C_PRJ_TYPE: 'บ้านเดี่ยว',
  C_PRJ_TELEPHONE: '1198',
  C_PRJ_PIC_S: 'upload/552/main.jpg',
  C_PRICE: 'เริ่มต้น 8.9 ล้านบาท',
  Developer: { DeveloperName: 'แลนด์ แอนด์ เฮ้าส์' },
  C_MARK_LAT: '13.6512000',
  C_MARK_LON: '100.6800001',
  C_AD: 'not stored',
};

/**
 * These are texts, not null values: checkRecord refuses a real null in a text field. The detail
 * case spells out its own values because a detail record does have a telephone and a position.
 */
const NULLS = { ROAD_T: 'null', PRJ_TELEPHONE: 'null', MARK_LAT_C: 'null', MARK_LON_C: 'null' };

/**
 * The mapping is wrapped in a function so that it runs inside its test. In the rows about codes
 * sent as text, the expected record is the mapping of the same sample with a numeric code, whose
 * exact result the earlier rows fix.
 */
const cases: [string, () => WishlistCandidate, WishlistDetails][] = [
  [
    'a listing: every field copied under its own name',
    () => fromListing(listing),
    {
      homeId: 30412,
      ROWNUM: 4,
      PROJECT_NAME: 'ศุภาลัย ปาร์ค ติวานนท์',
      PRJ_TYPE: 'คอนโดมิเนียม',
      PRJ_PIC_S: 'http://www.nestaro.example/pic/30412.jpg',
      PRICE: 'เริ่มต้น 1.89 ล้านบาท',
      ROAD_T: '',
      CUSTNAME_T: 'ศุภาลัย',
      PRJ_TELEPHONE: '02-555-0101, 02-555-0102',
      MARK_LAT_C: '13.8764512',
      MARK_LON_C: '100.4960003',
      HomeRate: '0',
      HomeCool: '20251130',
      CurrentPage: 1,
      TotalPage: 3,
      TotalItem: 27,
    },
  ],
  [
    'an area record: its own field names, "null" where it has no source, counters 0',
    () => fromAreaProject(areaProject),
    {
      homeId: 1188,
      ROWNUM: 2,
      PROJECT_NAME: 'บ้านกลางเมือง ลาดพร้าว',
      PRJ_TYPE: 'ทาวน์โฮม',
      PRJ_PIC_S: 'http://www.nestaro.example/pic/1188.jpg',
      PRICE: '3.5 ล้านบาท',
      CUSTNAME_T: 'เอพี',
      ...NULLS,
      HomeRate: 'null',
      HomeCool: 'null',
      CurrentPage: 0,
      TotalPage: 0,
      TotalItem: 0,
    },
  ],
  [
    'a detail record: ROWNUM 0, the nested developer, the project position, an http picture address',
    () => fromDetail(detail, SITE),
    {
      homeId: 552,
      ROWNUM: 0,
      PROJECT_NAME: 'เดอะ ซิตี้ บางนา',
      PRJ_TYPE: 'บ้านเดี่ยว',
      PRJ_PIC_S: 'http://www.nestaro.example/upload/552/main.jpg',
      PRICE: 'เริ่มต้น 8.9 ล้านบาท',
      ROAD_T: 'null',
      CUSTNAME_T: 'แลนด์ แอนด์ เฮ้าส์',
      PRJ_TELEPHONE: '1198',
      MARK_LAT_C: '13.6512000',
      MARK_LON_C: '100.6800001',
      HomeRate: 'null',
      HomeCool: 'null',
      CurrentPage: 0,
      TotalPage: 0,
      TotalItem: 0,
    },
  ],
  [
    'a detail record whose code arrives as text: a number',
    () => fromDetail({ ...detail, N_IDCODE: '552' }, 'http://127.0.0.1:8787/site/'),
    {
      ...(fromDetail(detail, SITE) as WishlistDetails),
      PRJ_PIC_S: 'http://127.0.0.1:8787/site/upload/552/main.jpg',
    },
  ],
  [
    'a listing whose code arrives as text: a number',
    () => fromListing({ ...listing, IDCODE: '30412' }),
    fromListing(listing) as WishlistDetails,
  ],
  [
    'an area record whose code arrives as text',
    () => fromAreaProject({ ...areaProject, IDCODE_N: ' 1188 ' }),
    fromAreaProject(areaProject) as WishlistDetails,
  ],
];

describe('the three mappings', () => {
  test.each(cases)('%s', async (_name, map, expected) => {
    const candidate = map();
    // Strict equality also tells a key holding undefined from an absent key, which matters because
    // the mappings write every key even when the source lacks the value.
    expect(candidate).toStrictEqual(expected);
    // What the mapping builds is what the store accepts and gives back.
    const t = await openTestStore();
    try {
      await expect(t.store.save(candidate)).resolves.toEqual({ ok: true });
      expect(await t.store.listAll()).toStrictEqual([expected]);
    } finally {
      await t.close();
    }
  });

  // Nothing is repaired on the way. A price of 1890000 stays a number, so checkRecord reports
  // PRICE as not a text; the code "abc" has no numeric reading and is passed on as text, which
  // homeId does not accept; null in place of a listing is read as an empty record, leaving every
  // copied field undefined.
  test.each([
    ['a listing without its code', () => fromListing({ ...listing, IDCODE: undefined })],
    ['a listing with a numeric price', () => fromListing({ ...listing, PRICE: 1890000 })],
    [
      'an area record without a developer',
      () => fromAreaProject({ ...areaProject, CUSTNAME_T_C: undefined }),
    ],
    [
      'a detail record without its Developer object',
      () => fromDetail({ ...detail, Developer: undefined }, SITE),
    ],
    ['a detail record with Developer null', () => fromDetail({ ...detail, Developer: null }, SITE)],
    [
      'a detail record with a code that is no number',
      () => fromDetail({ ...detail, N_IDCODE: 'abc' }, SITE),
    ],
    [
      'a detail record without a picture path',
      () => fromDetail({ ...detail, C_PRJ_PIC_S: null }, SITE),
    ],
    ['something that is not a record', () => fromListing(null as never)],
  ])('%s maps without throwing and the store refuses it', async (_name, map) => {
    const t = await openTestStore();
    try {
      // The mapping is called here, outside any expected rejection, so a throw from it fails the
      // test.
      expect((await t.store.save(map())).ok).toBe(false);
      expect(await t.store.listAll()).toEqual([]);
    } finally {
      await t.close();
    }
  });
});

describe('detail picture address', () => {
  test.each([
    ['https://www.nestaro.example/', 'upload/a.jpg', 'http://www.nestaro.example/upload/a.jpg'],
    ['HTTPS://www.nestaro.example/', 'upload/a.jpg', 'http://www.nestaro.example/upload/a.jpg'],
    ['http://127.0.0.1:8787/site/', 'upload/a.jpg', 'http://127.0.0.1:8787/site/upload/a.jpg'],
    ['https://www.nestaro.example', '/upload/a.jpg', 'http://www.nestaro.example/upload/a.jpg'],
    ['https://www.nestaro.example/', '', 'http://www.nestaro.example/'],
    // A path must not move the address to another host.
    ['https://www.nestaro.example', '@evil.example/a.jpg', undefined],
    ['https://www.nestaro.example', '.evil.example/a.jpg', undefined],
    ['https://www.nestaro.example', ':1@evil.example/a.jpg', undefined],
    ['https://www.nestaro.example/', 42, undefined],
  ])('%s + %p', (site, path, expected) => {
    expect(detailPictureAddress(site, path)).toBe(expected);
  });
});
