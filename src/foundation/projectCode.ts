/**
 * The one reader of a project code, wherever one arrives: from the service
 * (`IDCODE`, `IDCODE_N`, `N_IDCODE`), from an address (`ProjectID`), from the
 * device's own tables and snapshots.
 *
 * A project code is a whole number above 0, given as a number or as a text of
 * decimal digits (blanks around it and leading zeros allowed: "007" is 7).
 * Nothing else names a project: not 0, a negative or a fraction, not "1e3",
 * "0x1F", "12abc" or the empty text.
 *
 * A code beyond 2^53 cannot be held as a JavaScript number without turning
 * into a neighbour: as a number it is refused (it may already be that
 * neighbour), and as a text of digits it is a code only by its digits
 * (`projectCodeDigits`), never a number (`readProjectCode` refuses it).
 */

const DIGITS = /^\s*(\d+)\s*$/;

/** The code as an exact number, or null when the value is no project code or too big to be exact. */
export function readProjectCode(value: unknown): number | null {
  const digits = projectCodeDigits(value);
  if (digits === null) return null;
  const code = Number(digits);
  return Number.isSafeInteger(code) ? code : null;
}

/**
 * The code's digits without leading zeros, which tell codes apart at any
 * size (a text of digits beyond 2^53 included); null when the value is no
 * project code. A number must be exact (at most 2^53 − 1).
 */
export function projectCodeDigits(value: unknown): string | null {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
  if (typeof value !== 'string') return null;
  const match = DIGITS.exec(value);
  if (!match) return null;
  const digits = match[1].replace(/^0+/, '');
  return digits === '' ? null : digits;
}

/** Whether two values name the same project (by their digits, so at any size). */
export function sameProjectCode(a: unknown, b: unknown): boolean {
  const digits = projectCodeDigits(a);
  return digits !== null && digits === projectCodeDigits(b);
}
