import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

export const SHIMMER_FROM = '#f3f3f3';
export const SHIMMER_TO = '#ecebeb';
export const SHIMMER_CYCLE_MS = 3000;

type Props = {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * One shimmering grey piece. Loading placeholders are built from these pieces,
 * shaped like the content they stand for.
 */
export function PlaceholderPiece({ width, height, radius = 4, style }: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-300, 300] });
  return (
    <View
      style={[{ width, height, borderRadius: radius, backgroundColor: SHIMMER_FROM, overflow: 'hidden' }, style]}
      testID="placeholder"
      accessibilityLabel="กำลังโหลด"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[SHIMMER_FROM, SHIMMER_TO, SHIMMER_FROM]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}
