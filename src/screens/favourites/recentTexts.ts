import { defineTexts } from '../../foundation/language';

/** Texts of the recently viewed section of the like list. */
export const RECENT_TEXTS = defineTexts({
  th: {
    heading: 'ดูล่าสุด',
    clear: 'ล้าง',
    clearName: 'ล้างรายการดูล่าสุด',
  },
  en: {
    heading: 'Recently viewed',
    clear: 'Clear',
    clearName: 'Clear recently viewed',
  },
});

export const RECENT_TEXT = RECENT_TEXTS.th;
