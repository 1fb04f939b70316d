import { useRef } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { colors } from '../theme/colors';
import { MIN_TOUCH } from './IconButton';
import {
  draggedValue,
  keptInOrder,
  keyedValue,
  steppedValue,
  touchAreaStarts,
  type SliderScale,
} from './sliderSteps';
import { textsOf } from '../foundation/language';
import { PRICE_THUMB_LABELS, WIDGET_WORD_TEXTS } from './texts';

type Props = SliderScale & {
  /** The two thumbs' values, first thumb first. */
  values: readonly [number, number];
  onChange: (values: [number, number]) => void;
  /** Track length in points. */
  length: number;
  /** Spoken names of the two thumbs. */
  labels: readonly [string, string];
  /** A value as a screen reader says it, e.g. with its currency. */
  valueText: (value: number) => string;
  /** The track between the thumbs and the thumbs' colour. */
  colour: string;
  /** The track outside the thumbs. */
  trackColour: string;
  trackHeight?: number;
  /** Drawn size of a thumb; its touch area is at least 44 × 44 around it. */
  thumbSize: number;
  /** 'filled': a disc in the colour; 'outlined': a white disc ringed in the colour. */
  thumbLook?: 'filled' | 'outlined';
  /**
   * Whether a thumb may meet and pass the other, each keeping its own value.
   * Otherwise the first thumb stays at least `minimumRange` below the second.
   */
  crossing?: boolean;
  minimumRange?: number;
  /** Test ids of the thumbs: this prefix, "-" and the thumb's index. */
  testID?: string;
};

/** Spoken names of the thumbs of a price range. */
export { PRICE_THUMB_LABELS };

/** A price as a screen reader says it. */
export const bahtText = (value: number) =>
  `${Math.round(value)} ${textsOf(WIDGET_WORD_TEXTS).baht}`;

const ACTIONS = [
  { name: 'increment', label: 'increment' },
  { name: 'decrement', label: 'decrement' },
];

/**
 * A two-thumb slider. Each thumb is a slider of its own for assistive
 * technology (minimum, maximum, current value and its text), moves by
 * dragging, by the keyboard in the browser (arrows, Page Up, Page Down,
 * Home, End) and by a screen reader's increment and decrement, and has a
 * touch area of at least 44 × 44 of its own, also where the thumbs meet.
 */
export function TwoThumbSlider({
  values,
  onChange,
  length,
  labels,
  valueText,
  colour,
  trackColour,
  trackHeight = 4,
  thumbSize,
  thumbLook = 'filled',
  crossing = false,
  minimumRange = 0,
  testID,
  ...scale
}: Props) {
  // The thumb being dragged: where the touch started and the thumb's value then.
  const drag = useRef<{ startX: number; startValue: number } | null>(null);
  const touch = Math.max(MIN_TOUCH, thumbSize);

  const set = (index: 0 | 1, wanted: number) => {
    const value = crossing ? wanted : keptInOrder(index, wanted, values, minimumRange);
    if (values[index] === value) return;
    const next: [number, number] = [values[0], values[1]];
    next[index] = value;
    onChange(next);
  };

  const span = scale.maximum - scale.minimum || 1;
  const at = (value: number) => ((value - scale.minimum) / span) * length;
  const low = Math.min(values[0], values[1]);
  const high = Math.max(values[0], values[1]);
  const trackTop = (touch - trackHeight) / 2;
  // Thumbs close together keep a whole touch area each, side by side.
  const centres: [number, number] = [touch / 2 + at(values[0]), touch / 2 + at(values[1])];
  const starts = touchAreaStarts(centres, touch);
  const thumbDrawing =
    thumbLook === 'filled'
      ? { backgroundColor: colour }
      : { backgroundColor: colors.surface, borderWidth: 2, borderColor: colour };

  return (
    <View style={{ width: length + touch, height: touch }}>
      <View
        style={[
          styles.track,
          {
            top: trackTop,
            height: trackHeight,
            left: touch / 2,
            width: length,
            backgroundColor: trackColour,
          },
        ]}
      />
      <View
        style={[
          styles.track,
          {
            top: trackTop,
            height: trackHeight,
            left: touch / 2 + at(low),
            width: at(high) - at(low),
            backgroundColor: colour,
          },
        ]}
      />
      {([0, 1] as const).map((index) => {
        const value = values[index];
        const move = (steps: number) => set(index, steppedValue(value, steps, scale));
        const onAction = (event: AccessibilityActionEvent) => {
          if (event.nativeEvent.actionName === 'increment') move(1);
          if (event.nativeEvent.actionName === 'decrement') move(-1);
        };
        // Arrows, Page Up, Page Down, Home and End move a focused thumb in the browser.
        const onKeyDown = (event: {
          nativeEvent: { key?: string };
          preventDefault?: () => void;
        }) => {
          const wanted = keyedValue(event.nativeEvent.key, value, scale);
          if (wanted === null) return;
          set(index, wanted);
          event.preventDefault?.();
        };
        return (
          <View
            key={index}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
            onResponderGrant={(event: GestureResponderEvent) => {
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
            role="slider"
            aria-label={labels[index]}
            aria-valuemin={scale.minimum}
            aria-valuemax={scale.maximum}
            aria-valuenow={value}
            aria-valuetext={valueText(value)}
            // The phones read this one; the browser reads the aria values above.
            accessibilityValue={{
              min: scale.minimum,
              max: scale.maximum,
              now: value,
              text: valueText(value),
            }}
            accessibilityActions={ACTIONS}
            onAccessibilityAction={onAction}
            style={[styles.touch, { left: starts[index], width: touch, height: touch }]}
            testID={testID ? `${testID}-${index}` : undefined}
          >
            {/* The discs of close thumbs overlap: a touch belongs to the areas, never to a disc. */}
            <View
              pointerEvents="none"
              style={[
                styles.thumb,
                {
                  left: centres[index] - starts[index] - thumbSize / 2,
                  top: (touch - thumbSize) / 2,
                  width: thumbSize,
                  height: thumbSize,
                  borderRadius: thumbSize / 2,
                },
                thumbDrawing,
              ]}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', borderRadius: 2 },
  touch: { position: 'absolute', top: 0 },
  thumb: {
    position: 'absolute',
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
