import { defineTexts } from '../../foundation/language';

/** What a list shows when the service's answer was not a list: distinct from its empty-result text. */
export const LOAD_FAILED_TEXT = 'ไม่สามารถโหลดข้อมูลได้ในขณะนี้';

/** Texts shown by the search screens (keyword search, main filter, area filter, result list). */
export const SEARCH_TEXTS = defineTexts({
  th: {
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
  },
  en: {
    keyword: 'Keyword',
    cancel: 'Cancel',
    searching: 'Searching',
    results: 'Results',
    noResults: 'None',
    areaHeading: 'Area',
    typeHeading: 'Property type',
    priceHeading: 'Price',
    filter: 'Filter results',
    nearMe: 'Near me',
    nothingFound: 'Nothing matches what you are looking for',
    loading: 'Loading',
  },
});

export const SEARCH_TEXT = SEARCH_TEXTS.th;

/** The area filter's alerts. */
export const PROVINCE_FIRST_MESSAGE = 'กรุณาระบุจังหวัด';
export const INCOMPLETE_MESSAGE = 'ระบุข้อมูลให้ครบ';
export const LOCATION_OFF_MESSAGE = 'กรุณาเปิดการเข้าถึงตำแหน่ง';
/** The result list's alert when the answer holds no project. */
export const NO_DATA_MESSAGE = 'ไม่มีข้อมูล กรุณาระบุข้อมูลใหม่อีกครั้ง';

/** The filter's words where nothing is chosen yet, and the price's unit. */
export const FILTER_TEXTS = defineTexts({
  th: {
    nearMe: 'ตำแหน่งปัจจุบันของคุณ',
    province: 'จังหวัด',
    area: 'เขต',
    district: 'อำเภอ',
    homeType: 'ประเภท',
    baht: 'บาท',
  },
  en: {
    nearMe: 'Your current location',
    province: 'Province',
    area: 'Area',
    district: 'District',
    homeType: 'Type',
    baht: 'THB',
  },
});

export const FILTER_TEXT = FILTER_TEXTS.th;

/** What a result card and a keyword row say about the price. */
export const PRICE_TEXTS = defineTexts({
  th: {
    askAgain: 'สอบถามโครงการอีกครั้ง',
    ask: 'สอบถามโครงการ',
  },
  en: {
    askAgain: 'ask to confirm',
    ask: 'Ask the project',
  },
});

export const PRICE_TEXT = PRICE_TEXTS.th;

/** The search screens' single texts above, with their English sides. */
export const SEARCH_MESSAGE_TEXTS = defineTexts({
  th: {
    loadFailed: LOAD_FAILED_TEXT,
    provinceFirst: PROVINCE_FIRST_MESSAGE,
    incomplete: INCOMPLETE_MESSAGE,
    locationOff: LOCATION_OFF_MESSAGE,
    noData: NO_DATA_MESSAGE,
  },
  en: {
    loadFailed: 'The data cannot be loaded right now',
    provinceFirst: 'Please choose a province',
    incomplete: 'Please fill in every field',
    locationOff: 'Please allow access to your location',
    noData: 'No data. Please change your choices and try again',
  },
});
