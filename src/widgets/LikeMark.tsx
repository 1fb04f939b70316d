import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { lightTap } from '../device/feel';
import { palette } from '../theme/palette';
import { Icon } from './Icon';
import { CONTROL_LABELS, MIN_TOUCH } from './IconButton';

export const LIKED_COLOUR = palette.likeRed;
export const NOT_LIKED_COLOUR = palette.likeOff;

type Props = {
  liked: boolean;
  onPress: () => void;
  size?: number;
  /** Colour when not liked: "#BCCCDC" on lists, "gray" on the detail page. */
  offColour?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A toggle's state as the browser's screen readers read it ("pressed" or not):
 * react-native-web passes `aria-pressed` on, React Native's types do not name it.
 */
export const pressedState = (pressed: boolean): object => ({ 'aria-pressed': pressed });

/** The like mark: "heart-outline", red when liked, in a touch area of at least 44 × 44. */
export function LikeMark({
  liked,
  onPress,
  size = 24,
  offColour = NOT_LIKED_COLOUR,
  style,
  testID,
}: Props) {
  return (
    <Pressable
      onPress={() => {
        lightTap();
        onPress();
      }}
      hitSlop={8}
      style={[styles.touch, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={liked ? CONTROL_LABELS.unlike : CONTROL_LABELS.like}
      accessibilityState={{ selected: liked }}
      {...pressedState(liked)}
    >
      <Icon
        set="material-community"
        name="heart-outline"
        size={size}
        color={liked ? LIKED_COLOUR : offColour}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
