/**
 * Test records shared by the test files: a list record as the service sends
 * it, a like as the store keeps it, and the by-area search most tests send.
 * Each takes the fields a test cares about as changes.
 */
import type { ProjectListing } from '../../src/service/records';
import type { ByAreaQuery } from '../../src/service/requests';
import type { WishlistDetails } from '../../src/wishlist/types';

/** A list record (`ProjectListing`) with every field the service sends. */
export function listingRecord(
  IDCODE: number,
  changes: Partial<ProjectListing> = {},
): ProjectListing {
  return {
    DATA_KEYS: 'k',
    ROWNUM: 1,
    IDCODE,
    PROJECT_NAME: `โครงการ ${IDCODE}`,
    PRJ_TYPE: 'คอนโดมิเนียม',
    PRJ_PIC_S: `http://127.0.0.1/pic/${IDCODE}.jpg`,
    PRICE: '2 ล้านบาท',
    ROAD_T: 'สุขุมวิท',
    CUSTNAME_T: 'ผู้พัฒนา',
    PRJ_TELEPHONE: '02-000-0000',
    MARK_LAT_C: '13.7',
    MARK_LON_C: '100.5',
    HomeRate: '0',
    HomeCool: '',
    CurrentPage: 1,
    TotalPage: 1,
    TotalItem: 1,
    ...changes,
  };
}

/** A like as the store keeps it, liked on a detail page ("null" where the page has no field). */
export function storedLike(
  homeId: number,
  changes: Partial<WishlistDetails> = {},
): WishlistDetails {
  return {
    homeId,
    ROWNUM: 0,
    PROJECT_NAME: `โครงการ ${homeId}`,
    PRJ_TYPE: 'คอนโดมิเนียม',
    PRJ_PIC_S: `http://127.0.0.1:8787/site/pic/${homeId}_s.jpg`,
    PRICE: 'เริ่มต้น 2.59 ล้านบาท',
    ROAD_T: 'null',
    CUSTNAME_T: 'บริษัท ริเวอร์ จำกัด (มหาชน)',
    PRJ_TELEPHONE: '02-123-4567',
    MARK_LAT_C: '13.69',
    MARK_LON_C: '100.53',
    HomeRate: 'null',
    HomeCool: 'null',
    CurrentPage: 0,
    TotalPage: 0,
    TotalItem: 0,
    ...changes,
  };
}

/** Projects of one home type in any district of Bangkok, up to 15 million baht. */
export function bangkokByArea(homeTypeCode: number | string): ByAreaQuery {
  return { provinceCode: '10', aumphurCode: '0', homeTypeCode, StartPrice: 0, EndPrice: 15000000 };
}

/** The fields of a by-area search body, in the order the service reads them. */
export const BY_AREA_FIELDS = [
  'MT_ID',
  'S_ID',
  'sortID',
  'provinceCode',
  'aumphurCode',
  'homeTypeCode',
  'StartPrice',
  'EndPrice',
  'line_Per_Page',
] as const;
