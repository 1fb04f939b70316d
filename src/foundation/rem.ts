import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { spaceFor, type Space } from './spacing';

/** The width in points of the phone the style sheets are drawn for: there one `rem` is one point. */
export const PHONE_WIDTH = 380;
/** From this width on a window is wide: the type scale stops growing and lists take columns. */
export const WIDE_FROM = 600;
/** `rem` of every wide window: the type of a large phone, whatever the tablet's width. */
export const WIDE_REM = 1.2;

/** One `rem` for a window `width` points wide: a 380th of it on phones, fixed from `WIDE_FROM` on. */
export function remFor(width: number): number {
  return width < WIDE_FROM ? width / PHONE_WIDTH : WIDE_REM;
}

/** Whether a window `width` points wide gets the wide layout. */
export function isWide(width: number): boolean {
  return width >= WIDE_FROM;
}

/** Columns of a list of projects in a window `width` points wide: one on phones, each column about a phone wide, two or three. */
export function columnsFor(width: number): 1 | 2 | 3 {
  if (!isWide(width)) return 1;
  return Math.floor(width / PHONE_WIDTH) >= 3 ? 3 : 2;
}

/**
 * The sizes a style sheet is drawn with: `rem` of the window, and percentages of the frame's width
 * (the window, or the column a row stands in) and of the window's height.
 */
export type Scale = {
  /** The window's width in points. */
  windowWidth: number;
  /** The frame's width: the window's, or inside a list column that column's. */
  width: number;
  height: number;
  rem: number;
  /** The spacing scale's gaps at this `rem`. */
  space: Space;
  wide: boolean;
  /** A percentage of the frame's width. */
  wp: (percent: number) => number;
  /** A percentage of the window's height. */
  hp: (percent: number) => number;
};

export function scaleFor(windowWidth: number, height: number, frameWidth = windowWidth): Scale {
  return {
    windowWidth,
    width: frameWidth,
    height,
    rem: remFor(windowWidth),
    space: spaceFor(remFor(windowWidth)),
    wide: isWide(windowWidth),
    wp: (percent) => (frameWidth * percent) / 100,
    hp: (percent) => (height * percent) / 100,
  };
}

const FrameWidth = createContext<number | null>(null);

/** Rows inside take this width as their frame: `wp` of a row in a list column is a percentage of the column. */
export function ColumnFrame({ width, children }: { width: number; children?: ReactNode }) {
  return createElement(FrameWidth.Provider, { value: width }, children);
}

/** The window's sizes as they are now: a window that changes (rotation, a resized tablet window) draws again. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  const frame = useContext(FrameWidth);
  return useMemo(() => scaleFor(width, height, frame ?? width), [width, height, frame]);
}

/**
 * A style sheet drawn from the window's sizes: `make` runs once for each size the window takes
 * (the last few are kept), and the returned hook gives the sheet for the sizes of now.
 */
export function scaledStyles<T>(make: (scale: Scale) => T): () => T {
  const made = new Map<string, T>();
  // Drawn for the start-up window when the module loads, as a plain style sheet would be.
  const start = Dimensions.get('window');
  made.set(
    `${start.width}x${start.height}x${start.width}`,
    make(scaleFor(start.width, start.height)),
  );
  return function useScaledStyles(): T {
    const scale = useScale();
    const key = `${scale.windowWidth}x${scale.height}x${scale.width}`;
    let sheet = made.get(key);
    if (sheet === undefined) {
      sheet = make(scale);
      if (made.size >= 4) made.delete(made.keys().next().value as string);
      made.set(key, sheet);
    }
    return sheet;
  };
}

const startWindow = Dimensions.get('window');

/**
 * The sizes of the window at start-up, for the style sheets still drawn once: `rem` of the
 * start-up window (capped as `remFor` caps it). Screens drawn with `useScale` or `scaledStyles`
 * follow the window as it changes.
 */
export const rem = remFor(startWindow.width);
export const windowWidth = startWindow.width;
export const windowHeight = startWindow.height;
/** A percentage of the start-up window's width. */
export const wp = (percent: number): number => (windowWidth * percent) / 100;
/** A percentage of the start-up window's height. */
export const hp = (percent: number): number => (windowHeight * percent) / 100;

/** The columns of a list of projects across the window of now, and the width of each. */
export function useColumns(): { columns: 1 | 2 | 3; columnWidth: number } {
  const { width } = useWindowDimensions();
  return useMemo(() => {
    const columns = columnsFor(width);
    return { columns, columnWidth: width / columns };
  }, [width]);
}
