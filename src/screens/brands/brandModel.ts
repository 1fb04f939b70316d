import { projectCodeDigits, readProjectCode } from '../../foundation/projectCode';
import { serviceMessage } from '../../service/client';
import type { QueryProblem, QueryResult } from '../../service/query';
import { asText, isRecord, pictureAddress } from '../../service/read';
import type { BrandAdvert, BrandProject } from '../../service/records';
import { textsOf } from '../../foundation/language';
import { BRAND_TEXTS } from './texts';

/**
 * Address of a brand picture: the site address without its closing slash,
 * then the picture's site path. The path always stays a path of the site: a
 * value without its leading "/" gets one, so no text from the service or from
 * an address can move the picture to another host ("@other.host/x").
 */
export function brandPictureUrl(siteBaseUrl: string, path: unknown): string | null {
  const text = asText(path).trim();
  if (text === '' || /[\u0000-\u001f\u007f]/.test(text)) return null;
  const base = siteBaseUrl.replace(/\/+$/, '');
  return base + (text.startsWith('/') ? text : `/${text}`);
}

export const DOT_COUNT = 2;

export type Dot = { filled: boolean };

/** The row of dots under the brand carousel: always two, the current card's dot filled. */
export function paginationDots(activeIndex: number): Dot[] {
  return Array.from({ length: DOT_COUNT }, (_, i) => ({ filled: i === activeIndex }));
}

export type BrandCard = {
  key: string;
  picture: string | null;
  name: string;
  projectName: string;
  /** `CUST_CODE` as received, handed on to the brand's project list. */
  code: string | number;
  /** `ADV_IMG` as received, handed on as `IMG_Brand`. */
  advertPath: string;
};

/** A brand code as received: a number stays a number, anything else is read as text. */
export function brandCodeOf(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : asText(value);
}

export function brandCards(items: BrandAdvert[], siteBaseUrl: string): BrandCard[] {
  return items.map((item, index) => ({
    key: `${index}-${asText(item.CUST_CODE)}`,
    picture: brandPictureUrl(siteBaseUrl, item.ADV_IMG),
    name: asText(item.CUSTNAME_T),
    projectName: asText(item.PROJECT_NAME),
    code: brandCodeOf(item.CUST_CODE),
    advertPath: asText(item.ADV_IMG),
  }));
}

export type BrandRow = {
  key: string;
  ProjectID: number | string | null;
  picture: string | null;
  name: string;
  price: string;
  address: string;
};

export type BrandProjectsOutcome =
  | { kind: 'shown'; projects: BrandProject[]; brandName: string }
  | { kind: 'failed'; message: string };

/**
 * The brand detail's alert for a failed request: the failure's own text; for
 * an answer that is not a list of projects, "no projects" for an empty list,
 * else the service's message or the unreadable-answer text.
 */
export function brandFailureMessage(problem: QueryProblem): string {
  if (problem.kind !== 'shape') return problem.message;
  if (Array.isArray(problem.answer)) return textsOf(BRAND_TEXTS).noProjects;
  return serviceMessage(problem.answer) || textsOf(BRAND_TEXTS).unreadableAnswer;
}

/**
 * What the brand detail shows for an answer: the list and the brand name of
 * its first record, or a failure with its own message. An answer without a
 * first record counts as a failure, as does the service's error object.
 */
export function brandProjectsOutcome(result: QueryResult<BrandProject[]>): BrandProjectsOutcome {
  if (!result.ok) return { kind: 'failed', message: brandFailureMessage(result.problem) };
  const [first] = result.data;
  if (!first) return { kind: 'failed', message: textsOf(BRAND_TEXTS).noProjects };
  return { kind: 'shown', projects: result.data, brandName: asText(first.CUSTNAME_T) };
}

/**
 * The code a row opens: an exact number, or the digits of a code too big to
 * be one; null when the record names no project (the row cannot be tapped).
 */
function rowCode(value: unknown): number | string | null {
  return readProjectCode(value) ?? projectCodeDigits(value);
}

/** Project pictures arrive as full addresses and are used as received. */
export function brandRows(projects: BrandProject[]): BrandRow[] {
  return projects.filter(isRecord).map((p, index) => ({
    key: `${index}-${asText(p.IDCODE)}`,
    ProjectID: rowCode(p.IDCODE),
    picture: pictureAddress(p.PRJ_PIC_B),
    name: asText(p.PROJECT_NAME),
    price: asText(p.PRICE),
    address: asText(p.PRJ_ADDRESS_C),
  }));
}
