/*
 * Checks the arithmetic that keeps the plans' dots to one row. dotsPerRow turns a row's width into
 * a number of dots, and dotsShown takes such a number and answers the first and last dot to draw,
 * both included.
 */
import { dotsPerRow, dotsShown } from './planWindow';

describe("the plans' dots", () => {
  test.each([
    // A row 368 points wide at 1 point a rem: dots of 8 rem at their smallest.
    [368, 1, 46],
    [368, 2, 23],
    [4, 1, 1],
  ])('a row %p points wide at %p points a rem holds %p dots', (width, unit, count) => {
    expect(dotsPerRow(width, unit)).toBe(count);
  });

  test.each<[string, number, number, number, [number, number]]>([
    ['no plans', 0, 0, 10, [0, -1]],
    ['fewer than a row: every dot', 7, 3, 10, [0, 6]],
    ['exactly a row', 10, 9, 10, [0, 9]],
    ['many, at the first', 2000, 0, 10, [0, 9]],
    ['many, in the middle: the one in view in the middle', 2000, 1000, 10, [995, 1004]],
    ['many, at the last', 2000, 1999, 10, [1990, 1999]],
    ['many, an odd row near the end', 2000, 1997, 9, [1991, 1999]],
    ['an index past the end counts as the last', 50, 80, 10, [40, 49]],
    ['an index that is not a number counts as the first', 50, NaN, 10, [0, 9]],
  ])('%s', (_case, count, active, perRow, [first, last]) => {
    // For 1997 of 2000 with 9 a row, 1997 - 4 = 1993 is capped at 2000 - 9 = 1991.
    expect(dotsShown(count, active, perRow)).toEqual({ first, last });
  });
});
