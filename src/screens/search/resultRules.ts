import type { ParamsOf } from '../../foundation/routes';
import { readsAsFailure, type QueryResult } from '../../service/query';
import { readProjectCode } from '../../foundation/projectCode';
import { asText, isNoValue, leadingDecimal, pictureAddress } from '../../service/read';
import type { ProjectListing } from '../../service/records';
import { homeTypeCode, type ByAreaQuery } from '../../service/requests';
import type { MapRegion } from '../../widgets/map/types';
import { PRICE_MAX, PRICE_MIN } from './filterRules';
import { textsOf } from '../../foundation/language';
import { homeTypeName } from './homeTypeTexts';
import { MAP_AREA_TEXTS } from './mapAreaTexts';
import { FILTER_TEXTS, PRICE_TEXTS } from './texts';
import { priceWordsNow } from '../../service/priceWords';

/**
 * Rules of the result list, the result map and the keyword search that need
 * no screen: which request to send, how answers and records read, and the
 * texts of chips and rows.
 */

export type ResultRequest =
  | { kind: 'near'; latitude: number; longitude: number; homeType: string }
  | { kind: 'area'; query: ByAreaQuery };

export type RequestChoice = { ok: true; request: ResultRequest } | { ok: false; reason: string };

/**
 * Values that go into a request body as they are. Codes and type names that
 * arrive from outside (a web address) must not add or change body fields.
 */
export function sendableCode(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string') return null;
  return /^[^&=%+\u0000-\u001f\u007f]*$/.test(text) ? text : null;
}

const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The request of a result list: 0 around a position (by type name), 1 by area (by type code). */
export function resultRequestOf(p: ParamsOf<'AllResult'>): RequestChoice {
  const homeType = sendableCode(p.homeTypeFromMain);
  if (p.result === 0) {
    const latitude = finite(p.latitudeFromMain);
    const longitude = finite(p.longitudeFromMain);
    if (latitude === null || longitude === null)
      return { ok: false, reason: 'no position to search around' };
    if (homeType === null) return { ok: false, reason: 'home type is missing or not sendable' };
    return { ok: true, request: { kind: 'near', latitude, longitude, homeType } };
  }
  if (p.result === 1) {
    const provinceCode = sendableCode(p.provinceCodeFromMain);
    const aumphurCode = sendableCode(p.districtCodeFromMain);
    if (provinceCode === null || aumphurCode === null)
      return { ok: false, reason: 'province or district code is missing or not sendable' };
    if (homeType === null) return { ok: false, reason: 'home type is missing or not sendable' };
    return {
      ok: true,
      request: {
        kind: 'area',
        query: {
          provinceCode,
          aumphurCode,
          homeTypeCode: homeTypeCode(homeType),
          StartPrice: finite(p.minPriceFromMain) ?? PRICE_MIN,
          EndPrice: finite(p.maxPriceFromMain) ?? PRICE_MAX,
        },
      },
    };
  }
  return { ok: false, reason: `no search for result ${String(p.result)}` };
}

export type ListOutcome =
  | { kind: 'rows'; rows: ProjectListing[] }
  | { kind: 'empty' }
  /**
   * The search failed in a way the screen tells the user, in its own words and
   * not as "nothing found": a refusal, no answer in time, or an answer that is
   * not a list (for instance the service's error object after a refused token).
   */
  | { kind: 'failed' };

/** What a result list shows for a search that has landed, or null to keep its placeholder. */
export function listOutcome(result: QueryResult<ProjectListing[]>): ListOutcome | null {
  if (!result.ok) return readsAsFailure(result.problem) ? { kind: 'failed' } : null;
  return result.data.length === 0 ? { kind: 'empty' } : { kind: 'rows', rows: result.data };
}

/** The three criteria chips: area, home type, price range (without a currency word). */
export function chipTexts(c: {
  /** Results found around a place chosen on the result map. */
  mapArea?: boolean;
  textCurrent?: number;
  provinceName?: string;
  districtName?: string;
  homeType?: string;
  minPrice?: number;
  maxPrice?: number;
}): [string, string, string] {
  const area = c.mapArea
    ? textsOf(MAP_AREA_TEXTS).chosenOnMap
    : c.textCurrent === 0
      ? textsOf(FILTER_TEXTS).nearMe
      : `${asText(c.provinceName)} , ${asText(c.districtName)}`;
  return [area, homeTypeName(asText(c.homeType)), `${asText(c.minPrice)} - ${asText(c.maxPrice)}`];
}

/** A result card's price line: the price, then the same request to ask the project, whatever the price. */
export function cardPriceLine(price: unknown): string {
  return `${priceWordsNow(asText(price))} (${textsOf(PRICE_TEXTS).askAgain})`;
}

/** A keyword row's price: as received, or "สอบถามโครงการ" when it is zero or empty. */
export function keywordPriceText(price: unknown): string {
  return isNoValue(price) ? textsOf(PRICE_TEXTS).ask : priceWordsNow(asText(price));
}

/** The code a record opens the detail page with and keys its like mark by. */
export function projectCodeOf(record: ProjectListing): number | null {
  return readProjectCode((record as { IDCODE?: unknown }).IDCODE);
}

export type PlacedRecord = {
  key: string;
  latitude: number;
  longitude: number;
  record: ProjectListing;
};

/**
 * Records with a position, read from the leading decimal number of each
 * coordinate text ("13.75abc" is 13.75). Records whose coordinates do not
 * read as a place on the globe are left off the map.
 */
export function placedRecords(records: readonly ProjectListing[]): PlacedRecord[] {
  const placed: PlacedRecord[] = [];
  records.forEach((record, index) => {
    const latitude = leadingDecimal(record.MARK_LAT_C);
    const longitude = leadingDecimal(record.MARK_LON_C);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return;
    placed.push({ key: `${asText(record.IDCODE)}-${index}`, latitude, longitude, record });
  });
  return placed;
}

export const RESULT_MAP_SPAN = { latitudeDelta: 0.0622, longitudeDelta: 0.0221 };

/**
 * Where the result map opens: on the first record. When that record has no
 * readable position, on the first one that has; with none, on the fallback.
 */
export function resultMapRegion(
  placed: readonly PlacedRecord[],
  fallback: { latitude: number; longitude: number },
): MapRegion {
  const centre = placed[0] ?? fallback;
  return { latitude: centre.latitude, longitude: centre.longitude, ...RESULT_MAP_SPAN };
}

/** The parameters the result list opens its map with. */
export function mapParamsOf(
  p: ParamsOf<'AllResult'>,
  dataAll: ProjectListing[],
): ParamsOf<'MapFromList'> {
  return {
    tokenFromAllResult: p.token,
    dataFromList: dataAll,
    provinceNameFromAllResult: p.provinceNameFromMain,
    districtNameFromAllResult: p.districtNameFromMain,
    homeTypeFromAllResult: p.homeTypeFromMain,
    minPriceFromAllResult: p.minPriceFromMain,
    maxPriceFromAllResult: p.maxPriceFromMain,
    textCurrent: p.textCurrent,
    ...(Array.isArray(p.areaFromMap) ? { mapAreaChosen: 1 } : {}),
  };
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * The page that draws a callout's picture inside a web view (Android draws
 * callouts as still images, so a network picture needs a page of its own).
 * Only an http(s) address becomes the picture, and it is escaped, so a
 * record's text cannot add markup or script to the page.
 */
export function calloutPictureHtml(pictureUrl: unknown): string {
  const address = pictureAddress(pictureUrl);
  const safe =
    address === null
      ? ''
      : address.replace(/\s/g, encodeURIComponent).replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
  return (
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>* { margin: 0; padding: 0; }</style></head><body>' +
    (safe ? `<img src="${safe}" width="120" height="160">` : '') +
    '</body></html>'
  );
}

/**
 * A callout's telephone text as lines of whole numbers: one number a line,
 * the numbers past the last line joined on that line. A number is never
 * broken across lines (a narrow callout would break it at its hyphens).
 */
export function phoneLines(telephone: unknown, lines: number): string[] {
  const numbers = asText(telephone)
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '');
  if (numbers.length === 0 || lines < 1) return [];
  if (numbers.length <= lines) return numbers;
  return [...numbers.slice(0, lines - 1), numbers.slice(lines - 1).join(', ')];
}
