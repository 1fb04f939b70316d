import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '../theme/palette';
import { Icon, type Glyph, type GlyphName } from './Icon';

/** A glyph of any family, or a Material Community glyph when no family is named. */
type Choice = Glyph | { set?: undefined; name: GlyphName<'material-community'> };

type Props = Choice & {
  size?: number;
  color?: string;
  /** What a screen reader says for the control (the control shows no text). */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  hitSlop?: number;
};

/**
 * The smallest touch area of a control, in points, on every platform. The
 * pressable box itself is at least this big: `hitSlop` does nothing in the browser.
 */
export const MIN_TOUCH = 44;

/** A control that is only an icon: a button with a spoken name and a touch area of at least 44 × 44. */
export function IconButton({
  set,
  name,
  size = 24,
  color = palette.black,
  label,
  onPress,
  style,
  testID,
  hitSlop = 8,
}: Props) {
  const glyph = { set: set ?? 'material-community', name } as Glyph;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.touch, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon {...glyph} size={size} color={color} />
    </Pressable>
  );
}

/** Spoken names of the app's icon-only controls. */
export const CONTROL_LABELS = {
  like: 'ถูกใจ',
  unlike: 'เลิกถูกใจ',
  filter: 'ตัวกรอง',
  map: 'ดูบนแผนที่',
  list: 'ดูเป็นรายการ',
  close: 'ปิด',
  delete: 'ลบ',
  back: 'ย้อนกลับ',
  search: 'ค้นหา',
} as const;

const styles = StyleSheet.create({
  // The icon keeps its drawn size, centred in the touch area.
  touch: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
