/*
 * Holds the Thai and English words for headers, screen names, the loading state, the confirm
 * button and the settings problem screen. Each table gives `defineTexts` the same keys under `th`
 * and `en`, and a component picks the current language's side with `useTexts`, as the screen table
 * does. The constants taken from `.th` stay Thai whatever language is chosen. Tests find some of
 * these words by their literal text, so a new wording must be changed there too.
 */
import { defineTexts } from '../foundation/language';

/** Texts of the navigator's headers and of the later screens' loading state. */
export const HEADER_TITLE_TEXTS = defineTexts({
  th: {
    Second: 'แบรนด์แนะนำ',
    Likelist: 'รายการถูกใจ',
    About: 'เกี่ยวกับเรา',
    TopBrandDetail: 'แบรนด์แนะนำ',
    AllResult: 'ผลการค้นหา',
    MapFromList: 'ผลการค้นหา',
    AreaFilter: 'พื้นที่',
    ProvinceFilter: 'จังหวัด',
    DistrictFilter: 'อำเภอ',
    HomeTypeFilter: 'ประเภทอสังหา',
    Compare: 'เปรียบเทียบ',
    SavedSearches: 'การค้นหาที่บันทึก',
    FilterMain: 'กรองผลลัพธ์',
    FilterByRadius: 'ตัวกรอง',
    AllDataInThailand: 'ทุกที่ในประเทศไทย',
  },
  en: {
    Second: 'Featured brands',
    Likelist: 'Likes',
    About: 'About us',
    TopBrandDetail: 'Featured brands',
    AllResult: 'Results',
    MapFromList: 'Results',
    AreaFilter: 'Area',
    ProvinceFilter: 'Province',
    DistrictFilter: 'District',
    HomeTypeFilter: 'Property type',
    Compare: 'Compare',
    SavedSearches: 'Saved searches',
    FilterMain: 'Filter results',
    FilterByRadius: 'Filter',
    AllDataInThailand: 'Everywhere in Thailand',
  },
});

/**
 * Read once when the module loads: `HEADER_TITLES.Compare` stays 'เปรียบเทียบ' after a switch to
 * English.
 */
export const HEADER_TITLES = HEADER_TITLE_TEXTS.th;

/** The area filter header's confirm word. */
export const CONFIRM_WORD = 'ตกลง';

/**
 * `loading` is not drawn: it is the spinner's accessibility label. `failed` and `retry` are the
 * visible message and button after a failed fetch.
 */
export const SCREEN_LOAD_TEXTS = defineTexts({
  th: {
    loading: 'กำลังโหลด',
    failed: 'โหลดหน้านี้ไม่สำเร็จ',
    retry: 'ลองอีกครั้ง',
  },
  en: {
    loading: 'Loading',
    failed: 'Could not load this page',
    retry: 'Try again',
  },
});

/**
 * Thai only; the loading and failure views read the table above through `useTexts` instead.
 */
export const SCREEN_LOAD_TEXT = SCREEN_LOAD_TEXTS.th;

/** Thai names of the screens whose header shows no title of its own (or none yet). */
export const SCREEN_NAME_TEXTS = defineTexts({
  th: {
    First: 'หน้าแรก',
    MainSearch: 'ค้นหาโครงการ',
    MainFilter: 'ตัวกรองการค้นหา',
    ProjectDetail: 'รายละเอียดโครงการ',
    FilterArea: 'เลือกพื้นที่',
    FilterType: 'ประเภทอสังหา',
    FilterProvince: 'จังหวัด',
    FilterDistrict: 'อำเภอ',
  },
  en: {
    First: 'Home',
    MainSearch: 'Search projects',
    MainFilter: 'Search filters',
    ProjectDetail: 'Project details',
    FilterArea: 'Choose an area',
    FilterType: 'Property type',
    FilterProvince: 'Province',
    FilterDistrict: 'District',
  },
});

/**
 * Shares no key with `HEADER_TITLES`: `Compare`, for example, is found there and not here.
 */
export const SCREEN_NAME_TEXT = SCREEN_NAME_TEXTS.th;

/**
 * The Thai side reuses `CONFIRM_WORD`, so one edit changes both; that constant must stay declared
 * above this table.
 */
export const CONFIRM_WORD_TEXTS = defineTexts({
  th: { confirm: CONFIRM_WORD },
  en: { confirm: 'OK' },
});

/** The screen shown instead of the app when the build's settings are missing or malformed. */
export const SETTINGS_PROBLEM_TEXTS = defineTexts({
  th: {
    title: 'แอปยังไม่ได้ตั้งค่า',
    explain: 'กำหนดค่าเหล่านี้ในสภาพแวดล้อมหรือในไฟล์ .env (ดู .env.example) แล้วสร้างแอปใหม่อีกครั้ง',
    missing: 'ค่าที่ขาดหายไป',
    malformed: 'ค่าที่รูปแบบไม่ถูกต้อง',
  },
  en: {
    title: 'The app is not configured',
    explain:
      'Set these values in the environment or in a .env file (see .env.example) and build again.',
    missing: 'Missing settings',
    malformed: 'Malformed settings',
  },
});
