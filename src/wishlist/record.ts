import { readProjectCode } from '../foundation/projectCode';
import type { WishlistDetails } from './types';

/** The sixteen fields of a stored like, in the table's column order. */
export const WISHLIST_FIELDS = [
  'homeId',
  'ROWNUM',
  'PROJECT_NAME',
  'PRJ_TYPE',
  'PRJ_PIC_S',
  'PRICE',
  'ROAD_T',
  'CUSTNAME_T',
  'PRJ_TELEPHONE',
  'MARK_LAT_C',
  'MARK_LON_C',
  'HomeRate',
  'HomeCool',
  'CurrentPage',
  'TotalPage',
  'TotalItem',
] as const satisfies readonly (keyof WishlistDetails)[];

export type WishlistField = (typeof WISHLIST_FIELDS)[number];

/** Fields kept as whole numbers; every other field is text. */
export const INTEGER_FIELDS: ReadonlySet<WishlistField> = new Set<WishlistField>([
  'homeId',
  'ROWNUM',
  'CurrentPage',
  'TotalPage',
  'TotalItem',
]);

export type CheckedRecord = { ok: true; record: WishlistDetails } | { ok: false; error: string };

function describeValue(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'number') return `the number ${String(value)}`;
  if (typeof value === 'string') return 'a text';
  return `a value of type ${typeof value}`;
}

/**
 * Checks every field of a record about to be stored: all sixteen must be
 * present, the code a project code (a whole number above 0, exact), the
 * counters whole numbers, the rest text. Returns a
 * fresh plain record holding exactly those fields.
 */
export function checkRecord(candidate: unknown): CheckedRecord {
  if (typeof candidate !== 'object' || candidate === null || Array.isArray(candidate)) {
    return { ok: false, error: 'the record is not an object' };
  }
  const source = candidate as Record<string, unknown>;
  const problems: string[] = [];
  const record: Record<string, string | number> = {};
  for (const field of WISHLIST_FIELDS) {
    const value = Object.prototype.hasOwnProperty.call(source, field) ? source[field] : undefined;
    if (field === 'homeId') {
      // A project code, exact as a number: a whole number above 0, at most 2^53 − 1.
      if (typeof value === 'number' && readProjectCode(value) === value) record[field] = value;
      else problems.push(`homeId must be a project code but is ${describeValue(value)}`);
    } else if (INTEGER_FIELDS.has(field)) {
      if (typeof value === 'number' && Number.isSafeInteger(value)) record[field] = value;
      else problems.push(`${field} must be a whole number but is ${describeValue(value)}`);
    } else if (typeof value === 'string') {
      record[field] = value;
    } else {
      problems.push(`${field} must be a text but is ${describeValue(value)}`);
    }
  }
  if (problems.length > 0) return { ok: false, error: problems.join('; ') };
  return { ok: true, record: record as WishlistDetails };
}
