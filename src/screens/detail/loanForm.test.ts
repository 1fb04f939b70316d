/*
 * Checks the form logic of the loan calculator without drawing anything: single texts are read
 * first, then whole forms, then the step buttons. A form starts from known terms, goes through
 * edits or a step that each return a new form, and is turned back into terms or hints by
 * checkForm. No state is shared between tests except constant values. The expected hints include
 * Thai sentences written out, so the tests need Thai as the language in force.
 */
import { DEFAULT_TERMS, estimate } from './instalment';
import { LOAN_TEXT } from './instalmentTexts';
import {
  checkForm,
  editField,
  formFromTerms,
  readDownBaht,
  readTerm,
  stepField,
  type LoanForm,
  type Reading,
} from './loanForm';

/**
 * In baht. Edits and checks must use the same price, because the percent and baht fields are
 * converted through it: 10 % opens as 259,000.
 */
const PRICE = 2_590_000;
const opened = () => formFromTerms(DEFAULT_TERMS, PRICE);
/**
 * Edits apply from left to right, each on the form the one before returned. Order matters for the
 * two down-payment fields, since the later one decides which text checkForm reads.
 */
const typed = (form: LoanForm, ...edits: [Parameters<typeof editField>[1], string][]) =>
  edits.reduce((f, [field, text]) => editField(f, field, text, PRICE), form);

describe('what a typed field reads as', () => {
  const ok = (value: number): Reading => ({ ok: true, value });
  const hint = (text: string): Reading => ({ ok: false, hint: text });
  // The rows pin the order of the checks. 15.05 lies on the 0.05 grid but above 15, so it gets the
  // range hint; 6.02 is in range but 120.4 steps, so it gets the step hint. "1e1" is refused
  // although Number would read it as 10, and 12.5 % passes because typed percents need not be
  // multiples of 5.
  test.each<[Parameters<typeof readTerm>[0], string, Reading]>([
    ['yearlyRate', '6.25', ok(6.25)],
    ['yearlyRate', ' 5.95 ', ok(5.95)],
    ['yearlyRate', '๖.๕', ok(6.5)],
    ['yearlyRate', '6.', ok(6)],
    ['yearlyRate', '0', ok(0)],
    ['yearlyRate', '15', ok(15)],
    ['yearlyRate', '', hint(LOAN_TEXT.hintEmpty)],
    ['yearlyRate', '   ', hint(LOAN_TEXT.hintEmpty)],
    ['yearlyRate', 'abc', hint(LOAN_TEXT.hintNotNumber)],
    ['yearlyRate', '1e1', hint(LOAN_TEXT.hintNotNumber)],
    ['yearlyRate', 'NaN', hint(LOAN_TEXT.hintNotNumber)],
    ['yearlyRate', 'Infinity', hint(LOAN_TEXT.hintNotNumber)],
    ['yearlyRate', '6.2.5', hint(LOAN_TEXT.hintNotNumber)],
    ['yearlyRate', '-1', hint(LOAN_TEXT.hintNegative)],
    ['yearlyRate', '6,25', hint(LOAN_TEXT.hintComma)],
    ['yearlyRate', '15.05', hint(LOAN_TEXT.hintRate)],
    ['yearlyRate', '6.02', hint(LOAN_TEXT.hintRateStep)],
    ['years', '30', ok(30)],
    ['years', '1', ok(1)],
    ['years', '40', ok(40)],
    ['years', '0', hint(LOAN_TEXT.hintYears)],
    ['years', '41', hint(LOAN_TEXT.hintYears)],
    ['years', '30.5', hint(LOAN_TEXT.hintYearsWhole)],
    ['years', '-5', hint(LOAN_TEXT.hintNegative)],
    ['downPercent', '12.5', ok(12.5)],
    ['downPercent', '100', ok(100)],
    ['downPercent', '100.5', hint(LOAN_TEXT.hintDownPercent)],
    ['downPercent', '−10', hint(LOAN_TEXT.hintNegative)],
  ])('%s %p', (field, text, reading) => {
    expect(readTerm(field, text)).toEqual(reading);
  });

  // The sign is set aside before the commas are judged, so "-1,000" is told it is negative, not
  // that its comma is misplaced. 2,590,001 is one baht over the price, the first whole figure
  // refused.
  test.each<[string, Reading]>([
    ['259,000', { ok: true, value: 259_000 }],
    ['2 590 000', { ok: true, value: 2_590_000 }],
    ['0', { ok: true, value: 0 }],
    ['2,590,001', { ok: false, hint: 'เงินดาวน์ต้องไม่เกินราคา 2,590,000 บาท' }],
    ['-1', { ok: false, hint: LOAN_TEXT.hintNegative }],
    ['', { ok: false, hint: LOAN_TEXT.hintEmpty }],
    ['1,250,000.50', { ok: true, value: 1_250_000.5 }],
    ['๒๕๙,๐๐๐', { ok: true, value: 259_000 }],
    ['12,5', { ok: false, hint: LOAN_TEXT.hintComma }],
    ['12,50', { ok: false, hint: LOAN_TEXT.hintComma }],
    ['1,0000', { ok: false, hint: LOAN_TEXT.hintComma }],
    ['1234,567', { ok: false, hint: LOAN_TEXT.hintComma }],
    ['259,000,', { ok: false, hint: LOAN_TEXT.hintComma }],
    [',500', { ok: false, hint: LOAN_TEXT.hintComma }],
    ['1.250,5', { ok: false, hint: LOAN_TEXT.hintComma }],
    ['-1,000', { ok: false, hint: LOAN_TEXT.hintNegative }],
  ])('down payment in baht %p', (text, reading) => {
    expect(readDownBaht(text, PRICE)).toEqual(reading);
  });
});

describe('the fields together', () => {
  test('the sheet opens on the kept terms and reads them back exactly, the baht figure from the price', () => {
    const kept = { downPercent: 11.583011583011583, years: 25, yearlyRate: 5.95 };
    const form = formFromTerms(kept, PRICE);
    expect(form.texts).toEqual({
      downPercent: '11.58',
      downBaht: '300,000',
      years: '25',
      yearlyRate: '5.95',
    });
    // The exact percent must survive although its field shows 11.58: reading that text back would
    // give 299,922 baht down instead of 300,000.
    expect(checkForm(form, PRICE)).toEqual({ ok: true, terms: kept });
  });

  test('percent and baht follow each other; the one typed last decides the loan', () => {
    const byPercent = typed(opened(), ['downPercent', '20']);
    expect(byPercent.texts.downBaht).toBe('518,000');

    const byBaht = typed(byPercent, ['downBaht', '300,000']);
    expect(byBaht.texts.downPercent).toBe('11.58');
    const checked = checkForm(byBaht, PRICE);
    // Narrows the union so that terms can be read below, and stops with a clear message if a field
    // was refused.
    if (!checked.ok) throw new Error('the fields should read');
    // The loan is the price less the baht typed, not less a rounded percent of it.
    expect(estimate(PRICE, checked.terms).loan).toBeCloseTo(2_290_000, 6);
  });

  test('a field that does not read leaves its twin as it was and gives a hint instead of terms', () => {
    const form = typed(opened(), ['downPercent', '150']);
    // 259,000 is still the opening 10 %; checkForm does not fall back on it, because the percent
    // was typed last.
    expect(form.texts.downBaht).toBe('259,000');
    expect(checkForm(form, PRICE)).toEqual({
      ok: false,
      hints: { downPercent: LOAN_TEXT.hintDownPercent },
    });
  });

  test('every field that does not read has its own hint, and a fixed field reads again', () => {
    const broken = typed(opened(), ['downBaht', '3,000,000'], ['years', ''], ['yearlyRate', '-2']);
    // One pass collects all three hints. The percent field gets none: it still shows 10, but the
    // baht text now decides the down payment.
    expect(checkForm(broken, PRICE)).toEqual({
      ok: false,
      hints: {
        downBaht: 'เงินดาวน์ต้องไม่เกินราคา 2,590,000 บาท',
        years: LOAN_TEXT.hintEmpty,
        yearlyRate: LOAN_TEXT.hintNegative,
      },
    });
    // These values sit on the limits, which are allowed themselves: 0 baht down, 40 years, 15 %.
    const fixed = typed(broken, ['downBaht', '0'], ['years', '40'], ['yearlyRate', '15']);
    expect(checkForm(fixed, PRICE)).toEqual({
      ok: true,
      terms: { downPercent: 0, years: 40, yearlyRate: 15 },
    });
  });
});

describe('the step buttons', () => {
  const kept = formFromTerms({ downPercent: 11.583011583011583, years: 40, yearlyRate: 6 }, PRICE);
  // From 11.583 %, which is 2.32 steps of 5, up gives step 3 and down gives step 2. The empty rate
  // and 6.02 are both refused by readTerm, so those steps start from the fallback's 6.
  test.each<[string, LoanForm, Parameters<typeof stepField>[1], 1 | -1, string]>([
    ['rate up by 0.05', opened(), 'yearlyRate', 1, '6.05'],
    ['rate down by 0.05', opened(), 'yearlyRate', -1, '5.95'],
    ['rate at its top stays', typed(opened(), ['yearlyRate', '15']), 'yearlyRate', 1, '15'],
    ['rate at zero stays', typed(opened(), ['yearlyRate', '0']), 'yearlyRate', -1, '0'],
    [
      'an empty rate steps from the last terms',
      typed(opened(), ['yearlyRate', '']),
      'yearlyRate',
      -1,
      '5.95',
    ],
    [
      'a rate off the grid moves to the next point up',
      typed(opened(), ['yearlyRate', '6.02']),
      'yearlyRate',
      1,
      '6.05',
    ],
    ['years at 40 stay', kept, 'years', 1, '40'],
    ['years down by one', kept, 'years', -1, '39'],
    ['a down payment between grid points moves up to 15 %', kept, 'downPercent', 1, '15'],
    ['… and down to 10 %', kept, 'downPercent', -1, '10'],
  ])('%s', (_name, form, field, direction, text) => {
    const stepped = stepField(form, field, direction, PRICE, DEFAULT_TERMS);
    expect(stepped.texts[field]).toBe(text);
    // A step must leave a form that reads as a whole, even where it began with a refused rate.
    expect(checkForm(stepped, PRICE).ok).toBe(true);
  });

  // The step passes through editField like typing, which is what updates the twin: 15 % of the
  // price is 388,500.
  test('stepping the down percent fills the baht field', () => {
    const stepped = stepField(opened(), 'downPercent', 1, PRICE, DEFAULT_TERMS);
    expect(stepped.texts).toMatchObject({ downPercent: '15', downBaht: '388,500' });
  });
});
