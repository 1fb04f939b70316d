/** What a list shows when the service's answer was not a list: distinct from its empty-result text. */
export const LOAD_FAILED_TEXT = 'ไม่สามารถโหลดข้อมูลได้ในขณะนี้';

/** Texts shown by the search screens (keyword search, main filter, area filter, result list). */
export const SEARCH_TEXT = {
  // The keyword search (MainSearch).
  keyword: 'คำค้นหา',
  cancel: 'ยกเลิก',
  searching: 'กำลังค้นหา',
  results: 'ผลการค้นหา',
  noResults: 'ไม่มี',
  // The main filter (MainFilter).
  areaHeading: 'พื้นที่',
  typeHeading: 'ประเภทอหังสา',
  priceHeading: 'ราคา',
  filter: 'กรองผลลัพธ์',
  // The area filter (AreaFilter).
  nearMe: 'ใกล้ฉัน',
  // The result list (AllResult).
  nothingFound: 'ไม่พบข้อมูลที่ท่านต้องการ',
  loading: 'กำลังโหลด',
} as const;

/** The area filter's alerts. */
export const PROVINCE_FIRST_MESSAGE = 'กรุณาระบุจังหวัด';
export const INCOMPLETE_MESSAGE = 'ระบุข้อมูลให้ครบ';
export const LOCATION_OFF_MESSAGE = 'กรุณาเปิดการเข้าถึงตำแหน่ง';
/** The result list's alert when the answer holds no project. */
export const NO_DATA_MESSAGE = 'ไม่มีข้อมูล กรุณาระบุข้อมูลใหม่อีกครั้ง';

/** The filter's words where nothing is chosen yet, and the price's unit. */
export const FILTER_TEXT = {
  nearMe: 'ตำแหน่งปัจจุบันของคุณ',
  province: 'จังหวัด',
  area: 'เขต',
  district: 'อำเภอ',
  homeType: 'ประเภท',
  baht: 'บาท',
} as const;

/** What a result card and a keyword row say about the price. */
export const PRICE_TEXT = {
  askAgain: 'สอบถามโครงการอีกครั้ง',
  ask: 'สอบถามโครงการ',
} as const;
