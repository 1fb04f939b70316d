/** Texts of the recently viewed section of the like list. */
export const RECENT_TEXT = {
  heading: 'ดูล่าสุด',
  clear: 'ล้าง',
  clearName: 'ล้างรายการดูล่าสุด',
} as const;
