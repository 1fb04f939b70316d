import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

export const SHIMMER_FROM = '#f3f3f3';
export const SHIMMER_TO = '#ecebeb';
export const SHIMMER_CYCLE_MS = 3000;

/**
 * Props for the root of a loading placeholder: one spoken "loading" for the
 * whole shape; the grey pieces themselves are hidden from screen readers.
 */
export const LOADING_REGION = { role: 'progressbar', 'aria-label': 'กำลังโหลด' } as const;

type Props = {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * One shimmering grey piece. Loading placeholders are built from these pieces,
 * shaped like the content they stand for. A lighter band crosses the piece
 * once every cycle, from just outside its left edge to just outside its right.
 */
export function PlaceholderPiece({ width, height, radius = 4, style }: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  const [pieceWidth, setPieceWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured !== pieceWidth) setPieceWidth(measured);
  };
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-pieceWidth, pieceWidth],
  });

  return (
    <View
      style={[
        { width, height, borderRadius: radius, backgroundColor: SHIMMER_FROM, overflow: 'hidden' },
        style,
      ]}
      onLayout={onLayout}
      testID="placeholder"
      aria-hidden
    >
      {pieceWidth > 0 ? (
        <Animated.View style={[styles.band, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[SHIMMER_FROM, SHIMMER_TO, SHIMMER_FROM]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
