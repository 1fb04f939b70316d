/*
 * Draws a track with two thumbs and turns drags, accessibility actions and arrow keys into new
 * value pairs. The component is controlled: it keeps no values itself, so a thumb moves on screen
 * only after the parent stores the pair from onChange and passes it back in. All three kinds of
 * input end in one setter, which replaces one slot of the pair and never sorts it. Only the
 * drawing of the coloured stretch puts the two values in order.
 */
import { useRef } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { draggedValue, steppedValue } from './searchTab';

type Scale = { minimum: number; maximum: number; step: number };

type Props = Scale & {
  /** The two thumbs' values, first thumb first; the first may be the larger one. */
  values: readonly [number, number];
  /**
   * Receives a fresh pair in thumb order, not sorted by size, so the first number may be the
   * larger.
   */
  onChange: (values: [number, number]) => void;
  /** Track length in points. */
  length: number;
  colour: string;
  labels: readonly [string, string];
};

const THUMB = 26;
/**
 * The box is 16 points taller than a thumb: 26 + 16 = 42, which puts the thumb's top at 8 and the
 * 4-point track's top at 19, both centred.
 */
const BOX = THUMB + 16;
const ACTIONS = [
  { name: 'increment', label: 'increment' },
  { name: 'decrement', label: 'decrement' },
];

/**
 * A two-thumb slider whose thumbs move independently: either may meet or pass
 * the other, and each keeps its own value (the range slider library keeps its
 * pair sorted, so a thumb that passes the other swaps roles with it).
 */
export function CrossingRangeSlider({ values, onChange, length, colour, labels, ...scale }: Props) {
  // The thumb being dragged: where the touch started and the thumb's value then.
  const drag = useRef<{ startX: number; startValue: number } | null>(null);

  const set = (index: 0 | 1, value: number) => {
    // Small drag movements often land on the same step; returning here spares the parent a
    // needless update.
    if (values[index] === value) return;
    // Copied because the prop is read-only and belongs to the parent.
    const next: [number, number] = [values[0], values[1]];
    next[index] = value;
    onChange(next);
  };

  // Falls back to 1 when minimum equals maximum, since 0 / 0 would give NaN as a position.
  const span = scale.maximum - scale.minimum || 1;
  // Maps a value to points along the track: on a 0 to 10 scale 280 points long, 3 gives 84.
  const at = (value: number) => ((value - scale.minimum) / span) * length;
  // Sorted for the coloured bar only, because crossed thumbs would otherwise give it a negative
  // width.
  const low = Math.min(values[0], values[1]);
  const high = Math.max(values[0], values[1]);

  return (
    <View style={[styles.box, { width: length + THUMB }]}>
      <View style={[styles.track, { width: length, left: THUMB / 2 }]} />
      <View
        style={[
          styles.track,
          { left: THUMB / 2 + at(low), width: at(high) - at(low), backgroundColor: colour },
        ]}
      />
      {([0, 1] as const).map((index) => {
        const value = values[index];
        const move = (steps: number) => set(index, steppedValue(value, steps, scale));
        const onAction = (event: AccessibilityActionEvent) => {
          if (event.nativeEvent.actionName === 'increment') move(1);
          if (event.nativeEvent.actionName === 'decrement') move(-1);
        };
        // Arrow keys move a focused thumb in the browser.
        const onKeyDown = (event: {
          nativeEvent: { key?: string };
          preventDefault?: () => void;
        }) => {
          const key = event.nativeEvent.key;
          if (key === 'ArrowRight' || key === 'ArrowUp') move(1);
          else if (key === 'ArrowLeft' || key === 'ArrowDown') move(-1);
          else return;
          // Reached only for the four arrow keys, so the page does not scroll with them while
          // other keys, such as Tab, keep their normal effect.
          event.preventDefault?.();
        };
        return (
          <View
            key={index}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
            onResponderGrant={(event: GestureResponderEvent) => {
              // The value is frozen at touch-down, so every move is measured from the same origin
              // and rounding to steps cannot build up during the drag.
              drag.current = { startX: event.nativeEvent.pageX, startValue: value };
            }}
            onResponderMove={(event: GestureResponderEvent) => {
              const start = drag.current;
              if (start)
                set(
                  index,
                  draggedValue(
                    start.startValue,
                    event.nativeEvent.pageX - start.startX,
                    length,
                    scale,
                  ),
                );
            }}
            onResponderRelease={() => {
              drag.current = null;
            }}
            onResponderTerminate={() => {
              drag.current = null;
            }}
            {...({ onKeyDown } as object)}
            focusable
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={labels[index]}
            accessibilityValue={{ min: scale.minimum, max: scale.maximum, now: value }}
            accessibilityActions={ACTIONS}
            onAccessibilityAction={onAction}
            hitSlop={10}
            style={[styles.thumb, { left: at(value), borderColor: colour }]}
            testID={`crossing-thumb-${index}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: BOX },
  track: {
    position: 'absolute',
    top: (BOX - 4) / 2,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#c7c7c7',
  },
  thumb: {
    position: 'absolute',
    top: (BOX - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#fff',
    borderWidth: 2,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
