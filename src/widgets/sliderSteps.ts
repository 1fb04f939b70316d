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
