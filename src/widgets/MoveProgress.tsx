import { useTexts } from '../foundation/language';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onMoveWaiting } from '../foundation/routeReadiness';
import { colors } from '../theme/colors';
import { OPENING_LABEL, WIDGET_WORD_TEXTS } from './texts';

/** Spoken name of the line: the screen asked for is on its way. */
export { OPENING_LABEL };

const SEGMENT = 120;

/**
 * A thin line along the top of the window while a move waits for its
 * screen's code (a tap on the home screen before the other screens have
 * arrived): the tap is answered at once, and the line goes when the screen shows.
 */
export function MoveProgress() {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => onMoveWaiting(setWaiting), []);
  return waiting ? <Line /> : null;
}

function Line() {
  const { opening } = useTexts(WIDGET_WORD_TEXTS);
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const [run] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [run]);
  return (
    <View
      style={[styles.track, { top }]}
      pointerEvents="none"
      accessibilityRole="progressbar"
      accessibilityLabel={opening}
      testID="move-progress"
    >
      <Animated.View
        style={[
          styles.bar,
          {
            transform: [
              {
                translateX: run.interpolate({ inputRange: [0, 1], outputRange: [-SEGMENT, width] }),
              },
            ],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 3,
    overflow: 'hidden',
    backgroundColor: colors.progressTrack,
    zIndex: 10,
  },
  bar: { width: SEGMENT, height: 3, backgroundColor: colors.progressBar },
});
