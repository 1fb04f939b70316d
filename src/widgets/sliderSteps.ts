/** Step arithmetic of the app's two-thumb slider. */

export type SliderScale = { minimum: number; maximum: number; step: number };

/** A thumb's value moved by whole steps, kept inside the slider. */
export function steppedValue(value: number, steps: number, s: SliderScale): number {
  return snapToStep(value + steps * s.step, s);
}

/** The value under a thumb dragged `dx` points from where it started, on a track `length` points long. */
export function draggedValue(start: number, dx: number, length: number, s: SliderScale): number {
  if (!(length > 0)) return start;
  return snapToStep(start + (dx / length) * (s.maximum - s.minimum), s);
}

function snapToStep(value: number, s: SliderScale): number {
  const steps = Math.round((value - s.minimum) / s.step);
  const snapped = s.minimum + steps * s.step;
  return Math.min(s.maximum, Math.max(s.minimum, snapped));
}

/**
 * The value a thumb may take in a slider whose thumbs keep their order: at
 * least `minimumRange` below the other thumb (first thumb) or above it (second thumb).
 */
export function keptInOrder(
  index: 0 | 1,
  value: number,
  values: readonly [number, number],
  minimumRange: number,
): number {
  return index === 0
    ? Math.min(value, values[1] - minimumRange)
    : Math.max(value, values[0] + minimumRange);
}

/** How many steps Page Up and Page Down move a thumb: a tenth of the scale, one step at least. */
export function pageSteps(s: SliderScale): number {
  return Math.max(1, Math.round((s.maximum - s.minimum) / s.step / 10));
}

/**
 * The value a key moves a focused thumb to, as a slider does for the keyboard:
 * arrows one step, Page Up and Page Down a tenth of the scale, Home and End to
 * the ends. Null for a key a slider does not take.
 */
export function keyedValue(key: string | undefined, value: number, s: SliderScale): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return steppedValue(value, 1, s);
    case 'ArrowLeft':
    case 'ArrowDown':
      return steppedValue(value, -1, s);
    case 'PageUp':
      return steppedValue(value, pageSteps(s), s);
    case 'PageDown':
      return steppedValue(value, -pageSteps(s), s);
    case 'Home':
      return s.minimum;
    case 'End':
      return s.maximum;
    default:
      return null;
  }
}

/**
 * Where the two thumbs' touch areas start, `touch` points wide each, for thumbs
 * centred at `centres`. Thumbs close together would stack their areas and the
 * one drawn on top would take every touch: the areas then move apart, the lower
 * thumb's to the left and the higher's to the right of the point between them,
 * so both keep a whole area that reaches their drawn thumb.
 */
export function touchAreaStarts(
  centres: readonly [number, number],
  touch: number,
): [number, number] {
  const half = touch / 2;
  const lower: 0 | 1 = centres[0] <= centres[1] ? 0 : 1;
  const higher: 0 | 1 = lower === 0 ? 1 : 0;
  const starts: [number, number] = [centres[0] - half, centres[1] - half];
  if (centres[higher] - centres[lower] >= touch) return starts;
  const between = (centres[lower] + centres[higher]) / 2;
  starts[lower] = between - touch;
  starts[higher] = between;
  return starts;
}
