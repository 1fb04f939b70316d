import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { Icon, type Glyph, type GlyphName } from './Icon';
import { CONTROL_LABELS } from './texts';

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
  color = colors.icon,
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

export { CONTROL_LABELS };

const styles = StyleSheet.create({
  // The icon keeps its drawn size, centred in the touch area.
  touch: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
