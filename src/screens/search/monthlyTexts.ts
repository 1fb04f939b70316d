/** Texts of the main filter's monthly-payment field. */
export const MONTHLY_TEXT = {
  label: 'ผ่อนได้ไม่เกิน',
  unit: 'บาท/เดือน',
  placeholder: 'ไม่จำกัด',
  notAnAmount: 'กรุณากรอกจำนวนเงินเป็นตัวเลข',
  zero: 'จำนวนเงินต้องมากกว่า 0',
  tooLow: 'ยอดผ่อนนี้ต่ำกว่าค่างวดของราคาต่ำสุดที่เลือก',
  down: 'ดาวน์',
  years: 'ปี',
  rate: 'ดอกเบี้ย',
} as const;
