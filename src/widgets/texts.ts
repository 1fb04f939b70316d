import { defineTexts } from '../foundation/language';

/** Texts the shared controls show or speak. */

/** Spoken names of the app's icon-only controls. */
export const CONTROL_LABEL_TEXTS = defineTexts({
  th: {
    like: 'ถูกใจ',
    unlike: 'เลิกถูกใจ',
    filter: 'ตัวกรอง',
    map: 'ดูบนแผนที่',
    list: 'ดูเป็นรายการ',
    close: 'ปิด',
    delete: 'ลบ',
    back: 'ย้อนกลับ',
    search: 'ค้นหา',
  },
  en: {
    like: 'Like',
    unlike: 'Unlike',
    filter: 'Filter',
    map: 'View on map',
    list: 'View as list',
    close: 'Close',
    delete: 'Delete',
    back: 'Back',
    search: 'Search',
  },
});

export const CONTROL_LABELS = CONTROL_LABEL_TEXTS.th;

/** The tabs' names: the labels of the five-tab set, and what a reader speaks for the icon-only tabs. */
export const TAB_NAME_TEXTS = defineTexts({
  th: {
    First: 'หน้าแรก',
    Second: 'ค้นหา',
    TopBrands: 'แบรนด์ชั้นนำ',
    Like: 'รายการถูกใจ',
    About: 'เกี่ยวกับ',
  },
  en: {
    First: 'Home',
    Second: 'Search',
    TopBrands: 'Top brands',
    Like: 'Likes',
    About: 'About',
  },
});

export const TAB_NAMES = TAB_NAME_TEXTS.th;

/** What a screen reader calls a map's frame and the tab bar. */
export const LANDMARK_NAME_TEXTS = defineTexts({
  th: { map: 'แผนที่', tabBar: 'เมนูหลัก' },
  en: { map: 'Map', tabBar: 'Main menu' },
});

export const ALERT_TITLE = 'แจ้งเตือน';
export const OPENING_LABEL = 'กำลังเปิด';
export const LOADING_LABEL = 'กำลังโหลด';
export const PRICE_THUMB_LABELS = ['ราคาต่ำสุด', 'ราคาสูงสุด'] as const;
export const BAHT = 'บาท';
export const MY_POSITION_LABEL = 'ตำแหน่งของฉัน';
export const MAP_UNAVAILABLE_TEXT = 'ไม่สามารถแสดงแผนที่ในเครื่องนี้ได้';
/** A badge's name: how many projects it stands for. */
export const PROJECTS_WORD = 'โครงการ';
export const AT_THIS_PLACE = 'ที่ตำแหน่งนี้';

/** The shared controls' single texts above, with their English sides. */
export const WIDGET_WORD_TEXTS = defineTexts({
  th: {
    alertTitle: ALERT_TITLE,
    opening: OPENING_LABEL,
    loading: LOADING_LABEL,
    priceThumbs: PRICE_THUMB_LABELS,
    baht: BAHT,
    myPosition: MY_POSITION_LABEL,
    mapUnavailable: MAP_UNAVAILABLE_TEXT,
    projects: PROJECTS_WORD,
    atThisPlace: AT_THIS_PLACE,
  },
  en: {
    alertTitle: 'Notice',
    opening: 'Opening',
    loading: 'Loading',
    priceThumbs: ['Lowest price', 'Highest price'],
    baht: 'THB',
    myPosition: 'My location',
    mapUnavailable: 'The map cannot be shown on this device',
    projects: 'projects',
    atThisPlace: 'at this place',
  },
});

/** A map badge's name and the heading of the list it opens, for `count` projects. */
export const CLUSTER_TEXTS = defineTexts({
  th: {
    badge: (count: number) => `${count} ${PROJECTS_WORD}`,
    heading: (count: number) => `${count} ${PROJECTS_WORD}${AT_THIS_PLACE}`,
  },
  en: {
    badge: (count) => (count === 1 ? '1 project' : `${count} projects`),
    heading: (count) =>
      count === 1 ? '1 project at this place' : `${count} projects at this place`,
  },
});
