/**
 * The monthly instalment estimate of a project page: the price read from the
 * record's price text, a home loan on it with the standard annuity, and what
 * a Thai bank would usually ask as monthly income. Plain numbers in and out;
 * rounding to whole baht happens only when a figure is shown.
 */
import { asText } from '../../service/read';
import { PRICE_WORD } from './detailRules';

/** The loan the user chose: down payment in percent of the price, term in years, yearly rate in percent. */
export type LoanTerms = { downPercent: number; years: number; yearlyRate: number };

export const DEFAULT_TERMS: LoanTerms = { downPercent: 10, years: 30, yearlyRate: 6 };

export const LIMITS = {
  downPercent: { min: 0, max: 100, step: 5 },
  years: { min: 1, max: 40, step: 1 },
  yearlyRate: { min: 0, max: 15, step: 0.05 },
} as const;

/** Banks usually lend when the instalment is at most this share of the monthly income. */
export const INCOME_SHARE = 0.4;

// ---------------------------------------------------------------- the price

const THAI_DIGITS = /[๐-๙]/g;
const FIGURE = String.raw`(\d{1,3}(?:,\d{3})+(?:\.\d+)?|\d+(?:\.\d+)?|\.\d+)`;
const UNIT = String.raw`(ล้านบาท|ล้าน|ลบ\.?|แสนบาท|แสน|บาท)?`;
// "2.59 ล้านบาท", "590,000 บาท", "฿ 3,200,000", "ราคา 1.99 ลบ.", "ที่ 890,000 บาท" (from
// "เริ่มต้นที่ ..."), and a range "2.5 - 3.9 ล้านบาท" (read at its low end).
const PRICE_TEXT = new RegExp(
  String.raw`^(?:ราคา)?\s*(?:ที่)?\s*(?:฿\s*)?${FIGURE}\s*${UNIT}(?:\s*(?:-|–|ถึง)\s*(?:฿\s*)?${FIGURE}\s*${UNIT})?$`,
);

function unitFactor(unit: string | undefined): number {
  if (unit === undefined || unit === 'บาท') return 1;
  return unit.startsWith('แสน') ? 100_000 : 1_000_000;
}

/**
 * The price in baht as the price line reads it: the text without the word
 * "เริ่มต้น", one figure (or a range, read at its low end) with its unit;
 * "ล้าน" figures in millions, "แสน" in hundred thousands. Null when it does
 * not read as a price above zero ("สอบถามโครงการ", "0", an empty text...).
 */
export function readPrice(price: unknown): number | null {
  const text = asText(price)
    .split(PRICE_WORD)
    .join('')
    .replace(THAI_DIGITS, (d) => String(d.charCodeAt(0) - 0x0e50))
    .trim();
  const match = PRICE_TEXT.exec(text);
  if (!match) return null;
  const [, figure, unit, , rangeUnit] = match;
  const value = Number(figure.replace(/,/g, '')) * unitFactor(unit ?? rangeUnit);
  if (!Number.isFinite(value) || value <= 0) return null;
  // To the satang: "2.59" millions is 2 590 000 baht, not 2 590 000.0000000005.
  return Math.round(value * 100) / 100;
}

// ---------------------------------------------------------------- the loan

/** The monthly instalment of an annuity loan; the loan split evenly when the rate is 0. */
export function monthlyInstalment(loan: number, yearlyRate: number, years: number): number {
  const months = 12 * years;
  if (loan <= 0) return 0;
  const r = yearlyRate / 100 / 12;
  if (r === 0) return loan / months;
  return (loan * r) / (1 - Math.pow(1 + r, -months));
}

export type Estimate = {
  price: number;
  downPayment: number;
  loan: number;
  monthly: number;
  totalInterest: number;
  /** The monthly income at which the instalment is the bank's usual share of it. */
  minIncome: number;
};

export function estimate(price: number, terms: LoanTerms): Estimate {
  const downPayment = (price * terms.downPercent) / 100;
  const loan = Math.max(0, price - downPayment);
  const monthly = monthlyInstalment(loan, terms.yearlyRate, terms.years);
  return {
    price,
    downPayment,
    loan,
    monthly,
    totalInterest: Math.max(0, monthly * 12 * terms.years - loan),
    minIncome: monthly / INCOME_SHARE,
  };
}

// ---------------------------------------------------------------- checks of the terms

const onStep = (value: number, step: number) =>
  Math.abs(value / step - Math.round(value / step)) < 1e-6;

export type TermField = keyof LoanTerms;

/** Whether a value is allowed for the field: in its range, whole years, the rate on its 0.05 grid. */
export function allowed(field: TermField, value: number): boolean {
  const { min, max } = LIMITS[field];
  if (!Number.isFinite(value) || value < min || value > max) return false;
  if (field === 'years') return Number.isInteger(value);
  if (field === 'yearlyRate') return onStep(value, LIMITS.yearlyRate.step);
  return true;
}

// ---------------------------------------------------------------- kept on the device

const SETTING_KEYS: Record<TermField, string> = {
  downPercent: 'loan.downPercent',
  years: 'loan.years',
  yearlyRate: 'loan.yearlyRate',
};

const TERM_FIELDS = Object.keys(SETTING_KEYS) as TermField[];

/** The settings entries that keep the terms. */
export function termsToSettings(terms: LoanTerms): Record<string, string> {
  return Object.fromEntries(
    TERM_FIELDS.map((field) => [SETTING_KEYS[field], String(terms[field])]),
  );
}

/** The terms kept on the device; a missing or unusable value gives that field's default. */
export function termsFromSettings(settings: Readonly<Record<string, string>>): LoanTerms {
  const terms = { ...DEFAULT_TERMS };
  for (const field of TERM_FIELDS) {
    const text = settings[SETTING_KEYS[field]];
    const value = typeof text === 'string' && text.trim() !== '' ? Number(text) : NaN;
    if (allowed(field, value)) terms[field] = value;
  }
  return terms;
}

export function sameTerms(a: LoanTerms, b: LoanTerms): boolean {
  return TERM_FIELDS.every((field) => a[field] === b[field]);
}

// ---------------------------------------------------------------- showing figures

function grouped(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Whole baht with thousands separators: 13975.52 → "13,976". */
export function formatBaht(value: number): string {
  const whole = Math.round(value);
  if (!Number.isFinite(whole)) return '-';
  return (whole < 0 ? '-' : '') + grouped(String(Math.abs(whole)));
}

/** A figure with at most two decimals and no trailing zeros, thousands separated: 11.583 → "11.58". */
export function formatDecimal(value: number): string {
  if (!Number.isFinite(value)) return '-';
  const [whole, fraction = ''] = (Math.round(Math.abs(value) * 100) / 100).toFixed(2).split('.');
  const decimals = fraction.replace(/0+$/, '');
  const sign = value < 0 && Number(`${whole}.${fraction}`) !== 0 ? '-' : '';
  return sign + grouped(whole) + (decimals ? `.${decimals}` : '');
}
