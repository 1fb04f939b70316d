/*
 * Checks the width rules first as plain functions around their thresholds, then through the hooks
 * while the window changes under a mounted component. The window is state shared by the tests, so
 * each test sets the size it needs and the phone size is put back afterwards.
 */
import { renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { setWindowForTests, PHONE_WINDOW } from '../../jest/support/window';
import { ColumnFrame, columnsFor, remFor, scaledStyles, useColumns, useScale } from './rem';

// Without this, a test that ends on a tablet size would hand that size to the next one, which
// expects to start 390 points wide.
afterEach(() => setWindowForTests(PHONE_WINDOW));

// 599 and 600 hold the step in place: `rem` climbs to about 1.58 and then falls to 1.2.
test.each([
  // Phones: a 380th of the width, as always.
  [190, 0.5],
  [320, 320 / 380],
  [380, 1],
  [390, 390 / 380],
  [599, 599 / 380],
  // Wide windows: the type stops growing.
  [600, 1.2],
  [760, 1.2],
  [820, 1.2],
  [1180, 1.2],
  [1366, 1.2],
])('a window %p points wide has rem %p', (width, expected) => {
  expect(remFor(width)).toBe(expected);
});

// A wide window gets at least two columns, although 600 / 380 rounds down to 1. The third comes at
// 1140, which is 3 × 380.
test.each([
  [320, 1],
  [599, 1],
  [600, 2],
  [820, 2],
  [1139, 2],
  [1140, 3],
  [1180, 3],
  [2000, 3],
])('a window %p points wide lists projects in %p columns', (width, expected) => {
  expect(columnsFor(width)).toBe(expected);
});

describe('sizes follow the window as it changes', () => {
  test('rem, the percentages and the columns are those of the window of now', () => {
    const { result } = renderHook(() => ({ scale: useScale(), columns: useColumns() }));
    expect(result.current.scale.rem).toBe(390 / 380);
    expect(result.current.scale.wp(50)).toBe(195);
    expect(result.current.columns).toEqual({ columns: 1, columnWidth: 390 });

    // There is no rerender call: the hooks must pick up the new size by themselves.
    setWindowForTests({ width: 1180, height: 820 });
    expect(result.current.scale.rem).toBe(1.2);
    expect(result.current.scale.wp(50)).toBe(590);
    expect(result.current.scale.hp(10)).toBe(82);
    expect(result.current.scale.space).toMatchObject({ sm: 8 * 1.2, md: 12 * 1.2, xl: 24 * 1.2 });
    expect(result.current.columns).toEqual({ columns: 3, columnWidth: 1180 / 3 });

    setWindowForTests({ width: 360, height: 740 });
    expect(result.current.scale.rem).toBe(360 / 380);
    expect(result.current.columns.columns).toBe(1);
  });

  test('a scaled sheet is drawn again for a new window and kept for one it has seen', () => {
    const make = jest.fn(({ rem, wp }: { rem: number; wp: (p: number) => number }) => ({
      text: { fontSize: 16 * rem, width: wp(94) },
    }));
    // `make` already runs here, for the window of this moment, so the first render finds its sheet
    // ready.
    const useSheet = scaledStyles(make);
    const { result } = renderHook(() => useSheet());
    const phone = result.current;
    expect(phone.text).toEqual({ fontSize: (16 * 390) / 380, width: (390 * 94) / 100 });

    setWindowForTests({ width: 820, height: 1180 });
    expect(result.current.text).toEqual({ fontSize: 16 * 1.2, width: (820 * 94) / 100 });

    setWindowForTests(PHONE_WINDOW);
    // The same object, not just equal styles: the sheet is looked up by the window's size.
    expect(result.current).toBe(phone);
    // One run for the phone when the sheet was made and one for 820 × 1180; coming back adds none.
    expect(make).toHaveBeenCalledTimes(2);
  });

  test('inside a column, percentages of the width are of the column; rem stays the window’s', () => {
    setWindowForTests({ width: 820, height: 1180 });
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(ColumnFrame, { width: 410 }, children);
    const { result } = renderHook(() => useScale(), { wrapper });
    // 94 percent of the column's 410 points, not of the window's 820, which would be 770.8.
    expect(result.current.wp(94)).toBeCloseTo(385.4);
    expect(result.current.rem).toBe(1.2);
    expect(result.current.windowWidth).toBe(820);
  });
});
