/** Texts the shared controls show or speak. */

/** Spoken names of the app's icon-only controls. */
export const CONTROL_LABELS = {
  like: 'ถูกใจ',
  unlike: 'เลิกถูกใจ',
  filter: 'ตัวกรอง',
  map: 'ดูบนแผนที่',
  list: 'ดูเป็นรายการ',
  close: 'ปิด',
  delete: 'ลบ',
  back: 'ย้อนกลับ',
  search: 'ค้นหา',
} as const;

/** The tabs' names: the labels of the five-tab set, and what a reader speaks for the icon-only tabs. */
export const TAB_NAMES = {
  First: 'หน้าแรก',
  Second: 'ค้นหา',
  TopBrands: 'แบรนด์ชั้นนำ',
  Like: 'รายการถูกใจ',
  About: 'เกี่ยวกับ',
} as const;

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
