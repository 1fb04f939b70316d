import { defineTexts } from '../../foundation/language';

/**
 * Texts of the monthly instalment line under the price: a file of their own, drawn with the
 * project page, where the calculator sheet's texts (instalmentTexts.ts) come with the sheet.
 */
export const LOAN_LINE_TEXTS = defineTexts({
  th: {
    lineLead: 'ผ่อนเริ่มต้น ≈ ',
    lineUnit: ' บาท/เดือน',
    lineAction: 'คำนวณ ›',
    lineHint: 'เปิดเครื่องคำนวณค่าผ่อนต่อเดือน',
  },
  en: {
    lineLead: '≈ ',
    lineUnit: ' THB/month',
    lineAction: 'Calculate ›',
    lineHint: 'Opens the monthly payment calculator',
  },
});
