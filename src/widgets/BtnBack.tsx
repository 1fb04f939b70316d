import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { hp, wp } from '../foundation/rem';
import { MIN_TOUCH } from './IconButton';

/** The app's back arrow (`btn_back`), drawn rather than shipped as a bitmap. */
export function BtnBackPicture({
  width = wp(4),
  height = hp(3),
}: {
  width?: number;
  height?: number;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M15.5 3.5 7 12l8.5 8.5"
        stroke="#1a1a1a"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The back control of a header: a tap goes back. Its margin from the left edge is 4 % of the width by default. */
export function BtnBack({ onPress, marginLeft }: { onPress: () => void; marginLeft?: number }) {
  return (
    <Pressable
      onPress={onPress}
      style={marginLeft === undefined ? styles.touch : [styles.touch, { marginLeft }]}
      accessibilityRole="button"
      accessibilityLabel="ย้อนกลับ"
      testID="btn_back"
      hitSlop={6}
    >
      <BtnBackPicture />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 7 % by 5 % of the window, but never under 44 × 44 (small phones, the browser).
  touch: {
    width: Math.max(wp(7), MIN_TOUCH),
    height: Math.max(hp(5), MIN_TOUCH),
    marginLeft: wp(4),
    justifyContent: 'center',
  },
});
