/** Texts of the saved searches. */
export const SAVED_TEXT = {
  title: 'การค้นหาที่บันทึก',
  save: 'บันทึกการค้นหา',
  saved: 'บันทึกการค้นหาแล้ว',
  saveFailed: 'บันทึกการค้นหาไม่สำเร็จ',
  /** Said once, by the save that replaced the oldest. */
  replacedOldest: 'เก็บการค้นหาได้สูงสุด 20 รายการ จึงแทนที่การค้นหาที่เก่าที่สุดแล้ว',
  newMark: 'ใหม่',
  lastOpened: 'เปิดล่าสุด',
  delete: 'ลบ',
  clearAll: 'ล้างทั้งหมด',
  clearQuestion: 'ล้างการค้นหาที่บันทึกไว้ทั้งหมดหรือไม่',
  confirm: 'ล้าง',
  cancel: 'ยกเลิก',
  none: 'ยังไม่มีการค้นหาที่บันทึกไว้',
  gone: 'ไม่พบการค้นหานี้แล้ว',
  nearMe: 'ตำแหน่งปัจจุบันของคุณ',
  million: 'ล้าน',
} as const;

/** The local notification of the foreground check. */
export const newProjectsNotice = (count: number) =>
  `มีโครงการใหม่ ${count} โครงการตรงกับการค้นหาที่บันทึกไว้`;

export const newCountText = (count: number) => `${SAVED_TEXT.newMark} ${count}`;
