import { useTexts } from '../foundation/language';
import { Pressable, StyleSheet } from 'react-native';

import { scaledStyles, useScale } from '../foundation/rem';
import { BtnBackPicture } from './BtnBackPicture';
import { BACK_MARGIN_PERCENT, backTouch } from './HeaderButtons';
import { CONTROL_LABEL_TEXTS } from './texts';

/**
 * The back control of a header: a tap goes back. Its margin from the left edge is a percentage
 * of the window's width, 4 % unless given.
 */
export function BtnBack({
  onPress,
  marginPercent = BACK_MARGIN_PERCENT,
}: {
  onPress: () => void;
  marginPercent?: number;
}) {
  const CONTROL_LABELS = useTexts(CONTROL_LABEL_TEXTS);
  const styles = useStyles();
  const { wp } = useScale();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.touch, { marginLeft: wp(marginPercent) }]}
      accessibilityRole="button"
      accessibilityLabel={CONTROL_LABELS.back}
      testID="btn_back"
      hitSlop={6}
    >
      <BtnBackPicture />
    </Pressable>
  );
}

const useStyles = scaledStyles((scale) =>
  StyleSheet.create({
    // 7 % by 5 % of the window, but never under 44 × 44 (small phones, the browser).
    touch: { ...backTouch(scale), justifyContent: 'center' },
  }),
);
