/*
 * Tables of key, position and count against the index to move to, where null means that the key
 * moves nothing. The two functions differ at the ends: the radio group wraps, the carousel stays.
 */
import { radioStep } from './keys';
import { pageForKey } from './pagerKeys';

describe('where a key moves', () => {
  // ArrowLeft from 0 of 4 gives (0 - 1 + 4) % 4 = 3; an empty group returns null before any
  // remainder is taken.
  test.each<[string, number, number, number | null]>([
    ['ArrowRight', 0, 4, 1],
    ['ArrowDown', 2, 4, 3],
    ['ArrowRight', 3, 4, 0],
    ['ArrowLeft', 0, 4, 3],
    ['ArrowUp', 2, 4, 1],
    ['Home', 2, 4, 0],
    ['End', 1, 4, 3],
    ['Enter', 1, 4, null],
    ['ArrowRight', 0, 0, null],
  ])('in a radio group, %s from %p of %p: %p (going round)', (key, from, count, to) => {
    expect(radioStep(key, from, count)).toBe(to);
  });

  test.each<[string, number, number, number | null]>([
    ['ArrowRight', 0, 10, 1],
    ['ArrowLeft', 5, 10, 4],
    ['End', 2, 10, 9],
    ['Home', 7, 10, 0],
    // A carousel stops at its ends.
    ['ArrowRight', 9, 10, null],
    ['ArrowLeft', 0, 10, null],
    ['Home', 0, 10, null],
    ['End', 9, 10, null],
    ['ArrowDown', 3, 10, null],
    ['ArrowRight', 0, 1, null],
  ])('in a carousel, %s from %p of %p: %p', (key, from, count, to) => {
    expect(pageForKey(key, from, count)).toBe(to);
  });
});
