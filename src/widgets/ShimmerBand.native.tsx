import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { SHIMMER_COLOURS, SHIMMER_CYCLE_MS, type ShimmerBandProps } from './shimmer';

/**
 * Every band on the screen follows one progress value, driven by one loop on
 * the native animation driver: the loop runs while at least one band is
 * mounted, and the frames cost the JavaScript thread nothing.
 */
const progress = new Animated.Value(0);
let loop: Animated.CompositeAnimation | null = null;
let bands = 0;

function join(): void {
  bands += 1;
  if (loop) return;
  progress.setValue(0);
  loop = Animated.loop(
    Animated.timing(progress, {
      toValue: 1,
      duration: SHIMMER_CYCLE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    }),
  );
  loop.start();
}

function leave(): void {
  bands -= 1;
  if (bands > 0 || !loop) return;
  loop.stop();
  loop = null;
}

/** How many bands follow the shared loop, and whether it runs (for tests). */
export function shimmerDriverState(): { bands: number; running: boolean } {
  return { bands, running: loop !== null };
}

/**
 * The band crosses its piece by the piece's width: a width in points is used
 * as it is; a percentage is measured once, when the piece is laid out.
 */
export function ShimmerBand({ width }: ShimmerBandProps) {
  const [measured, setMeasured] = useState(0);
  useEffect(() => {
    join();
    return leave;
  }, []);
  const known = typeof width === 'number' ? width : measured;
  const onLayout =
    typeof width === 'number'
      ? undefined
      : (event: LayoutChangeEvent) => setMeasured(Math.round(event.nativeEvent.layout.width));
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      {known > 0 ? (
        <Animated.View
          testID="shimmer-band"
          style={[
            StyleSheet.absoluteFill,
            {
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-known, known],
                  }),
                },
              ],
            },
          ]}
        >
          <LinearGradient
            colors={SHIMMER_COLOURS}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}
