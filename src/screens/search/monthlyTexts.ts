/*
 * Holds the Thai and English wording of the monthly-payment field. The rules take the refusal
 * hints from it, and the words they join to figures in the price and terms lines.
 */
import { defineTexts } from '../../foundation/language';

/** Texts of the main filter's monthly-payment field. */
export const MONTHLY_TEXTS = defineTexts({
  th: {
    label: 'ผ่อนได้ไม่เกิน',
    unit: 'บาท/เดือน',
    placeholder: 'ไม่จำกัด',
    notAnAmount: 'กรุณากรอกจำนวนเงินเป็นตัวเลข',
    zero: 'จำนวนเงินต้องมากกว่า 0',
    tooLow: 'ยอดผ่อนนี้ต่ำกว่าค่างวดของราคาต่ำสุดที่เลือก',
    down: 'ดาวน์',
    years: 'ปี',
    rate: 'ดอกเบี้ย',
  },
  en: {
    label: 'Monthly payment up to',
    unit: 'THB/month',
    placeholder: 'No limit',
    notAnAmount: 'Please enter the amount as a number',
    zero: 'The amount must be more than 0',
    tooLow: 'This payment is below the instalment of the lowest price chosen',
    down: 'Down',
    years: 'years',
    rate: 'Interest',
  },
});

/**
 * Stays Thai whatever language is chosen; wording that must follow the current language is read
 * through textsOf(MONTHLY_TEXTS) instead.
 */
export const MONTHLY_TEXT = MONTHLY_TEXTS.th;
