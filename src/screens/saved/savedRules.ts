import { asText } from '../../service/read';
import type { ProjectListing } from '../../service/records';
import { currentLanguage, type Language } from '../../foundation/language';
import { homeTypeName } from '../search/homeTypeTexts';
import { SAVED_TEXT, SAVED_TEXTS } from './texts';

/**
 * Rules of the saved searches that need no screen: the summary of a search,
 * the codes of an answer, which of them are new, when the phones' foreground
 * check is due, and how the time a search was last opened reads.
 */

const SEPARATOR = ' · ';

const blank = (text: string) => text.trim() === '';

/** A price in millions of baht, as few digits as it needs ("1", "2.5", "0.75"). */
function millions(baht: number): string {
  return String(Math.round((baht / 1_000_000) * 100) / 100);
}

/** "1–10 ล้าน"; null when a bound is not a number. */
export function priceRangeText(low: unknown, high: unknown): string | null {
  if (typeof low !== 'number' || typeof high !== 'number') return null;
  if (!Number.isFinite(low) || !Number.isFinite(high)) return null;
  return `${millions(low)}–${millions(high)} ${SAVED_TEXT.million}`;
}

export type SearchDescription =
  | { kind: 'near'; homeType: string }
  | {
      kind: 'area';
      provinceName: string;
      districtName: string;
      homeType: string;
      minPrice: unknown;
      maxPrice: unknown;
    }
  | { kind: 'keyword'; word: string };

/** A short Thai summary: "นนทบุรี · ทาวน์โฮม · 1–10 ล้าน", or the keyword in quotes. */
export function searchSummary(d: SearchDescription): string {
  if (d.kind === 'keyword') return `“${d.word}”`;
  if (d.kind === 'near')
    return [SAVED_TEXT.nearMe, d.homeType].filter((t) => !blank(t)).join(SEPARATOR);
  const price = priceRangeText(d.minPrice, d.maxPrice);
  return [d.provinceName, d.districtName, d.homeType, price ?? '']
    .filter((t) => !blank(t))
    .join(SEPARATOR);
}

const MILLIONS = new RegExp(
  String.raw`^(\d+(?:\.\d+)?)–(\d+(?:\.\d+)?) ${SAVED_TEXTS.th.million}$`,
);

/**
 * A kept summary as shown: it is kept as it was made, in Thai, and read in
 * the language of the moment. Its own words (the position, the home type, the
 * price range) change; the names it quotes (province, district, a keyword) are
 * the service's or the person's and stay.
 */
export function summaryIn(summary: string, language: Language = currentLanguage()): string {
  if (language === 'th' || summary.startsWith('“')) return summary;
  return summary
    .split(SEPARATOR)
    .map((part) => {
      if (part === SAVED_TEXTS.th.nearMe) return SAVED_TEXTS.en.nearMe;
      const type = homeTypeName(part, language);
      if (type !== part) return type;
      const range = MILLIONS.exec(part);
      return range ? `${range[1]}–${range[2]} ${SAVED_TEXTS.en.million}` : part;
    })
    .join(SEPARATOR);
}

/** The project codes of an answer, as texts, each once, in the answer's order. */
export function answerCodes(rows: readonly ProjectListing[]): string[] {
  const codes: string[] = [];
  for (const row of rows) {
    const code = asText((row as { IDCODE?: unknown }).IDCODE).trim();
    if (code !== '' && !codes.includes(code)) codes.push(code);
  }
  return codes;
}

/** The codes of `rows` that the baseline did not hold. */
export function newCodes(seen: readonly string[], rows: readonly ProjectListing[]): Set<string> {
  const before = new Set(seen);
  return new Set(answerCodes(rows).filter((code) => !before.has(code)));
}

export const CHECK_INTERVAL_MS = 12 * 60 * 60 * 1000;

/**
 * Whether the phones' quiet check is due: never made, at least 12 hours ago, or
 * "made" in the future (the clock was set back): waiting for that time to come
 * round again would silence the check for as long.
 */
export function checkDue(lastCheck: number | null, now: number): boolean {
  if (lastCheck === null || !Number.isFinite(lastCheck)) return true;
  if (lastCheck > now) return true;
  return now - lastCheck >= CHECK_INTERVAL_MS;
}

const THAI_MONTHS = [
  'ม.ค.',
  'ก.พ.',
  'มี.ค.',
  'เม.ย.',
  'พ.ค.',
  'มิ.ย.',
  'ก.ค.',
  'ส.ค.',
  'ก.ย.',
  'ต.ค.',
  'พ.ย.',
  'ธ.ค.',
];

const ENGLISH_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "เปิดล่าสุด 5 ม.ค. 2570 08:05" in the device's time zone (the Buddhist year,
 * as Thai dates read); in English "Last opened 5 Jan 2027 08:05".
 */
export function lastOpenedText(at: number, language: Language = currentLanguage()): string {
  const d = new Date(at);
  const time = `${two(d.getHours())}:${two(d.getMinutes())}`;
  if (language === 'en')
    return `${SAVED_TEXTS.en.lastOpened} ${d.getDate()} ${ENGLISH_MONTHS[d.getMonth()]} ${d.getFullYear()} ${time}`;
  return `${SAVED_TEXT.lastOpened} ${d.getDate()} ${THAI_MONTHS[d.getMonth()]} ${d.getFullYear() + 543} ${time}`;
}
