/*
 * Checks the monthly-payment search from the typed text to the wording under the slider. Text goes
 * through readMonthlyAmount, the reading goes into monthlyWindow with a slider range and loan
 * terms, and a window that comes back ok goes on to windowText. The highest price is tested on its
 * own as well, against fixed figures and against a payment worked out by a separate helper.
 * Expected hints and lines are the Thai ones, so these tests depend on Thai being the language in
 * use.
 */
import { paymentBySimulation } from '../../../jest/support/amortization';
import { DEFAULT_TERMS } from '../detail/instalment';
import {
  maxPriceForMonthly,
  monthlyWindow,
  readMonthlyAmount,
  termsLine,
  windowText,
  type MonthlyAmount,
} from './monthlyRules';
import { MONTHLY_TEXT } from './monthlyTexts';

describe('reading the monthly amount', () => {
  // Thai digits are converted and blanks trimmed before the pattern is tested. A comma needs
  // exactly three digits after it, so "20,00" and "2,0000" are invalid, while "0,000" fits the
  // pattern, becomes 0 and reads as zero. At most two decimals are accepted, which rules out
  // "12.345".
  test.each<[string, MonthlyAmount]>([
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    ['20000', { kind: 'amount', value: 20000 }],
    ['20,000', { kind: 'amount', value: 20000 }],
    [' 1,250,000 ', { kind: 'amount', value: 1250000 }],
    ['๒๐,๐๐๐', { kind: 'amount', value: 20000 }],
    ['๑๕๐๐๐', { kind: 'amount', value: 15000 }],
    ['12500.50', { kind: 'amount', value: 12500.5 }],
    ['0', { kind: 'zero' }],
    ['0,000', { kind: 'zero' }],
    ['๐', { kind: 'zero' }],
    ['20,00', { kind: 'invalid' }],
    ['2,0000', { kind: 'invalid' }],
    ['-5000', { kind: 'invalid' }],
    ['สองหมื่น', { kind: 'invalid' }],
    ['20000 บาท', { kind: 'invalid' }],
    ['1e5', { kind: 'invalid' }],
    ['12.345', { kind: 'invalid' }],
  ])('%j', (text, expected) => {
    expect(readMonthlyAmount(text)).toEqual(expected);
  });
});

describe('the highest price a monthly amount pays for', () => {
  // Without interest the figures can be followed by hand: 12,000 × 120 months is a loan of
  // 1,440,000, and divided by the 0.8 left after the down payment that is a price of 1,800,000.
  // 9,999 × 360 is 3,599,640, just short of a step, and rounds down to 3,590,000.
  test.each([
    // The default terms: 10 % down, 30 years, 6 % a year.
    [20000, DEFAULT_TERMS, 3700000],
    [15000, DEFAULT_TERMS, 2770000],
    [30000, DEFAULT_TERMS, 5550000],
    // No interest: the loan is the amount times the months, exactly on a step.
    [10000, { downPercent: 0, years: 30, yearlyRate: 0 }, 3600000],
    [12000, { downPercent: 20, years: 10, yearlyRate: 0 }, 1800000],
    [9999, { downPercent: 0, years: 30, yearlyRate: 0 }, 3590000],
  ])('%d a month on %j → %d', (amount, terms, price) => {
    expect(maxPriceForMonthly(amount, terms)).toBe(price);
  });

  // These rows hold no expected price. They state what makes a price the highest one, so they stay
  // valid for terms whose result nobody has worked out beforehand.
  test.each([
    [20000, 6, 30, 10],
    [7321, 7.25, 25, 15],
    [45000, 3.5, 40, 0],
    [18000, 0.05, 1, 95],
  ])(
    '%d a month at %d %% over %d years, %d %% down: within the amount, the next step over it',
    (amount, yearlyRate, years, downPercent) => {
      const price = maxPriceForMonthly(amount, { downPercent, years, yearlyRate });
      // Only the part left after the down payment is borrowed, so a price of 1,000,000 with 10 %
      // down is simulated as a loan of 900,000.
      const monthlyAt = (p: number) =>
        paymentBySimulation(p * (1 - downPercent / 100), yearlyRate, years);
      expect(price % 10000).toBe(0);
      // The small allowance absorbs floating-point differences between the two ways of working out
      // a payment. The next line has none: one step higher must really cost more than the amount.
      expect(monthlyAt(price)).toBeLessThanOrEqual(amount + 1e-6);
      expect(monthlyAt(price + 10000)).toBeGreaterThan(amount);
    },
  );

  test('everything paid down sets no limit', () => {
    // With 100 % down the loan share is 0, and the function returns before dividing by it. Even an
    // amount of 1 then gives Infinity, which leaves the slider's high end in force when the
    // smaller of the two is taken.
    expect(maxPriceForMonthly(1, { downPercent: 100, years: 30, yearlyRate: 6 })).toBe(Infinity);
  });
});

describe('the window a search sends', () => {
  const amount = (text: string) => readMonthlyAmount(text);

  // In the last row 5,396 a month pays for just over 1,000,000, which rounds down to the low end
  // itself. A highest price equal to the low end is still accepted, so both ends of the window
  // come out the same.
  test.each([
    ['no amount: the slider as it is', [1000000, 10000000], '', [1000000, 10000000]],
    ['the amount lowers the high end', [1000000, 10000000], '20,000', [1000000, 3700000]],
    ['the slider lower than the amount pays for', [1000000, 3000000], '20000', [1000000, 3000000]],
    ['from a low end of 0', [0, 15000000], '20000', [0, 3700000]],
    ['the amount just pays for the low end', [1000000, 10000000], '5396', [1000000, 1000000]],
  ])('%s', (_, slider, text, window) => {
    const w = monthlyWindow(slider as [number, number], amount(text), DEFAULT_TERMS);
    // The instalment in the result is left out of this comparison; the price text test below
    // covers it.
    expect(w).toMatchObject({ ok: true, window });
  });

  test.each([
    ['abc', MONTHLY_TEXT.notAnAmount],
    ['0', MONTHLY_TEXT.zero],
    // The low end of 1,000,000 costs about 5,396 a month.
    ['5000', MONTHLY_TEXT.tooLow],
    // Pays for less than a whole step: no price at all, even from 0.
    ['10', MONTHLY_TEXT.tooLow],
  ])('%j: a hint and no window', (text, hint) => {
    // With a low end of 0, the rounded price of 0 is not below it, so this row reaches the
    // separate refusal of a highest price of 0. A low end of 1,000,000 would hide that check
    // behind the first one.
    const low = text === '10' ? 0 : 1000000;
    expect(monthlyWindow([low, 10000000], amount(text), DEFAULT_TERMS)).toEqual({
      ok: false,
      hint,
    });
  });

  test('the price text: the window, and with an amount the top’s instalment', () => {
    const plain = monthlyWindow([1000000, 10000000], amount(''), DEFAULT_TERMS);
    const limited = monthlyWindow([1000000, 10000000], amount('20000'), DEFAULT_TERMS);
    // Narrows both results to the variant windowText accepts, and fails the test if either was
    // refused.
    if (!plain.ok || !limited.ok) throw new Error('both are windows');
    expect(windowText(plain)).toBe('1000000 - 10000000 บาท');
    // 3,700,000 less 10 % down over 30 years at 6 %.
    expect(windowText(limited)).toBe('1000000 - 3700000 บาท ≈ 19,965 บาท/เดือน');
  });
});

// Both percentages go through formatDecimal, so 6 is shown without decimals while 6.25 keeps its
// two.
test.each([
  [DEFAULT_TERMS, 'ดาวน์ 10 % · 30 ปี · ดอกเบี้ย 6 %'],
  [{ downPercent: 15, years: 25, yearlyRate: 6.25 }, 'ดาวน์ 15 % · 25 ปี · ดอกเบี้ย 6.25 %'],
  [{ downPercent: 0, years: 1, yearlyRate: 0 }, 'ดาวน์ 0 % · 1 ปี · ดอกเบี้ย 0 %'],
])('the terms line of %j', (terms, line) => {
  expect(termsLine(terms)).toBe(line);
});
