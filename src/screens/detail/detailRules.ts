/**
 * What the project detail page shows and sends, as plain functions of the
 * service's detail record. Records come from outside the app, so every field
 * is read through the defensive readers: a missing or mistyped field gives the
 * empty text, "-" or an empty list, never an exception.
 */
import {
  asNumber,
  asText,
  isNoValue,
  isRecord,
  leadingDecimal,
  recordsOf,
} from '../../service/read';
import type { ProjectDetailRecord, UnitPlanRecord } from '../../service/records';

export const CONDO_TYPE = 'คอนโดมิเนียม';
export const PRICE_WORD = 'เริ่มต้น';
export const ASK_THE_PROJECT = 'สอบถามโครงการ';
export const NO_VALUE = '-';

/** A detail record as it arrived: any field may be missing or of another type. */
export type DetailRecord = Partial<Record<keyof ProjectDetailRecord, unknown>> &
  Record<string, unknown>;
export type UnitRecord = Partial<Record<keyof UnitPlanRecord, unknown>> & Record<string, unknown>;

export type GalleryEntry = { url: string };
/** A plan picture, with the position of its unit in `Units`. */
export type PlanGalleryEntry = { url: string; unitIndex: number };

const blank = (text: string) => text.trim() === '';

/** A picture address: the site address followed directly by the site-relative path. */
export function siteAddress(siteBaseUrl: string, path: unknown): string | null {
  const text = asText(path);
  return blank(text) ? null : siteBaseUrl + text;
}

// ---------------------------------------------------------------- price and figures

/**
 * The price line under "เริ่มต้นที่": "สอบถามโครงการ" for a price that is empty
 * or a zero numeral, otherwise the price text without the word "เริ่มต้น".
 */
export function priceLine(price: unknown): string {
  const text = asText(price);
  if (!text.includes(PRICE_WORD)) {
    const trimmed = text.trim();
    if (trimmed === '') return ASK_THE_PROJECT;
    if (/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed) && Number(trimmed) === 0) return ASK_THE_PROJECT;
  }
  return text.split(PRICE_WORD).join('');
}

/** A figure of the key-figures card: the value, or "-" when it has none. */
export function keyFigure(value: unknown): string {
  return isNoValue(value) ? NO_VALUE : asText(value);
}

export type FactRow = { label: string; value: string; gapAbove: boolean };

/** The fact rows under the action bar, in order, leaving out the counts that have no value. */
export function factRows(record: DetailRecord): FactRow[] {
  const rows: FactRow[] = [
    { label: 'ประเภทโครงการ', value: asText(record.C_PRJ_TYPE), gapAbove: false },
    { label: 'เจ้าของโครงการ', value: developerName(record), gapAbove: false },
    { label: 'เบอร์ติดต่อ', value: asText(record.C_PRJ_TELEPHONE), gapAbove: true },
  ];
  const facebook = asText(record.C_FACEBOOK);
  if (!blank(facebook)) rows.push({ label: 'facebook', value: facebook, gapAbove: true });
  rows.push({ label: 'ที่ตั้ง', value: asText(record.C_PRJ_ADDRESS), gapAbove: true });
  const counts: [string, unknown, string][] = [
    ['จำนวนอาคาร', record.N_BUILDING, ' อาคาร'],
    ['จำนวนชั้น', record.N_CLASS, ' ชั้น'],
    ['จำนวนยูนิต', record.N_ALLUNIT, ' ยูนิต'],
    ['พื้นที่โครงการ', record.N_WA, ' ตร.ว.'],
    ['พื้นที่ใช้สอย', record.N_LAND_USE_L, ' ตร.ม.'],
    ['จำนวนที่จอดรถ', record.B_PARK, ' คัน'],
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

// ---------------------------------------------------------------- pictures and plans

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

export function unitsOf(record: DetailRecord): UnitRecord[] {
  return recordsOf<UnitRecord>(record.Units);
}

/** The plan picture of a unit: its first picture path, or null when it has none. */
export function unitPicturePath(unit: UnitRecord): string | null {
  for (const picture of recordsOf<{ C_PIC?: unknown }>(unit.C_PIC)) {
    const path = asText(picture.C_PIC);
    if (!blank(path)) return path;
  }
  return null;
}

/**
 * The plan picture gallery: the picture of each unit that has one, in unit
 * order, each with its unit's position so that a card opens its own picture.
 */
export function planGallery(units: readonly UnitRecord[], siteBaseUrl: string): PlanGalleryEntry[] {
  const gallery: PlanGalleryEntry[] = [];
  units.forEach((unit, unitIndex) => {
    const url = siteAddress(siteBaseUrl, unitPicturePath(unit));
    if (url) gallery.push({ url, unitIndex });
  });
  return gallery;
}

/** Where the plan viewer opens for the unit at `unitIndex` (0 when that unit has no picture). */
export function planGalleryIndex(gallery: readonly PlanGalleryEntry[], unitIndex: number): number {
  const found = gallery.findIndex((entry) => entry.unitIndex === unitIndex);
  return found < 0 ? 0 : found;
}

/** The plans carousel is 400 rem tall when the last unit has a picture; otherwise as tall as its content. */
export function plansAreaIsTall(units: readonly UnitRecord[]): boolean {
  return units.length > 0 && unitPicturePath(units[units.length - 1]) !== null;
}

/** The plans' pagination dots are 12 rem with 8 rem between them, as long as they fit their row. */
const DOT_SIZE = 12;
const DOT_GAP = 8;
/** Below this room per dot (in rem) they stay as small as this and wrap into further rows. */
export const SMALLEST_DOT_ROOM = 8;

/**
 * Size and gap of the plans' dots in a row `rowWidth` points wide: as drawn
 * while they fit; more plans share the row, down to a smallest dot, and the
 * dots beyond a full row wrap.
 */
export function planDots(
  count: number,
  rowWidth: number,
  unit: number,
): { size: number; gap: number } {
  const room = (DOT_SIZE + DOT_GAP) * unit;
  if (count * room <= rowWidth) return { size: DOT_SIZE * unit, gap: DOT_GAP * unit };
  const share = Math.max(rowWidth / count, SMALLEST_DOT_ROOM * unit);
  const part = share / (DOT_SIZE + DOT_GAP);
  return { size: DOT_SIZE * part, gap: DOT_GAP * part };
}

/** The area text of a plan card: `N_METER`, then "-" and `N_METER_H` when there is an upper bound. */
export function planAreaText(unit: UnitRecord): string {
  const low = asText(unit.N_METER).trim();
  const high = asText(unit.N_METER_H).trim();
  if (low === '' && high === '') return NO_VALUE;
  return high === '' ? low : `${low}-${high}`;
}

/** A figure of a plan card (bedrooms, bathrooms, parking): the text, or "-" when empty. */
export function planFigure(value: unknown): string {
  return textOrDash(value);
}

// ---------------------------------------------------------------- position

/** The project's position for the map, or null when the record holds none that reads as a place. */
export function projectPosition(
  record: DetailRecord,
): { latitude: number; longitude: number } | null {
  const latitude = leadingDecimal(record.C_MARK_LAT);
  const longitude = leadingDecimal(record.C_MARK_LON);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

// ---------------------------------------------------------------- likes

/** Whether a stored `homeId` is the page's `ProjectID`, compared by numeric value. */
export function sameProject(homeId: unknown, projectID: unknown): boolean {
  const a = asNumber(homeId);
  const b = asNumber(projectID);
  return Number.isFinite(a) && Number.isFinite(b) && a === b;
}

// ---------------------------------------------------------------- addresses for other apps

export type DeviceOs = 'ios' | 'android' | 'web' | string;

/**
 * The text with each half of a broken surrogate pair (a text cut in the middle
 * of an emoji, say) replaced by U+FFFD: percent-encoding throws on such a half.
 */
function wholeCharacters(text: string): string {
  return text.replace(/[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g, (m) =>
    m.length === 2 ? m : '\ufffd',
  );
}

/** Percent-encoding of a text from the service; never throws. */
const encodeText = (value: unknown) => encodeURIComponent(wholeCharacters(asText(value)));

/** The project link that the share action sends. */
export function shareLink(record: DetailRecord, siteBaseUrl: string): string {
  const path = asText(record.C_PRJ_TYPE) === CONDO_TYPE ? 'condo/i/' : 'home/i/';
  return siteBaseUrl + path + encodeText(record.N_IDCODE);
}

/** The number the call action dials: the phone text up to its first ",", trimmed. */
export function dialNumber(phone: unknown): string {
  return asText(phone).split(',')[0].trim();
}

/** The dial address, or null when the record holds no number. */
export function dialAddress(phone: unknown, os: DeviceOs): string | null {
  const number = dialNumber(phone);
  if (number === '') return null;
  return (os === 'ios' ? 'telprompt:' : 'tel:') + number;
}

/** Percent-encoding for a text inside an address, brackets and the other reserved marks included. */
export function encodeAddressText(text: string): string {
  return encodeText(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The position the navigate action can hand to a maps app, as "lat,lon": both
 * values read whole as decimal numbers, the latitude within −90..90, the
 * longitude within −180..180, and not both 0 (the service's "no position").
 * Null otherwise: a maps app would open at "NaN,-999" or in the sea off Africa.
 */
export function navigationPosition(record: DetailRecord): string | null {
  const latitude = asNumber(record.C_MARK_LAT);
  const longitude = asNumber(record.C_MARK_LON);
  if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) return null;
  if (latitude === 0 && longitude === 0) return null;
  return `${String(latitude)},${String(longitude)}`;
}

/**
 * The maps address of the navigate action, or null without a position to
 * navigate to. The project name is percent-encoded so that "&", "#", "?" or
 * brackets cannot break the address.
 */
export function mapsAddress(record: DetailRecord, os: DeviceOs): string | null {
  const position = navigationPosition(record);
  if (position === null) return null;
  const label = encodeAddressText(asText(record.C_PROJECT_NAME));
  if (os === 'ios') return `maps:0,0?q=${label}@${position}`;
  if (os === 'android') return `geo:0,0?q=${position}(${label})`;
  // In a browser the map opens in the web version of the maps service.
  return `https://www.google.com/maps/search/?api=1&query=${position}`;
}

/** What the share sheet reported. */
/**
 * What became of a share: the sheet shared it (naming the activity, where the
 * platform does) or was dismissed; in a browser without a share sheet the
 * link was copied instead, or neither worked.
 */
export type ShareOutcome =
  | { action: 'shared'; activityType?: string | null }
  | { action: 'dismissed' }
  /** The chooser opened (Android): what the user then did is not known. */
  | { action: 'offered' }
  | { action: 'copied' }
  | { action: 'failed'; reason: string };

/** "Shared" is confirmed when the sheet reports the content shared without naming who took it. */
export function confirmsShare(outcome: ShareOutcome): boolean {
  return outcome.action === 'shared' && !outcome.activityType;
}

// ---------------------------------------------------------------- the answer

/** What one detail answer sets on the page, in one update. */
export type AnswerState = {
  DtaProjectDetail: DetailRecord[];
  DataGroupPic: string[];
  DataPlanPic: UnitRecord[];
  DataPrjName: string;
  DataPrjCode: string;
  arrPicGroup: GalleryEntry[];
  PlanPicGallery: PlanGalleryEntry[];
};

/** The page state from the records of a detail answer (at least one record). */
export function answerState(records: readonly DetailRecord[], siteBaseUrl: string): AnswerState {
  const first = records[0];
  const units = unitsOf(first);
  return {
    DtaProjectDetail: [...records],
    DataGroupPic: splitNearby(first.C_NEAR1),
    DataPlanPic: units,
    DataPrjName: asText(first.C_PROJECT_NAME),
    DataPrjCode: asText(first.N_IDCODE),
    arrPicGroup: projectGallery(first, siteBaseUrl),
    PlanPicGallery: planGallery(units, siteBaseUrl),
  };
}
