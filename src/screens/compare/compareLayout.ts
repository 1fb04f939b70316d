import { isWide } from '../../foundation/rem';
import { MIN_TOUCH } from '../../widgets/IconButton';

/**
 * The compare table's sizes for a window width and a number of columns. The
 * fact names take a quarter of a phone's width (a little less of a wide one), the
 * project columns share the rest, so that two or three projects fit the
 * window side by side with every mark in view. Only where a column would be
 * narrower than its figures need do the columns keep that width and scroll,
 * and the screen says so.
 */
export type CompareLayout = {
  names: number;
  column: number;
  /** Lines a figure or a fact name may take: three in a narrow column, else two. */
  lines: number;
  /** Height of a fact row at the usual text size: a figure's lines and its "lowest" mark. */
  row: number;
  picture: number;
  head: number;
  /** The columns are wider than the window leaves them: they scroll sideways. */
  scrolls: boolean;
};

/** The narrowest a project column can be and still show a price and its mark. */
export const MIN_COLUMN = 88;
/** A column wider than this only spreads its text: wide windows leave the rest blank. */
const MAX_COLUMN = 320;

export function compareLayout(windowWidth: number, columns: number, rem: number): CompareLayout {
  const names = Math.round(
    isWide(windowWidth) ? Math.min(windowWidth * 0.22, 220) : Math.min(windowWidth * 0.25, 160),
  );
  const count = Math.max(columns, 1);
  const room = windowWidth - names;
  const shared = Math.floor(room / count);
  const scrolls = shared < MIN_COLUMN;
  const column = scrolls ? MIN_COLUMN : Math.min(shared, MAX_COLUMN);
  const narrow = column < 150;
  const picture = Math.round(column * 0.6);
  return {
    names,
    column,
    lines: narrow ? 3 : 2,
    row: Math.max(MIN_TOUCH, (narrow ? 76 : 58) * rem),
    picture,
    head: picture + (narrow ? 72 : 64) * rem,
    scrolls,
  };
}
