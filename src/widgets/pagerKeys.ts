import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * Carousels by keyboard and by wheel in the browser. Only the page in view can
 * take the focus, so the arrows on it move to the next or previous page (Home
 * and End to the first and last) and the focus follows; a sideways wheel or
 * trackpad swipe moves one page per gesture.
 */

/** The page an arrow (or Home / End) moves to from `index` among `count`; null when it stays. */
export function pageForKey(key: string | undefined, index: number, count: number): number | null {
  const target =
    key === 'ArrowRight'
      ? index + 1
      : key === 'ArrowLeft'
        ? index - 1
        : key === 'Home'
          ? 0
          : key === 'End'
            ? count - 1
            : null;
  if (target === null || target < 0 || target >= count || target === index) return null;
  return target;
}

/** Sideways wheel travel, in pixels, that makes one page move. */
export const WHEEL_STEP = 40;
/** A pause this long between wheel events ends a gesture: the next one can move again. */
const WHEEL_GESTURE_GAP_MS = 200;

/**
 * Calls `onStep(+1 | -1)` once per sideways wheel gesture over the element of
 * `target` (vertical wheeling is left to the page). Browser only.
 */
export function useWheelSteps(
  target: RefObject<unknown>,
  onStep: (direction: 1 | -1) => void,
): void {
  const step = useRef(onStep);
  useEffect(() => {
    step.current = onStep;
  }, [onStep]);
  useEffect(() => {
    const node = target.current as HTMLElement | null;
    if (Platform.OS !== 'web' || !node || typeof node.addEventListener !== 'function')
      return undefined;
    let travel = 0;
    let moved = false;
    let gap: ReturnType<typeof setTimeout> | null = null;
    const wheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
      event.preventDefault();
      if (gap) clearTimeout(gap);
      gap = setTimeout(() => {
        travel = 0;
        moved = false;
      }, WHEEL_GESTURE_GAP_MS);
      if (moved) return;
      travel += event.deltaX;
      if (Math.abs(travel) < WHEEL_STEP) return;
      moved = true;
      step.current(travel > 0 ? 1 : -1);
    };
    node.addEventListener('wheel', wheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', wheel);
      if (gap) clearTimeout(gap);
    };
  }, [target]);
}

/**
 * Props of an item of a sideways strip: when the keyboard focuses it, the
 * strip scrolls it whole into view (the browser's own scrolling on focus
 * stops at a partly shown item). On the phones the event has no such target.
 */
export const revealOnFocus: object = {
  onFocus: (event: { currentTarget?: unknown }) => {
    const element = event.currentTarget as {
      scrollIntoView?: (options: ScrollIntoViewOptions) => void;
    } | null;
    element?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  },
};
