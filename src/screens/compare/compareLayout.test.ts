/*
 * Checks that `compareLayout` fits two or three columns beside the fact names at common widths,
 * and falls back to scrolling below them.
 */
import { compareLayout, MIN_COLUMN } from './compareLayout';

describe('the compare table in the window', () => {
  test.each([
    [360, 2],
    [360, 3],
    [390, 2],
    [390, 3],
    [820, 2],
    [820, 3],
  ])('%p points wide, %p projects: every column fits beside the fact names', (width, count) => {
    const rem = width / 380;
    const layout = compareLayout(width, count, rem);
    expect(layout.scrolls).toBe(false);
    // The tightest case is 360 wide with three projects: names 90, then 270 / 3 = 90 per column,
    // just above `MIN_COLUMN`.
    expect(layout.names + count * layout.column).toBeLessThanOrEqual(width);
    expect(layout.column).toBeGreaterThanOrEqual(MIN_COLUMN);
    // The fact names keep room for a word of the longest name on a line.
    expect(layout.names).toBeGreaterThanOrEqual(80);
    expect(layout.row).toBeGreaterThanOrEqual(44);
  });

  test('narrow columns give a figure and a fact name three lines; wide ones two', () => {
    expect(compareLayout(360, 3, 360 / 380).lines).toBe(3);
    expect(compareLayout(820, 2, 820 / 380).lines).toBe(2);
  });

  test('a window too narrow for three readable columns: they keep their width and scroll', () => {
    // Names take 75, leaving 225 / 3 = 75 per column, under 88; at 88 each the table needs 75 +
    // 264 = 339.
    const layout = compareLayout(300, 3, 300 / 380);
    expect(layout).toMatchObject({ scrolls: true, column: MIN_COLUMN });
    expect(layout.names + 3 * layout.column).toBeGreaterThan(300);
  });
});
