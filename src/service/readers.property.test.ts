/*
 * Feeds generated input to the service readers, the form builder, the settings reader and the log
 * scrubber, and checks rules that must hold for each input instead of fixed examples. When a rule
 * fails, fast-check shrinks the input to a smaller one that still fails.
 */
import * as fc from 'fast-check';

import { readSettings } from '../foundation/settings';
import { scrub } from '../foundation/debugLog';
import { serviceMessage } from './client';
import { decimalText, formBody } from './form';
import { asNumber, asText, isNoValue, leadingDecimal, recordsOf } from './read';

// Whatever the service sends, the readers give a value of their own type and never throw.
const anyJson = fc.jsonValue();
/**
 * `fc.anything()` adds values that JSON cannot carry, such as undefined or NaN, since the readers
 * accept `unknown`.
 */
const anything = fc.oneof(anyJson, fc.anything());

test('readers of service values never throw and keep their types', () => {
  fc.assert(
    fc.property(anything, (value) => {
      expect(typeof asText(value)).toBe('string');
      expect(typeof asNumber(value)).toBe('number');
      expect(typeof isNoValue(value)).toBe('boolean');
      expect(typeof leadingDecimal(value)).toBe('number');
      expect(Array.isArray(recordsOf(value))).toBe(true);
      expect(typeof serviceMessage(value)).toBe('string');
    }),
  );
});

test('a number read from its own text is the same number', () => {
  fc.assert(
    fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
      // `toBe` tells -0 from 0, and `String(-0)` is `0`, so minus zero comes back as plain 0 and
      // is expected as such.
      expect(asNumber(decimalText(n))).toBe(n === 0 ? 0 : n);
      expect(decimalText(n)).not.toMatch(/e/i);
    }),
  );
});

test('form bodies keep user text inside its own field', () => {
  // Whole graphemes keep lone surrogates out of the word; URLSearchParams would replace those, and
  // the text could not read back the same.
  fc.assert(
    fc.property(fc.string({ unit: 'grapheme' }), fc.string(), (word, other) => {
      const body = formBody([
        ['MT_ID', 34],
        ['searchWord', { userText: word }],
        ['tail', { userText: other }],
      ]);
      const parsed = new URLSearchParams(body);
      expect([...parsed.keys()]).toEqual(['MT_ID', 'searchWord', 'tail']);
      expect(parsed.get('searchWord')).toBe(word);
    }),
  );
});

test('settings from arbitrary maps give a result, never an exception', () => {
  fc.assert(
    fc.property(fc.dictionary(fc.string(), anyJson), (raw) => {
      const result = readSettings(raw as Record<string, unknown>);
      expect(typeof result.ok).toBe('boolean');
    }),
  );
});

test('the debug log scrubber hides any bearer token it is given', () => {
  fc.assert(
    fc.property(fc.stringMatching(/^[A-Za-z0-9._-]{8,40}$/), fc.string(), (token, text) => {
      // Arbitrary text comes before the header, so the scrubber has to find the token wherever it
      // stands in the line.
      const out = scrub(`${text} Authorization: bearer ${token}`);
      expect(out).not.toContain(`bearer ${token}`);
    }),
  );
});
