/**
 * What the compare screen shows, as plain functions: which projects may be
 * compared, and one row per fact with a cell per project. Records come from
 * the detail request as the service sent them; every field is read through the
 * defensive readers, and a value that cannot be read shows "-".
 */
import { distanceKm, type LatLon } from '../../foundation/distance';
import { readProjectCode } from '../../foundation/projectCode';
import { asText } from '../../service/read';
import {
  developerName,
  keyFigure,
  NO_VALUE,
  priceLine,
  projectPosition,
  textOrDash,
  type DetailRecord,
} from '../detail/detailRules';
import { estimate, formatBaht, readPrice, type LoanTerms } from '../detail/instalment';
import { COMPARE_LEAST, COMPARE_MOST } from '../../wishlist/compareSet';
import { currentLanguage, textsOf, type Language } from '../../foundation/language';
import { FACT_TEXTS } from '../detail/texts';
import { COMPARE_TEXT, COMPARE_TEXTS } from './compareTexts';
import { priceWordsNow } from '../../service/priceWords';

export const MIN_COMPARED = COMPARE_LEAST;
export const MAX_COMPARED = COMPARE_MOST;

export type CompareChoice = { ok: true; codes: number[] } | { ok: false; hint: string };

/**
 * The projects to compare: each code once, in the order given. Fewer than two
 * or more than three are refused with the hint to show.
 */
export function compareChoice(codes: readonly unknown[]): CompareChoice {
  const unique: number[] = [];
  for (const value of codes) {
    const code = readProjectCode(value);
    if (code !== null && Number.isSafeInteger(code) && code >= 0 && !unique.includes(code))
      unique.push(code);
  }
  if (unique.length < MIN_COMPARED) return { ok: false, hint: textsOf(COMPARE_TEXTS).tooFew };
  if (unique.length > MAX_COMPARED) return { ok: false, hint: textsOf(COMPARE_TEXTS).tooMany };
  return { ok: true, codes: unique };
}

/** The route's `codes` parameter as it travels: the codes joined by ",". */
export function codesParam(codes: readonly number[]): string {
  return codes.join(',');
}

/** The codes of a `codes` parameter ("7001,7002"), checked as `compareChoice` does. */
export function choiceFromParam(param: unknown): CompareChoice {
  const text = typeof param === 'number' ? String(param) : typeof param === 'string' ? param : '';
  return compareChoice(text.split(',').map((part) => part.trim()));
}

/** The chosen codes after a tap on a project: added at the end, or taken out. */
export function toggleChosen(chosen: readonly number[], code: number): number[] {
  return chosen.includes(code) ? chosen.filter((c) => c !== code) : [...chosen, code];
}

/** One project's column: its record once the answer is in, or why there is none. */
export type CompareColumn =
  | { code: number; state: 'loading' }
  | { code: number; state: 'failed' }
  | { code: number; state: 'loaded'; record: DetailRecord };

export type FactCell = {
  text: string;
  /** The lowest of the row's values that can be compared. */
  lowest: boolean;
};

export type FactKey = keyof typeof COMPARE_TEXT.facts;

export type CompareRow = {
  key: FactKey;
  label: string;
  cells: FactCell[];
  /** At least two projects are shown and their values are not all the same. */
  differs: boolean;
};

export type CompareContext = {
  /** The loan terms kept on the device; null until they have been read. */
  terms: LoanTerms | null;
  /** The position the app holds, or null: then no distance is shown. */
  position: LatLon | null;
};

/** "เขตบางรัก กรุงเทพมหานคร" from an address "... แขวงสีลม เขตบางรัก กรุงเทพมหานคร 10500". */
const AREA = /(?:^|\s)(เขต|อำเภอ|อ\.)\s*([^\s,]+)[\s,]+(?:จังหวัด|จ\.)?\s*([^\s,\d]+)/;

/**
 * The district and province an address names, or "-" when it names none that
 * can be found. In English the names stand as the service writes them, without
 * the Thai word for a district: "บางรัก, กรุงเทพมหานคร".
 */
export function areaOf(address: unknown, language: Language = currentLanguage()): string {
  const match = AREA.exec(asText(address));
  if (!match) return NO_VALUE;
  const [, word, district, province] = match;
  if (language === 'en') return `${district}, ${province}`;
  return `${word === 'อ.' ? 'อำเภอ' : word}${district} ${province}`;
}

/** The facilities a facilities text lists (one per comma or line). */
export function facilityNames(text: unknown): string[] {
  return asText(text)
    .split(/[,\n、]/)
    .map((part) => part.trim())
    .filter((part) => part !== '' && part !== NO_VALUE);
}

/** How many facilities a facilities text lists; 0 when none. */
export function facilityCount(text: unknown): number {
  return facilityNames(text).length;
}

function withUnit(value: unknown, unit: string): string {
  const figure = keyFigure(value);
  return figure === NO_VALUE ? NO_VALUE : `${figure.trim()}${unit}`;
}

type Fact = { text: string; figure: number | null };

const dash: Fact = { text: NO_VALUE, figure: null };

/** Each fact of one record, with the figure the lowest mark compares where there is one. */
function factsOf(record: DetailRecord, context: CompareContext): Record<FactKey, Fact> {
  const price = readPrice(record.C_PRICE);
  const monthly = price !== null && context.terms ? estimate(price, context.terms).monthly : null;
  const place = projectPosition(record);
  const km = place && context.position ? distanceKm(context.position, place) : null;
  const facilities = facilityNames(record.C_SERVICEOTHER);
  const texts = textsOf(COMPARE_TEXTS);
  const units = textsOf(FACT_TEXTS);
  return {
    price:
      price === null
        ? dash
        : { text: priceWordsNow(priceLine(record.C_PRICE).trim()), figure: price },
    instalment:
      monthly === null
        ? dash
        : { text: `≈ ${formatBaht(monthly)}${texts.perMonth}`, figure: monthly },
    type: { text: textOrDash(record.C_PRJ_TYPE), figure: null },
    developer: { text: textOrDash(developerName(record)), figure: null },
    area: { text: areaOf(record.C_PRJ_ADDRESS), figure: null },
    units: { text: withUnit(record.N_ALLUNIT, units.unitsUnit), figure: null },
    usable: { text: withUnit(record.N_LAND_USE_L, units.usableAreaUnit), figure: null },
    parking: { text: withUnit(record.B_PARK, units.parkingUnit), figure: null },
    floors: { text: withUnit(record.N_CLASS, units.floorsUnit), figure: null },
    distance:
      km === null
        ? dash
        : { text: `${km < 10 ? km.toFixed(1) : Math.round(km)}${texts.km}`, figure: null },
    facilities:
      facilities.length === 0
        ? dash
        : {
            text: `${facilities.length}${texts.facilitiesUnit}: ${facilities.join(', ')}`,
            figure: null,
          },
  };
}

/** The rows whose lowest value is marked. */
const MARKED: ReadonlySet<FactKey> = new Set<FactKey>(['price', 'instalment']);

/**
 * The table's rows, one cell per column in column order. A column without a
 * record has empty cells. In the price and instalment rows the lowest value is
 * marked when at least two values can be compared and they are not all equal.
 */
export function compareRows(
  columns: readonly CompareColumn[],
  context: CompareContext,
): CompareRow[] {
  const facts = columns.map((column) =>
    column.state === 'loaded' ? factsOf(column.record, context) : null,
  );
  const labels = textsOf(COMPARE_TEXTS).facts;
  return (Object.keys(labels) as FactKey[]).map((key) => {
    const figures = facts
      .map((f) => (f ? f[key].figure : null))
      .filter((n): n is number => n !== null);
    const low = Math.min(...figures);
    const marks = MARKED.has(key) && figures.length >= 2 && Math.max(...figures) > low;
    const shown = facts.filter((f) => f !== null).map((f) => f[key].text);
    return {
      key,
      differs: new Set(shown).size > 1,
      label: labels[key],
      cells: facts.map((f) =>
        f
          ? { text: f[key].text, lowest: marks && f[key].figure === low }
          : { text: '', lowest: false },
      ),
    };
  });
}

/** A column's header: the project's name as the record gives it, or its code until then. */
export function columnName(column: CompareColumn): string {
  if (column.state !== 'loaded') return String(column.code);
  const name = asText(column.record.C_PROJECT_NAME).trim();
  return name === '' ? String(column.code) : name;
}

/**
 * What a screen reader says for one row: the fact, then each project's value
 * in column order; a column without a record says why (`empty`, per column).
 */
export function rowSpeech(
  row: CompareRow,
  columns: readonly { name: string; empty: string }[],
): string {
  const parts = row.cells.map((cell, i) => {
    const value = cell.text === '' ? columns[i].empty : cell.text;
    return `${columns[i].name} ${value}${cell.lowest ? ` (${textsOf(COMPARE_TEXTS).lowest})` : ''}`;
  });
  return `${row.label}: ${parts.join(', ')}`;
}
