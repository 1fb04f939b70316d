/**
 * Search by what the buyer can pay each month: the amount typed on the main
 * filter, the highest price whose instalment estimate (the project page's
 * calculator, on the loan terms kept on the device) stays within it, and the
 * price window the search then sends.
 */
import {
  estimate,
  formatBaht,
  formatDecimal,
  monthlyInstalment,
  type LoanTerms,
} from '../detail/instalment';
import { priceText, type PriceRange } from './filterRules';
import { textsOf } from '../../foundation/language';
import { MONTHLY_TEXTS } from './monthlyTexts';

/** Highest prices are given in whole steps of this many baht, rounded down. */
export const MONTHLY_PRICE_STEP = 10_000;

export type MonthlyAmount =
  { kind: 'empty' } | { kind: 'amount'; value: number } | { kind: 'zero' } | { kind: 'invalid' };

const THAI_DIGITS = /[๐-๙]/g;
// "20000", "20,000", "1,250,000.50": thousands separated by commas in groups of three, or none.
const AMOUNT = /^(?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d{1,2})?$/;

/** The field's text read as baht a month: Thai or Arabic digits, thousands separators allowed. */
export function readMonthlyAmount(text: string): MonthlyAmount {
  const plain = text.replace(THAI_DIGITS, (d) => String(d.charCodeAt(0) - 0x0e50)).trim();
  if (plain === '') return { kind: 'empty' };
  if (!AMOUNT.test(plain)) return { kind: 'invalid' };
  const value = Number(plain.replace(/,/g, ''));
  if (!Number.isFinite(value)) return { kind: 'invalid' };
  return value === 0 ? { kind: 'zero' } : { kind: 'amount', value };
}

/**
 * The highest price, in whole steps of 10,000 baht, whose monthly estimate on
 * these terms is at most the amount; Infinity when no price has an instalment
 * (everything paid down).
 */
export function maxPriceForMonthly(amount: number, terms: LoanTerms): number {
  const loanShare = 1 - terms.downPercent / 100;
  if (loanShare <= 0) return Infinity;
  // The instalment grows in proportion to the loan, so one baht's instalment gives the loan.
  const perBaht = monthlyInstalment(1, terms.yearlyRate, terms.years);
  const price = amount / perBaht / loanShare;
  let rounded = Math.floor(price / MONTHLY_PRICE_STEP) * MONTHLY_PRICE_STEP;
  // A price exactly on a step can land a hair below it in floating point.
  const next = rounded + MONTHLY_PRICE_STEP;
  if (estimate(next, terms).monthly <= amount) rounded = next;
  return rounded;
}

export type MonthlyWindow =
  { ok: true; window: PriceRange; monthly: number | null } | { ok: false; hint: string };

/**
 * The window the search sends: the slider's, its high end lowered to what the
 * amount pays for; with no amount, the slider's as it is.
 */
export function monthlyWindow(
  slider: PriceRange,
  amount: MonthlyAmount,
  terms: LoanTerms,
): MonthlyWindow {
  switch (amount.kind) {
    case 'empty':
      return { ok: true, window: slider, monthly: null };
    case 'invalid':
      return { ok: false, hint: textsOf(MONTHLY_TEXTS).notAnAmount };
    case 'zero':
      return { ok: false, hint: textsOf(MONTHLY_TEXTS).zero };
  }
  const [low, high] = slider;
  const highest = maxPriceForMonthly(amount.value, terms);
  if (highest < low || highest <= 0) return { ok: false, hint: textsOf(MONTHLY_TEXTS).tooLow };
  const top = Math.min(high, highest);
  return { ok: true, window: [low, top], monthly: estimate(top, terms).monthly };
}

/** The price text under the slider: the window sent, and its top's instalment while an amount is set. */
export function windowText(w: Extract<MonthlyWindow, { ok: true }>): string {
  const prices = priceText(w.window);
  return w.monthly === null
    ? prices
    : `${prices} ≈ ${formatBaht(w.monthly)} ${textsOf(MONTHLY_TEXTS).unit}`;
}

/** The terms the estimate uses, e.g. "ดาวน์ 10 % · 30 ปี · ดอกเบี้ย 6 %". */
export function termsLine(terms: LoanTerms): string {
  return [
    `${textsOf(MONTHLY_TEXTS).down} ${formatDecimal(terms.downPercent)} %`,
    `${terms.years} ${textsOf(MONTHLY_TEXTS).years}`,
    `${textsOf(MONTHLY_TEXTS).rate} ${formatDecimal(terms.yearlyRate)} %`,
  ].join(' · ');
}
