/**
 * What the project detail page shows and sends, as plain functions of the
 * service's detail record. Records come from outside the app, so every field
 * is read through the defensive readers: a missing or mistyped field gives the
 * empty text, "-" or an empty list, never an exception.
 */
import { placeOf, type LatLon } from '../../foundation/distance';
import { sameProjectCode } from '../../foundation/projectCode';
import { asText, isNoValue, isRecord, leadingDecimal } from '../../service/read';
import type { ProjectDetailRecord, UnitPlanRecord } from '../../service/records';
import { textsOf, type Translation } from '../../foundation/language';
import { FACT_TEXTS, PRICE_LINE_TEXTS } from './texts';

export const CONDO_TYPE = 'คอนโดมิเนียม';
export const PRICE_WORD = 'เริ่มต้น';
export const ASK_THE_PROJECT = PRICE_LINE_TEXTS.th.askProject;
export const NO_VALUE = '-';

/** A detail record as it arrived: any field may be missing or of another type. */
export type DetailRecord = Partial<Record<keyof ProjectDetailRecord, unknown>> &
  Record<string, unknown>;
export type UnitRecord = Partial<Record<keyof UnitPlanRecord, unknown>> & Record<string, unknown>;

export type GalleryEntry = { url: string };

const blank = (text: string) => text.trim() === '';

/** A picture address: the site address followed directly by the site-relative path. */
export function siteAddress(siteBaseUrl: string, path: unknown): string | null {
  const text = asText(path);
  return blank(text) ? null : siteBaseUrl + text;
}

// ---------------------------------------------------------------- price and figures

/**
 * The price line under "เริ่มต้นที่": "สอบถามโครงการ" for a price that is empty
 * or a zero numeral (in the language of the moment unless given), otherwise
 * the price text, as the service words it, without the word "เริ่มต้น".
 */
export function priceLine(
  price: unknown,
  askProject: string = textsOf(PRICE_LINE_TEXTS).askProject,
): string {
  const text = asText(price);
  if (!text.includes(PRICE_WORD)) {
    const trimmed = text.trim();
    if (trimmed === '') return askProject;
    if (/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed) && Number(trimmed) === 0) return askProject;
  }
  return text.split(PRICE_WORD).join('');
}

/** A figure of the key-figures card: the value, or "-" when it has none. */
export function keyFigure(value: unknown): string {
  return isNoValue(value) ? NO_VALUE : asText(value);
}

type FactTexts = Translation<(typeof FACT_TEXTS)['th']>;

export type FactRow = { label: string; value: string; gapAbove: boolean };

/**
 * The fact rows under the action bar, in order, leaving out the counts that
 * have no value; labels and units in the language of the moment unless given.
 */
export function factRows(
  record: DetailRecord,
  FACT_TEXT: FactTexts = textsOf(FACT_TEXTS),
): FactRow[] {
  const rows: FactRow[] = [
    { label: FACT_TEXT.type, value: asText(record.C_PRJ_TYPE), gapAbove: false },
    { label: FACT_TEXT.developer, value: developerName(record), gapAbove: false },
    { label: FACT_TEXT.phone, value: asText(record.C_PRJ_TELEPHONE), gapAbove: true },
  ];
  const facebook = asText(record.C_FACEBOOK);
  if (!blank(facebook)) rows.push({ label: 'facebook', value: facebook, gapAbove: true });
  rows.push({ label: FACT_TEXT.address, value: asText(record.C_PRJ_ADDRESS), gapAbove: true });
  const counts: [string, unknown, string][] = [
    [FACT_TEXT.buildings, record.N_BUILDING, FACT_TEXT.buildingsUnit],
    [FACT_TEXT.floors, record.N_CLASS, FACT_TEXT.floorsUnit],
    [FACT_TEXT.units, record.N_ALLUNIT, FACT_TEXT.unitsUnit],
    [FACT_TEXT.siteArea, record.N_WA, FACT_TEXT.siteAreaUnit],
    [FACT_TEXT.usableArea, record.N_LAND_USE_L, FACT_TEXT.usableAreaUnit],
    [FACT_TEXT.parking, record.B_PARK, FACT_TEXT.parkingUnit],
  ];
  for (const [label, value, unit] of counts) {
    if (!isNoValue(value))
      rows.push({ label, value: asText(value).trim() + unit, gapAbove: false });
  }
  return rows;
}

export function developerName(record: DetailRecord): string {
  return isRecord(record.Developer) ? asText(record.Developer.DeveloperName) : '';
}

/** A long text (highlights, facilities): the text, or "-" when it is empty. */
export function textOrDash(value: unknown): string {
  const text = asText(value);
  return blank(text) ? NO_VALUE : text;
}

export function hasText(value: unknown): boolean {
  return !blank(asText(value));
}

// ---------------------------------------------------------------- nearby places

/** `C_NEAR1` split at every line feed, as the page keeps it. */
export function splitNearby(near: unknown): string[] {
  return asText(near).split('\n');
}

/** The lines the nearby section shows: each kept line, an empty one as "-". */
export function nearbyLines(lines: readonly string[]): string[] {
  return lines.map((line) => {
    const text = line.replace(/\r$/, '');
    return blank(text) ? NO_VALUE : text;
  });
}

// ---------------------------------------------------------------- pictures

/** The record's ten picture paths `C_PIC_1` … `C_PIC_10`, in order, empty entries included. */
export function picturePaths(record: DetailRecord): string[] {
  const paths: string[] = [];
  for (let n = 1; n <= 10; n++) paths.push(asText(record[`C_PIC_${n}`]));
  return paths;
}

/** The project picture gallery: one entry per non-empty picture path, in order. */
export function projectGallery(record: DetailRecord, siteBaseUrl: string): GalleryEntry[] {
  return picturePaths(record)
    .map((path) => siteAddress(siteBaseUrl, path))
    .filter((url): url is string => url !== null)
    .map((url) => ({ url }));
}

// ---------------------------------------------------------------- position

/**
 * The project's position (the map, the compare table's distance), or null when
 * the record holds none that reads as a place: the same rule as a listing's
 * (a latitude of 0 is no position).
 */
export function projectPosition(record: DetailRecord): LatLon | null {
  return placeOf(leadingDecimal(record.C_MARK_LAT), leadingDecimal(record.C_MARK_LON));
}

// ---------------------------------------------------------------- likes

/** Whether a stored `homeId` is the page's `ProjectID`: the same project code, at any size. */
export function sameProject(homeId: unknown, projectID: unknown): boolean {
  return sameProjectCode(homeId, projectID);
}
