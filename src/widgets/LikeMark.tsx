import { textsOf, useLanguage } from '../foundation/language';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { lightTap } from '../device/feel';
import { useLikesHeldElsewhere } from '../foundation/likesAccess';
import { colors } from '../theme/colors';
import { Icon } from './Icon';
import { MIN_TOUCH } from './IconButton';
import { LIKE_MARK_TEXTS } from './likeMarkTexts';
import { CONTROL_LABEL_TEXTS } from './texts';

export const LIKED_COLOUR = colors.like;
export const NOT_LIKED_COLOUR = colors.likeOff;

type Props = {
  liked: boolean;
  /** The project the mark likes: a screen reader says which, on a list of many. */
  projectName: string;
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

/**
 * What the mark is called: what a press does and the project it is for, and while another
 * tab holds the likes, where it can.
 */
export const likeMarkLabel = (liked: boolean, heldElsewhere: boolean, projectName = ''): string => {
  const labels = textsOf(CONTROL_LABEL_TEXTS);
  const action = liked ? labels.unlike : labels.like;
  const named = projectName.trim() === '' ? action : `${action} ${projectName.trim()}`;
  return heldElsewhere ? `${named} (${textsOf(LIKE_MARK_TEXTS).heldElsewhere})` : named;
};

/** The like mark: "heart-outline", red when liked, in a touch area of at least 44 × 44. */
export function LikeMark({
  liked,
  projectName,
  onPress,
  size = 24,
  offColour = NOT_LIKED_COLOUR,
  style,
  testID,
}: Props) {
  // Another tab holds the likes: the mark shows what that tab left, dimmed and said not editable.
  const heldElsewhere = useLikesHeldElsewhere();
  // Its name is written in the current language: a change draws it again.
  useLanguage();
  return (
    <Pressable
      onPress={() => {
        lightTap();
        onPress();
      }}
      hitSlop={8}
      style={[styles.touch, heldElsewhere && styles.notEditable, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={likeMarkLabel(liked, heldElsewhere, projectName)}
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
  notEditable: { opacity: 0.45 },
});
