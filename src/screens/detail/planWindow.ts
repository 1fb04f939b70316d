import { SMALLEST_DOT_ROOM } from './planRules';

/** How many of the plans' dots fit one row `rowWidth` points wide, each at its smallest. */
export function dotsPerRow(rowWidth: number, unit: number): number {
  return Math.max(1, Math.floor(rowWidth / (SMALLEST_DOT_ROOM * unit)));
}

/**
 * The dots drawn under the plans: one per plan while they fit one row; beyond that, one
 * row of them around the plan in view, moving with it, so that a project with thousands
 * of plans draws one row of dots, not rows of thousands.
 */
export function dotsShown(
  count: number,
  active: number,
  perRow: number,
): { first: number; last: number } {
  if (count <= 0) return { first: 0, last: -1 };
  if (count <= perRow) return { first: 0, last: count - 1 };
  const current = Math.max(0, Math.min(count - 1, Math.floor(active) || 0));
  const first = Math.max(0, Math.min(count - perRow, current - Math.floor(perRow / 2)));
  return { first, last: first + perRow - 1 };
}
