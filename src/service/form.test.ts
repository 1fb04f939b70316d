/*
 * Checks the form text both literally and by reading it back, because a value must keep its
 * content and stay a single field whatever characters it holds.
 */
import { decimalText, encodeUserText, formBody } from './form';

describe('decimalText', () => {
  test.each([
    [13.7563, '13.7563'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0'],
    [-1, '-1'],
    [15000000, '15000000'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.5e-8, '-0.000000025'],
  ])('%p → %s', (n, text) => {
    expect(decimalText(n)).toBe(text);
    // The digits moved out of exponent form must lose nothing. For 1.5e-7 the digits are `15` and
    // the point lands at 1 - 7 = -6, which gives `0.`, six zeros and `15`.
    expect(Number(decimalText(n))).toBe(n);
  });
});

test('user text keeps & = + % inside its value', () => {
  const body = formBody([
    ['a', 1],
    ['searchWord', { userText: 'A&B=C+D%E ไทย' }],
    ['z', 'x'],
  ]);
  const parsed = new URLSearchParams(body);
  expect([...parsed.keys()]).toEqual(['a', 'searchWord', 'z']);
  expect(parsed.get('searchWord')).toBe('A&B=C+D%E ไทย');
  expect(encodeUserText('บ้าน')).toBe(encodeURIComponent('บ้าน'));
});

test.each([
  ['1042', '1042'],
  ['บ้านเดี่ยว|คอนโดมิเนียม', 'บ้านเดี่ยว|คอนโดมิเนียม'],
  ['1&MT_ID=5', '1%26MT_ID%3D5'],
  ['a+b%', 'a%2Bb%25'],
])('a plain text value %p is written as %p and stays one field', (value, written) => {
  const body = formBody([
    ['projectID', value],
    ['CustCode', '-'],
  ]);
  expect(body).toBe(`projectID=${written}&CustCode=-`);
  expect(new URLSearchParams(body).get('projectID')).toBe(value);
});
