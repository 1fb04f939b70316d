/*
 * Runs `priceWords` over three tables: Thai prices with their English wording, texts that English
 * leaves alone, and prices asked for in Thai.
 */
import { priceWords } from './priceWords';

describe('the service’s price texts in English', () => {
  test.each([
    ['เริ่มต้น 2.59 ล้านบาท', 'From 2.59 M THB'],
    ['เริ่มต้น 830,000 บาท', 'From 830,000 THB'],
    ['เริ่มต้นที่ 1.99 ล้านบาท', 'From 1.99 M THB'],
    [' 5.46 ล้านบาท', '5.46 M THB'],
    ['3.6 ล้านบาท', '3.6 M THB'],
    ['14.22 ล้าน', '14.22 M THB'],
    ['ราคา 1.99 ลบ.', '1.99 M THB'],
    ['8.9 แสนบาท', '890,000 THB'],
    ['฿ 3,200,000', '3,200,000 THB'],
    // A bare figure is baht: the recommended cards' prices come so.
    ['2880000', '2,880,000 THB'],
    ['950000.50', '950,000.50 THB'],
    ['๒.๕๙ ล้านบาท', '2.59 M THB'],
    ['2.5 - 3.9 ล้านบาท', '2.5–3.9 M THB'],
    ['เริ่มต้น 2.5 ถึง 3.9 ล้านบาท', 'From 2.5–3.9 M THB'],
    ['5 แสน - 2 ล้าน', '500,000 THB – 2 M THB'],
    ['8 แสน - 950,000 บาท', '800,000–950,000 THB'],
    ['สอบถามโครงการ', 'Ask the project'],
  ])('%p reads %p', (thai, english) => {
    // "8.9 แสนบาท" is 8.9 × 100,000, rounded and grouped to 890,000; a range writes its unit once
    // when both ends share the same unit word.
    expect(priceWords(thai, 'en')).toBe(english);
  });

  // "0" fits the price pattern and is turned back by the zero check; "ต่อยูนิต" after a price
  // fails because the pattern must reach the end.
  test.each(['', '0', 'ราคาพิเศษ โทรสอบถาม', 'Call us', 'เริ่มต้น', '2.59 ล้านบาท ต่อยูนิต'])(
    '%p, not a price it knows, is shown as sent',
    (text) => {
      expect(priceWords(text, 'en')).toBe(text);
    },
  );

  test.each(['เริ่มต้น 2.59 ล้านบาท', 'สอบถามโครงการ', ' 5.46 ล้านบาท'])(
    'in Thai %p is shown as sent',
    (text) => {
      // The leading space survives because Thai returns before any trimming.
      expect(priceWords(text, 'th')).toBe(text);
    },
  );
});
