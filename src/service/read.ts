/**
 * Defensive readers for values that came from the service. They never throw:
 * anything unexpected reads as the empty text, 0 or an empty list.
 */

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text of a field: texts as they are, finite numbers in their decimal form, anything else "". */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number from a number or a numeric text; NaN when it does not read as one. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : NaN;
  }
  return NaN;
}

/** Zero, "0", the empty or a blank text, or a missing value: the service's "no value". */
export function isNoValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value);
  if (typeof value === 'string') {
    const t = value.trim();
    return t === '' || Number(t) === 0;
  }
  return true;
}

/** The plain-object elements of a list; other elements are dropped. */
export function recordsOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord) as unknown as T[];
}

/** The leading decimal number of a text, as the map reads coordinates ("13.75 N" → 13.75). */
export function leadingDecimal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const match = /^\s*([+-]?(?:\d+\.?\d*|\.\d+))/.exec(value);
  return match ? Number(match[1]) : NaN;
}

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/**
 * A full picture address from a record of the service (or one stored from it), used as it is
 * when it is a web address. Anything else (a `data:` or `file:` address, a script address,
 * control characters, not a text) gives no picture rather than content the service did not
 * host or a request to somewhere unexpected. Every list reads its pictures with this.
 */
export function pictureAddress(address: unknown): string | null {
  const text = asText(address).trim();
  if (!/^https?:\/\/[^\s/?#]+/i.test(text) || CONTROL_CHARACTERS.test(text)) return null;
  return text;
}
