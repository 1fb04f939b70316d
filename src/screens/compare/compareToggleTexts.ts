import { defineTexts } from '../../foundation/language';

/**
 * Texts of the project page's compare control: a file of their own, drawn with the project
 * page, where the comparison's other texts (compareTexts.ts) come with its screens.
 */
export const COMPARE_TOGGLE_TEXTS = defineTexts({
  th: {
    start: 'เปรียบเทียบ',
    tooMany: 'เปรียบเทียบได้ครั้งละไม่เกิน 3 โครงการ',
  },
  en: {
    start: 'Compare',
    tooMany: 'Compare up to 3 projects at a time',
  },
});
