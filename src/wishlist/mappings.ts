/**
 * The like record built from each kind of record a screen shows: a project
 * listing (home near-me list, filter results), an area record (home area
 * lists) and a detail record (the detail page). Values are copied as they
 * arrived; the store checks every field before it writes, so a record with a
 * missing or mistyped field is refused rather than stored half-filled.
 * Where a source has no value for a field the record holds the text "null"
 * (text fields) or 0 (counters).
 */
import { readProjectCode } from '../foundation/projectCode';
import { isRecord } from '../service/read';
import type { AreaProject, ProjectDetailRecord, ProjectListing } from '../service/records';
import type { WishlistCandidate } from './types';

/** A service record as it may arrive: any field missing or of another type. */
export type Incoming<T> = { [K in keyof T]?: unknown };

export const NO_SOURCE_TEXT = 'null';

const fieldsOf = (record: unknown): Record<string, unknown> => (isRecord(record) ? record : {});

/**
 * The project code as the store keys it: a number, also when the service
 * sent it as a text of digits (the screens compare codes as numbers). Anything
 * else is passed on for the store to refuse.
 */
function codeAsKey(value: unknown): unknown {
  return typeof value === 'string' ? (readProjectCode(value) ?? value) : value;
}

export function fromListing(listing: Incoming<ProjectListing>): WishlistCandidate {
  const r = fieldsOf(listing);
  return {
    homeId: codeAsKey(r.IDCODE),
    ROWNUM: r.ROWNUM,
    PROJECT_NAME: r.PROJECT_NAME,
    PRJ_TYPE: r.PRJ_TYPE,
    PRJ_PIC_S: r.PRJ_PIC_S,
    PRICE: r.PRICE,
    ROAD_T: r.ROAD_T,
    CUSTNAME_T: r.CUSTNAME_T,
    PRJ_TELEPHONE: r.PRJ_TELEPHONE,
    MARK_LAT_C: r.MARK_LAT_C,
    MARK_LON_C: r.MARK_LON_C,
    HomeRate: r.HomeRate,
    HomeCool: r.HomeCool,
    CurrentPage: r.CurrentPage,
    TotalPage: r.TotalPage,
    TotalItem: r.TotalItem,
  };
}

export function fromAreaProject(project: Incoming<AreaProject>): WishlistCandidate {
  const r = fieldsOf(project);
  return {
    homeId: codeAsKey(r.IDCODE_N),
    ROWNUM: r.ROWNUM,
    PROJECT_NAME: r.PROJECT_NAME_C,
    PRJ_TYPE: r.PRJ_TYPE_C,
    PRJ_PIC_S: r.PRJ_PIC_S_C,
    PRICE: r.PRICE_C,
    ROAD_T: NO_SOURCE_TEXT,
    CUSTNAME_T: r.CUSTNAME_T_C,
    PRJ_TELEPHONE: NO_SOURCE_TEXT,
    MARK_LAT_C: NO_SOURCE_TEXT,
    MARK_LON_C: NO_SOURCE_TEXT,
    HomeRate: NO_SOURCE_TEXT,
    HomeCool: NO_SOURCE_TEXT,
    CurrentPage: 0,
    TotalPage: 0,
    TotalItem: 0,
  };
}

/** The site address with "http" as its scheme, the form in which the lists deliver pictures. */
export function plainHttpSite(siteBaseUrl: string): string {
  return siteBaseUrl.replace(/^https:/i, 'http:');
}

const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/**
 * The detail picture's full address: the site address (scheme "http")
 * followed by the site-relative path. A path that would move the address to
 * another host (possible when the site address has no closing slash) gives
 * no address at all.
 */
export function detailPictureAddress(siteBaseUrl: string, path: unknown): string | undefined {
  if (typeof path !== 'string') return undefined;
  const base = plainHttpSite(siteBaseUrl);
  const address = base + path;
  const origin = ORIGIN.exec(base)?.[0];
  if (!origin) return undefined;
  const next = address.charAt(origin.length);
  if (!address.startsWith(origin) || (next !== '' && next !== '/')) return undefined;
  if (ORIGIN.exec(address)?.[0] !== origin) return undefined;
  return address;
}

export function fromDetail(
  detail: Incoming<ProjectDetailRecord>,
  siteBaseUrl: string,
): WishlistCandidate {
  const r = fieldsOf(detail);
  const developer = fieldsOf(r.Developer);
  return {
    homeId: codeAsKey(r.N_IDCODE),
    ROWNUM: 0,
    PROJECT_NAME: r.C_PROJECT_NAME,
    PRJ_TYPE: r.C_PRJ_TYPE,
    PRJ_PIC_S: detailPictureAddress(siteBaseUrl, r.C_PRJ_PIC_S),
    PRICE: r.C_PRICE,
    ROAD_T: NO_SOURCE_TEXT,
    CUSTNAME_T: developer.DeveloperName,
    PRJ_TELEPHONE: r.C_PRJ_TELEPHONE,
    MARK_LAT_C: r.C_MARK_LAT,
    MARK_LON_C: r.C_MARK_LON,
    HomeRate: NO_SOURCE_TEXT,
    HomeCool: NO_SOURCE_TEXT,
    CurrentPage: 0,
    TotalPage: 0,
    TotalItem: 0,
  };
}
