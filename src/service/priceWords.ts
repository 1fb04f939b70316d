import { currentLanguage, useLanguage, type Language } from '../foundation/language';

/**
 * The service words its prices in Thai: "เริ่มต้น 2.59 ล้านบาท",
 * "เริ่มต้น 830,000 บาท", "3.6 ล้านบาท", "2.5 - 3.9 ล้านบาท", "สอบถามโครงการ".
 * In Thai they are shown as sent. In English the same figures read as an
 * English reader expects them ("From 2.59 M THB", "From 830,000 THB",
 * "3.6 M THB", "2.5–3.9 M THB", "Ask the project"); a text that is not one of
 * these shapes is shown as sent. Only what is shown changes: the records, the
 * sort and the estimate read the service's own text.
 */

const THAI_DIGITS = /[๐-๙]/g;
const FIGURE = String.raw`(\d{1,3}(?:,\d{3})+(?:\.\d+)?|\d+(?:\.\d+)?)`;
const UNIT = String.raw`(ล้านบาท|ล้าน|ลบ\.?|แสนบาท|แสน|บาท)?`;
const PRICE = new RegExp(
  String.raw`^(เริ่มต้น(?:ที่)?)?\s*(?:ราคา)?\s*(?:฿\s*)?${FIGURE}\s*${UNIT}(?:\s*(?:-|–|ถึง)\s*(?:฿\s*)?${FIGURE}\s*${UNIT})?$`,
);
const ASK = 'สอบถามโครงการ';

type Unit = 'million' | 'hundredThousand' | 'baht';

const unitOf = (word: string | undefined): Unit =>
  word === undefined || word === 'บาท'
    ? 'baht'
    : word.startsWith('แสน')
      ? 'hundredThousand'
      : 'million';

const grouped = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * A figure in its unit, as English writes it: millions stay millions, hundred
 * thousands become baht, and baht are grouped in thousands ("2880000" is
 * "2,880,000").
 */
function figureIn(figure: string, unit: Unit): string {
  if (unit === 'million') return figure;
  if (unit === 'hundredThousand')
    return grouped(String(Math.round(Number(figure.replace(/,/g, '')) * 100_000)));
  const [whole, fraction] = figure.replace(/,/g, '').split('.');
  return grouped(whole) + (fraction === undefined ? '' : `.${fraction}`);
}

const UNIT_WORD: Record<Unit, string> = { million: 'M THB', hundredThousand: 'THB', baht: 'THB' };

/** The service's price text in `language`: as sent in Thai, read in English. */
export function priceWords(text: string, language: Language): string {
  if (language === 'th') return text;
  const plain = text.replace(THAI_DIGITS, (d) => String(d.charCodeAt(0) - 0x0e50)).trim();
  if (plain === ASK) return 'Ask the project';
  const match = PRICE.exec(plain);
  if (!match) return text;
  const [, from, low, lowWord, high, highWord] = match;
  // A zero is no price: it stays the figure the service sent.
  if (Number(low.replace(/,/g, '')) === 0 && high === undefined) return text;
  const from_ = from ? 'From ' : '';
  if (high === undefined) {
    const unit = unitOf(lowWord);
    return `${from_}${figureIn(low, unit)} ${UNIT_WORD[unit]}`;
  }
  // "2.5 - 3.9 ล้านบาท": the unit written once, after the range, holds for both ends.
  const highUnit = unitOf(highWord);
  const lowUnit = lowWord === undefined ? highUnit : unitOf(lowWord);
  if (UNIT_WORD[lowUnit] === UNIT_WORD[highUnit])
    return `${from_}${figureIn(low, lowUnit)}–${figureIn(high, highUnit)} ${UNIT_WORD[highUnit]}`;
  return `${from_}${figureIn(low, lowUnit)} ${UNIT_WORD[lowUnit]} – ${figureIn(high, highUnit)} ${UNIT_WORD[highUnit]}`;
}

/** `priceWords` in the language of the moment, for rules a screen calls as it draws. */
export function priceWordsNow(text: string): string {
  return priceWords(text, currentLanguage());
}

/** `priceWords` in the language of the moment; the screen draws again when it changes. */
export function usePriceWords(): (text: string) => string {
  const language = useLanguage();
  return (text) => priceWords(text, language);
}
