/**
 * The texts a user must be able to read exactly as written: the load-failure
 * text and the loan calculator's hints, and the detail page's quoted texts.
 * The screen tests find these texts through their constants; this table holds
 * each one as a literal, so a constant misspelt (and so shown misspelt) fails.
 */
import { LOAN_TEXT } from './detail/instalmentTexts';
import { TEXT as DETAIL_TEXT } from './detail/texts';
import { LOAD_FAILED_TEXT } from './search/texts';

test.each<[string, string, string]>([
  ['a list whose answer could not be read', LOAD_FAILED_TEXT, 'ไม่สามารถโหลดข้อมูลได้ในขณะนี้'],

  ['the line under the price', LOAN_TEXT.lineLead, 'ผ่อนเริ่มต้น ≈ '],
  ['the line under the price, its unit', LOAN_TEXT.lineUnit, ' บาท/เดือน'],
  ['the sheet cannot count yet', LOAN_TEXT.fixFirst, 'ยังคำนวณไม่ได้: แก้ช่องที่มีข้อความสีแดงด้านบนก่อน'],
  ['hint: empty field', LOAN_TEXT.hintEmpty, 'กรุณากรอกตัวเลข'],
  ['hint: not a number', LOAN_TEXT.hintNotNumber, 'กรอกได้เฉพาะตัวเลข'],
  ['hint: negative', LOAN_TEXT.hintNegative, 'ต้องไม่ติดลบ'],
  ['hint: down payment percent', LOAN_TEXT.hintDownPercent, 'เงินดาวน์ได้ 0–100% ของราคา'],
  [
    'hint: down payment above the price',
    LOAN_TEXT.hintDownBaht('4,590,000'),
    'เงินดาวน์ต้องไม่เกินราคา 4,590,000 บาท',
  ],
  ['hint: years', LOAN_TEXT.hintYears, 'ผ่อนได้ 1–40 ปี'],
  ['hint: whole years', LOAN_TEXT.hintYearsWhole, 'กรอกจำนวนปีเป็นจำนวนเต็ม'],
  ['hint: rate', LOAN_TEXT.hintRate, 'อัตราดอกเบี้ยได้ 0–15% ต่อปี'],
  ['hint: rate step', LOAN_TEXT.hintRateStep, 'อัตราดอกเบี้ยปรับได้ทีละ 0.05% เช่น 5.95 หรือ 6'],

  ['detail: the like button', DETAIL_TEXT.like, 'บันทึก'],
  ['detail: the expand link', DETAIL_TEXT.more, 'เพิ่มเติ่ม >'],
  ['detail: no telephone number', DETAIL_TEXT.noPhone, 'Phone number is not available'],
  ['detail: the maps app cannot open', DETAIL_TEXT.openErrorMessage, 'Unable to open: '],
])('%s', (_, shown, literal) => {
  expect(shown).toBe(literal);
});
