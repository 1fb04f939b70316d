/**
 * The calculator sheet's fields as the user types them: what each text reads
 * as, the hint shown instead of a figure when it does not read, the two linked
 * down-payment fields (percent and baht), and the step buttons.
 */
import {
  allowed,
  formatBaht,
  formatDecimal,
  LIMITS,
  type LoanTerms,
  type TermField,
} from './instalment';
import { textsOf } from '../../foundation/language';
import { LOAN_TEXTS } from './instalmentTexts';

export type FormField = 'downPercent' | 'downBaht' | 'years' | 'yearlyRate';

export type LoanForm = {
  texts: Record<FormField, string>;
  /**
   * Where the down payment comes from: the field the user typed in last, or
   * the percent kept from before (exact, while its field shows it rounded).
   */
  down: { from: 'downPercent' } | { from: 'downBaht' } | { from: 'kept'; percent: number };
};

export type Reading = { ok: true; value: number } | { ok: false; hint: string };

const THAI_DIGITS = /[๐-๙]/g;

// Commas only between groups of three digits of the whole part: "12,5" is no figure (a decimal comma?).
const GROUPED = /^\d{1,3}(,\d{3})+(\.\d*)?$/;

/**
 * A typed figure: Thai or Arabic digits, blanks allowed, one decimal point,
 * and commas that separate thousands (three digits after each) but no other.
 */
export function readFigure(text: string): Reading {
  const spaced = text
    .replace(THAI_DIGITS, (d) => String(d.charCodeAt(0) - 0x0e50))
    .replace(/\s/g, '');
  if (spaced === '') return { ok: false, hint: hints().hintEmpty };
  if (spaced.includes(',') && !GROUPED.test(spaced.replace(/^[-−–]/, '')))
    return { ok: false, hint: hints().hintComma };
  const plain = spaced.replace(/,/g, '');
  const unsigned = plain.replace(/^[-−–]/, '');
  const isFigure = /^(\d+\.?\d*|\.\d+)$/.test(unsigned);
  if (!isFigure) return { ok: false, hint: hints().hintNotNumber };
  if (unsigned !== plain && Number(unsigned) !== 0)
    return { ok: false, hint: hints().hintNegative };
  return { ok: true, value: Number(unsigned) };
}

// The hints are written in the language of the moment they are given.
const hints = () => textsOf(LOAN_TEXTS);

const RANGE_HINTS: Record<TermField, 'hintDownPercent' | 'hintYears' | 'hintRate'> = {
  downPercent: 'hintDownPercent',
  years: 'hintYears',
  yearlyRate: 'hintRate',
};

/** A field of the terms: the typed figure, in range, whole years, the rate on its 0.05 grid. */
export function readTerm(field: TermField, text: string): Reading {
  const reading = readFigure(text);
  if (!reading.ok) return reading;
  const { value } = reading;
  if (allowed(field, value)) return reading;
  const { min, max } = LIMITS[field];
  if (value >= min && value <= max) {
    return {
      ok: false,
      hint: field === 'years' ? hints().hintYearsWhole : hints().hintRateStep,
    };
  }
  return { ok: false, hint: hints()[RANGE_HINTS[field]] };
}

/** The down payment in baht: from 0 up to the price. */
export function readDownBaht(text: string, price: number): Reading {
  const reading = readFigure(text);
  if (!reading.ok) return reading;
  if (reading.value > price) return { ok: false, hint: hints().hintDownBaht(formatBaht(price)) };
  return reading;
}

/** The fields as the sheet opens: the terms kept from before, the baht figure from the price. */
export function formFromTerms(terms: LoanTerms, price: number): LoanForm {
  return {
    texts: {
      downPercent: formatDecimal(terms.downPercent),
      downBaht: formatBaht((price * terms.downPercent) / 100),
      years: String(terms.years),
      yearlyRate: formatDecimal(terms.yearlyRate),
    },
    down: { from: 'kept', percent: terms.downPercent },
  };
}

/** A typed change; a readable down payment fills its twin field. */
export function editField(form: LoanForm, field: FormField, text: string, price: number): LoanForm {
  const texts = { ...form.texts, [field]: text };
  if (field === 'downPercent') {
    const reading = readTerm('downPercent', text);
    if (reading.ok) texts.downBaht = formatBaht((price * reading.value) / 100);
    return { texts, down: { from: 'downPercent' } };
  }
  if (field === 'downBaht') {
    const reading = readDownBaht(text, price);
    if (reading.ok) texts.downPercent = formatDecimal((reading.value / price) * 100);
    return { texts, down: { from: 'downBaht' } };
  }
  return { ...form, texts };
}

export type FormCheck =
  { ok: true; terms: LoanTerms } | { ok: false; hints: Partial<Record<FormField, string>> };

/** The terms the fields give, or a hint for each field that does not read. */
export function checkForm(form: LoanForm, price: number): FormCheck {
  const hints: Partial<Record<FormField, string>> = {};
  let downPercent = NaN;
  if (form.down.from === 'kept') {
    downPercent = form.down.percent;
  } else if (form.down.from === 'downPercent') {
    const reading = readTerm('downPercent', form.texts.downPercent);
    if (reading.ok) downPercent = reading.value;
    else hints.downPercent = reading.hint;
  } else {
    const reading = readDownBaht(form.texts.downBaht, price);
    if (reading.ok) downPercent = (reading.value / price) * 100;
    else hints.downBaht = reading.hint;
  }
  const years = readTerm('years', form.texts.years);
  if (!years.ok) hints.years = years.hint;
  const yearlyRate = readTerm('yearlyRate', form.texts.yearlyRate);
  if (!yearlyRate.ok) hints.yearlyRate = yearlyRate.hint;
  if (!years.ok || !yearlyRate.ok || Number.isNaN(downPercent)) return { ok: false, hints };
  return { ok: true, terms: { downPercent, years: years.value, yearlyRate: yearlyRate.value } };
}

/**
 * The next value on the field's grid in the given direction (5 % of down
 * payment, 1 year, 0.05 % of rate), kept within the field's range. A value
 * between grid points moves to the neighbouring grid point.
 */
export function steppedValue(field: TermField, value: number, direction: 1 | -1): number {
  const { min, max, step } = LIMITS[field];
  const units = value / step;
  const next = direction > 0 ? Math.floor(units + 1e-6) + 1 : Math.ceil(units - 1e-6) - 1;
  return Math.min(max, Math.max(min, Math.round(next * step * 100) / 100));
}

/**
 * A step button: moves the field from its current value, or from the value
 * of `fallback` (the last terms that read) while the field does not read.
 */
export function stepField(
  form: LoanForm,
  field: TermField,
  direction: 1 | -1,
  price: number,
  fallback: LoanTerms,
): LoanForm {
  const checked = checkForm(form, price);
  const current = checked.ok ? checked.terms[field] : readTerm(field, form.texts[field]);
  const from = typeof current === 'number' ? current : current.ok ? current.value : fallback[field];
  return editField(form, field, formatDecimal(steppedValue(field, from, direction)), price);
}
