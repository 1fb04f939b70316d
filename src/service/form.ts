/**
 * Request bodies. The service reads form text whose values are written as
 * they are (Thai as UTF-8, "|" unescaped, numbers in their shortest form);
 * only text the user typed is percent-encoded, so that "&", "=", "+" and "%"
 * stay inside its value. Other texts are raw but for the characters that
 * would break the form (see `rawText`).
 */

export type FieldValue = string | number | { userText: string };
export type Field = readonly [name: string, value: FieldValue];

/** Shortest decimal text that reads back as the same number, never in exponent form. */
export function decimalText(n: number): string {
  if (!Number.isFinite(n)) return '0';
  const text = String(n);
  if (!/e/i.test(text)) return text;
  // Exponent forms (|n| >= 1e21 or < 1e-6): expand the digits of the shortest form.
  const [mantissa, exponentText] = text.toLowerCase().split('e');
  const exponent = Number(exponentText);
  const negative = mantissa.startsWith('-');
  const digits = mantissa.replace('-', '').replace('.', '');
  const pointAt =
    (mantissa.replace('-', '').indexOf('.') === -1
      ? digits.length
      : mantissa.replace('-', '').indexOf('.')) + exponent;
  let out: string;
  if (pointAt <= 0) out = '0.' + '0'.repeat(-pointAt) + digits;
  else if (pointAt >= digits.length) out = digits + '0'.repeat(pointAt - digits.length);
  else out = digits.slice(0, pointAt) + '.' + digits.slice(pointAt);
  return (negative ? '-' : '') + out;
}

/** Form encoding of a user-typed value (spaces as "+", everything else percent-encoded as needed). */
export function encodeUserText(text: string): string {
  return new URLSearchParams([['v', text]]).toString().slice(2);
}

/**
 * A text written as it is, except the few characters that would end the value
 * or change its meaning in form text: codes and names that came from a page
 * address or the service cannot add or alter a field.
 */
export function rawText(text: string): string {
  return text.replace(/[&=%+\r\n]/g, (c) => encodeURIComponent(c));
}

function valueText(value: FieldValue): string {
  if (typeof value === 'number') return decimalText(value);
  if (typeof value === 'string') return rawText(value);
  return encodeUserText(value.userText);
}

export function formBody(fields: readonly Field[]): string {
  return fields.map(([name, value]) => `${name}=${valueText(value)}`).join('&');
}
