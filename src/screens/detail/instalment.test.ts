/*
 * Checks the instalment calculation from price text to displayed figure, and the storage of the
 * chosen terms. The main table runs one chain per row: the price is read, the loan is estimated
 * from it and the monthly figure is formatted, so a row stops at the first step that goes wrong.
 * Separate tables then pin the price reader, the settings conversion and the formatters on their
 * own, with edge inputs the chain does not reach.
 */
import {
  DEFAULT_TERMS,
  estimate,
  formatBaht,
  formatDecimal,
  readPrice,
  termsFromSettings,
  termsToSettings,
  type LoanTerms,
} from './instalment';

// Expected figures worked out outside the app (Python, 50-digit decimals), each
// checked against a month-by-month simulation of the balance that pays off to
// zero; 100 000 baht at 6 % over 30 years is the textbook 599.55 a month.
describe('the estimate, by hand-computed cases', () => {
  // The money figures are unrounded baht, while `shown` is the monthly figure as text after
  // rounding to whole baht.
  type Case = {
    name: string;
    price: unknown;
    terms: LoanTerms;
    loan: number;
    monthly: number;
    totalInterest: number;
    minIncome: number;
    shown: string;
  };
  // Two rows reach the early exits of monthlyInstalment. With nothing to borrow it returns 0
  // before the rate matters. At rate 0 the annuity formula would be 0 / 0, so 1,080,000 is divided
  // by 120 months, giving 9,000 and an income of 9,000 / 0.4 = 22,500.
  const cases: Case[] = [
    {
      name: '"เริ่มต้น 2.59 ล้านบาท" with the defaults (10 %, 30 years, 6 %)',
      price: 'เริ่มต้น 2.59 ล้านบาท',
      terms: DEFAULT_TERMS,
      loan: 2_331_000,
      monthly: 13975.522741,
      totalInterest: 2700188.1869,
      minIncome: 34938.8069,
      shown: '13,976',
    },
    {
      name: 'rate 0: the loan split evenly over the months',
      price: '1,200,000 บาท',
      terms: { downPercent: 10, years: 10, yearlyRate: 0 },
      loan: 1_080_000,
      monthly: 9000,
      totalInterest: 0,
      minIncome: 22500,
      shown: '9,000',
    },
    {
      name: 'one year, no down payment, a price that arrives as a number',
      price: 1_000_000,
      terms: { downPercent: 0, years: 1, yearlyRate: 6 },
      loan: 1_000_000,
      monthly: 86066.429707,
      totalInterest: 32797.1565,
      minIncome: 215166.0743,
      shown: '86,066',
    },
    {
      name: '40 years at 3.5 % with 20 % down',
      price: '5.5 ล้านบาท',
      terms: { downPercent: 20, years: 40, yearlyRate: 3.5 },
      loan: 4_400_000,
      monthly: 17045.202274,
      totalInterest: 3781697.0913,
      minIncome: 42613.0057,
      shown: '17,045',
    },
    {
      name: 'a baht price with the word, 25 years at 6.75 %',
      price: 'เริ่มต้น 890,000 บาท',
      terms: { downPercent: 5, years: 25, yearlyRate: 6.75 },
      loan: 845_500,
      monthly: 5841.656946,
      totalInterest: 906997.0837,
      minIncome: 14604.1424,
      shown: '5,842',
    },
    {
      name: 'the highest rate over the longest term',
      price: '3.2 ล้านบาท',
      terms: { downPercent: 0, years: 40, yearlyRate: 15 },
      loan: 3_200_000,
      monthly: 40103.172374,
      totalInterest: 16049522.7395,
      minIncome: 100257.9309,
      shown: '40,103',
    },
    {
      name: 'paid in full up front: nothing to borrow',
      price: 'เริ่มต้น 2.59 ล้านบาท',
      terms: { downPercent: 100, years: 30, yearlyRate: 15 },
      loan: 0,
      monthly: 0,
      totalInterest: 0,
      minIncome: 0,
      shown: '0',
    },
  ];

  test.each(cases)('$name', ({ price, terms, loan, monthly, totalInterest, minIncome, shown }) => {
    const baht = readPrice(price);
    // An unreadable price fails here; the "!" on the next line only satisfies the compiler and
    // checks nothing at run time.
    expect(baht).not.toBeNull();
    const result = estimate(baht!, terms);
    expect(result.loan).toBeCloseTo(loan, 6);
    expect(result.monthly).toBeCloseTo(monthly, 5);
    // Three digits allow a difference below 0.0005. The limit is looser than for the instalment
    // because the interest multiplies it by as many as 480 months, which enlarges its rounding
    // error.
    expect(result.totalInterest).toBeCloseTo(totalInterest, 3);
    expect(result.minIncome).toBeCloseTo(minIncome, 3);
    expect(formatBaht(result.monthly)).toBe(shown);
  });
});

describe('reading the price as the price line reads it', () => {
  // In "2.5 - 3.9 ล้านบาท" the low figure has no unit of its own and borrows the one after the
  // range, giving 2,500,000. "1,00,000" fails because comma groups need three digits and the
  // pattern must match the whole text. "0 บาท" does match, but a value of zero is turned into
  // null.
  test.each<[unknown, number | null]>([
    ['เริ่มต้น 2.59 ล้านบาท', 2_590_000],
    ['2.59 ล้านบาท', 2_590_000],
    ['เริ่มต้น12 ล้านบาท', 12_000_000],
    ['เริ่มต้น 590,000 บาท', 590_000],
    ['เริ่มต้นที่ 1.99 ลบ.', 1_990_000],
    ['9 แสนบาท', 900_000],
    ['2.5 - 3.9 ล้านบาท', 2_500_000],
    ['฿3,200,000', 3_200_000],
    ['๒.๕๙ ล้านบาท', 2_590_000],
    ['  3500000  ', 3_500_000],
    [3_500_000, 3_500_000],
    // No readable price: nothing is shown for these.
    ['0', null],
    ['0.00', null],
    [0, null],
    ['', null],
    ['เริ่มต้น', null],
    ['เริ่มต้น 0 บาท', null],
    ['สอบถามโครงการ', null],
    ['-2 ล้านบาท', null],
    ['2.59 ล้านดอลลาร์', null],
    ['ห้องละ 2.59 ล้านบาท ชั้นบน 3 ล้าน', null],
    ['1,00,000 บาท', null],
    [null, null],
    [undefined, null],
    [{ price: 1 }, null],
    [Number.NaN, null],
  ])('%p → %p', (price, baht) => {
    expect(readPrice(price)).toBe(baht);
  });
});

describe('the terms kept on the device', () => {
  test('kept terms come back as they were chosen', () => {
    const chosen = { downPercent: 11.583011583011583, years: 25, yearlyRate: 5.95 };
    // Exact equality holds because String writes enough digits for Number to restore the same
    // value. The down payment is checked for range only, so 11.583… is kept although it is no
    // multiple of 5.
    expect(termsFromSettings(termsToSettings(chosen))).toEqual(chosen);
  });

  // Fields are judged separately, so one bad value leaves the others alone. 6.02 / 0.05 is 120.4,
  // not a whole step, so the rate returns to 6. A blank rate must count as missing: Number('') is
  // 0, which would pass as an allowed rate.
  test.each<[string, Record<string, string>, LoanTerms]>([
    ['nothing kept yet', {}, { downPercent: 10, years: 30, yearlyRate: 6 }],
    [
      'one value kept',
      { 'loan.yearlyRate': '6.25' },
      { downPercent: 10, years: 30, yearlyRate: 6.25 },
    ],
    [
      'unusable values fall back one by one',
      { 'loan.downPercent': '-5', 'loan.years': '30.5', 'loan.yearlyRate': 'abc' },
      DEFAULT_TERMS,
    ],
    [
      'out of range and off the rate grid',
      { 'loan.downPercent': '100', 'loan.years': '41', 'loan.yearlyRate': '6.02' },
      { downPercent: 100, years: 30, yearlyRate: 6 },
    ],
    ['blank texts', { 'loan.years': ' ', 'loan.yearlyRate': '' }, DEFAULT_TERMS],
  ])('%s', (_name, settings, terms) => {
    expect(termsFromSettings(settings)).toEqual(terms);
  });
});

describe('figures as shown', () => {
  // Columns are the value, its whole-baht text and its two-decimal text. The sign is decided after
  // rounding: -0.4 becomes "0" in baht but stays "-0.4" with decimals, and -0.001 loses its sign
  // in both.
  test.each<[number, string, string]>([
    [13975.522741, '13,976', '13,975.52'],
    [2_331_000, '2,331,000', '2,331,000'],
    [999.5, '1,000', '999.5'],
    [11.583011583, '12', '11.58'],
    [6.25, '6', '6.25'],
    [0.004, '0', '0'],
    [-0.4, '0', '-0.4'],
    [-0.001, '0', '0'],
    [Number.NaN, '-', '-'],
  ])('%p: baht %p, decimal %p', (value, baht, decimal) => {
    expect(formatBaht(value)).toBe(baht);
    expect(formatDecimal(value)).toBe(decimal);
  });
});
