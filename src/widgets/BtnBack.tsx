import { useTexts } from '../foundation/language';
import { Pressable, StyleSheet } from 'react-native';

import { scaledStyles } from '../foundation/rem';
import { BtnBackPicture } from './BtnBackPicture';
import { MIN_TOUCH } from './IconButton';
import { CONTROL_LABEL_TEXTS } from './texts';

/** The back control of a header: a tap goes back. Its margin from the left edge is 4 % of the width by default. */
export function BtnBack({ onPress, marginLeft }: { onPress: () => void; marginLeft?: number }) {
  const CONTROL_LABELS = useTexts(CONTROL_LABEL_TEXTS);
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={marginLeft === undefined ? styles.touch : [styles.touch, { marginLeft }]}
      accessibilityRole="button"
      accessibilityLabel={CONTROL_LABELS.back}
      testID="btn_back"
      hitSlop={6}
    >
      <BtnBackPicture />
    </Pressable>
  );
}

const useStyles = scaledStyles(({ rem, wp, hp }) =>
  StyleSheet.create({
    // 7 % by 5 % of the window, but never under 44 × 44 (small phones, the browser).
    touch: {
      width: Math.max(wp(7), MIN_TOUCH),
      height: Math.max(hp(5), MIN_TOUCH),
      marginLeft: wp(4),
      justifyContent: 'center',
    },
  }),
);
