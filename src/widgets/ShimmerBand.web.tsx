import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SHIMMER_COLOURS, SHIMMER_CYCLE_MS, type ShimmerBandProps } from './shimmer';

/** Where the page's shared shimmer clock is in its cycle, in milliseconds. */
const phaseNow = () =>
  typeof performance === 'undefined' ? 0 : performance.now() % SHIMMER_CYCLE_MS;

/**
 * In the browser the band is one CSS animation of a transform, which the
 * compositor runs: no script and no layout work per frame, and no measuring,
 * since the band moves by its own width. Every band is put on the same clock
 * (a negative delay of the time since the page's start), so all pieces on a
 * screen shimmer in step, whenever each one appeared.
 */
export function ShimmerBand(_props: ShimmerBandProps) {
  const [delay] = useState(() => ({ animationDelay: `-${Math.round(phaseNow())}ms` }) as ViewStyle);
  return <View style={[styles.band, delay]} aria-hidden />;
}

// Properties of react-native-web's style sheet that React Native's types do not list.
const webBand = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  backgroundImage: `linear-gradient(90deg, ${SHIMMER_COLOURS.join(', ')})`,
  animationKeyframes: [
    { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
  ],
  animationDuration: `${SHIMMER_CYCLE_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ band: webBand });
