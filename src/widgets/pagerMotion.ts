/** How the browser pager (WebPager) picks its page: plain rules of scroll positions, in pixels. */

/** The slide whose page the scroll position is nearest to. */
export function slideNear(scrollX: number, width: number, count: number): number {
  if (count <= 0 || !(width > 0) || !Number.isFinite(scrollX)) return 0;
  return clamp(Math.round(scrollX / width), 0, count - 1);
}

/** A drag of this share of a card moves on to the next one when let go. */
export const DRAG_SHARE = 0.2;
/** A release faster than this (pixels per millisecond) moves on, however short the drag. */
export const FLICK_SPEED = 0.5;
/** Shorter drags are taps, even fast ones. */
const TAP_SLOP = 10;

/**
 * The slide a mouse drag lets go onto. `moved` is how far the pointer went
 * (negative to the left, which brings the next card), `velocity` its speed at
 * the release in the same sense.
 */
export function dragTarget({
  startScroll,
  moved,
  velocity,
  width,
  count,
}: {
  startScroll: number;
  moved: number;
  velocity: number;
  width: number;
  count: number;
}): number {
  const from = slideNear(startScroll, width, count);
  const towardsNext = -moved;
  const far = Math.abs(towardsNext) >= width * DRAG_SHARE;
  const flick = Math.abs(towardsNext) > TAP_SLOP && Math.abs(velocity) >= FLICK_SPEED;
  if (!far && !flick) return from;
  const reached = (startScroll + towardsNext) / width;
  const target =
    towardsNext > 0
      ? Math.max(from + 1, Math.ceil(reached - 1e-6))
      : Math.min(from - 1, Math.floor(reached + 1e-6));
  return clamp(target, 0, count - 1);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
