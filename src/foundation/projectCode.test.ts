/*
 * Runs one table of inputs through both readers of a project code, so each value is judged as an
 * exact number and as digits, and then checks the comparison built on those digits. The two
 * answers part in one row only: digits beyond 2^53 give a null number but keep their digits.
 */
import { projectCodeDigits, readProjectCode, sameProjectCode } from './projectCode';

// One contract for every place a project code arrives: a whole number above 0, as a number
// (exact) or as a text of digits; beyond 2^53 a code is its digits only.
describe('what names a project', () => {
  // Each row is a name, the input, the number expected and the digits expected. The input is
  // `unknown` because null, lists and booleans must come back as null too, not throw.
  test.each<[string, unknown, number | null, string | null]>([
    ['a number', 7001, 7001, '7001'],
    ['a text of digits', '7001', 7001, '7001'],
    ['blanks around it', ' 7001\n', 7001, '7001'],
    ['leading zeros', '007001', 7001, '7001'],
    [
      'the largest exact number',
      Number.MAX_SAFE_INTEGER,
      Number.MAX_SAFE_INTEGER,
      '9007199254740991',
    ],
    ['2^53 as a number (it may be 2^53 + 1 rounded)', 2 ** 53, null, null],
    ['a number far beyond 2^53', 2 ** 60, null, null],
    ['digits beyond 2^53: a code by its digits only', '9007199254740993', null, '9007199254740993'],
    ['zero', 0, null, null],
    ['zero as text', '000', null, null],
    ['below zero', -5, null, null],
    ['below zero as text', '-5', null, null],
    ['a fraction', 7001.5, null, null],
    ['a fraction as text', '7001.0', null, null],
    ['the empty text', '', null, null],
    ['a blank text', '  ', null, null],
    ['an exponent', '1e3', null, null],
    ['hexadecimal', '0x1F', null, null],
    ['digits and more', '12abc', null, null],
    ['a sign', '+7', null, null],
    ['Thai digits', '๗๐๐๑', null, null],
    ['NaN', Number.NaN, null, null],
    ['Infinity', Number.POSITIVE_INFINITY, null, null],
    ['null', null, null, null],
    ['a list of one code', [7001], null, null],
    ['a boolean', true, null, null],
  ])('%s', (_name, value, code, digits) => {
    expect(readProjectCode(value)).toBe(code);
    expect(projectCodeDigits(value)).toBe(digits);
  });

  test('two values name the same project by their digits, at any size', () => {
    // Both sides reduce to "7001": the number through `String`, the text by losing its blank and
    // its zeros.
    expect(sameProjectCode(7001, ' 007001')).toBe(true);
    expect(sameProjectCode('9007199254740993', '9007199254740993')).toBe(true);
    // Neighbours beyond 2^53 that one JavaScript number cannot tell apart.
    expect(sameProjectCode('9007199254740993', '9007199254740992')).toBe(false);
    // Null digits never match, so two equal values that are no code still name no project.
    expect(sameProjectCode(0, '0')).toBe(false);
    expect(sameProjectCode('', '')).toBe(false);
  });
});
