/*
 * Draws the row of three outlined buttons on the project page and passes each press on to its
 * caller. DetailActions holds no state: the record and the liked flag come in as props, and every
 * handler is called with that same record. The buttons share ActionButton, which sets the touch
 * area, the accessibility state and the limit on text growth. Sizes come from useStyles, which
 * works them out from the window's scale.
 */
import { useTexts } from '../../foundation/language';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lightTap } from '../../device/feel';
import { scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { scaleThatFits } from '../../theme/typography';
import { Icon } from '../../widgets/Icon';
import { MIN_TOUCH } from '../../widgets/IconButton';
import { LIKED_COLOUR, pressedState } from '../../widgets/LikeMark';
import { Text } from '../../widgets/Text';
import type { DetailRecord } from './detailRules';
import { DETAIL_TEXTS } from './texts';

/** The outlined buttons' height in rem. */
const BUTTON_HEIGHT = 40;
/**
 * Used both for the drawn border and for the height left to the title, so the two stay in step.
 * Unlike the height it is not multiplied by rem.
 */
const BUTTON_BORDER = 1;
/** The bar's top stands this far (rem) under the main picture: room for the floating card. */
const UNDER_PICTURE = 141;

/**
 * Leaving selected out and passing false are different: without it the button is a plain action
 * and announces no state, while false announces a toggle that is off. The title serves as both the
 * visible text and the accessibility label, so a title cut to one line is still read out whole.
 */
function ActionButton({
  title,
  icon,
  onPress,
  testID,
  selected,
}: {
  title: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
  selected?: boolean;
}) {
  // titleCap is a number, not a style, so it is taken out before the rest is used as styles.
  const { titleCap, ...styles } = useStyles();
  return (
    <Pressable
      style={styles.actionTouch}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={selected === undefined ? undefined : { selected }}
      {...(selected === undefined ? null : pressedState(selected))}
      testID={testID}
    >
      <View style={styles.action}>
        {icon}
        <Text
          preset="label"
          size={15}
          style={styles.actionText}
          numberOfLines={1}
          maxFontSizeMultiplier={titleCap}
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/** The action bar: like, share, call. */
export function DetailActions({
  record,
  isFav,
  underInstalment,
  onLike,
  onShare,
  onCall,
}: {
  record: DetailRecord;
  /**
   * Changes the heart's colour and the announced state; the icon itself stays the outline one. The
   * caller must pass a new value after onLike for the button to change.
   */
  isFav: boolean;
  /** The instalment line stands between the key figures and the bar. */
  underInstalment: boolean;
  onLike: (record: DetailRecord) => void;
  onShare: (record: DetailRecord) => void;
  onCall: (record: DetailRecord) => void;
}) {
  const TEXT = useTexts(DETAIL_TEXTS);
  const styles = useStyles();
  // The later style wins, so under the instalment line the small margin replaces the 141 rem one.
  // A false entry in the list is ignored.
  return (
    <View style={[styles.actions, underInstalment && styles.actionsUnderInstalment]}>
      <ActionButton
        title={TEXT.like}
        testID="action-like"
        selected={isFav}
        onPress={() => {
          // The tap feedback comes before the handler, so it does not wait for the like to be
          // handled. Only this button has it.
          lightTap();
          onLike(record);
        }}
        icon={
          <Icon
            set="material-community"
            name="heart-outline"
            size={25}
            color={isFav ? LIKED_COLOUR : colors.likeOffNeutral}
            testID="like-heart"
          />
        }
      />
      <ActionButton
        title={TEXT.share}
        testID="action-share"
        onPress={() => onShare(record)}
        icon={<Icon set="evilicon" name="share-apple" size={25} color={colors.iconAction} />}
      />
      <ActionButton
        title={TEXT.call}
        testID="action-call"
        onPress={() => onCall(record)}
        icon={
          <Icon set="material-community" name="phone-in-talk" size={25} color={colors.iconAction} />
        }
      />
    </View>
  );
}

/**
 * With rem at 1 the title has 40 - 2 × 1 = 38 of height for one line of size 15, and titleCap is
 * worked out from those two. Three buttons of 28 in a row of 92 leave 8, which space-between
 * splits into two gaps of 4. Changing a button's width or adding a fourth upsets that sum.
 */
const useStyles = scaledStyles(({ rem, space, wp }) => ({
  /** The outlined buttons keep their height: their one-line titles grow this far. */
  titleCap: scaleThatFits(BUTTON_HEIGHT * rem - 2 * BUTTON_BORDER, [15 * rem]),
  ...StyleSheet.create({
    actions: {
      width: wp(92),
      marginTop: UNDER_PICTURE * rem,
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
    actionsUnderInstalment: { marginTop: space.md },
    // The touch area is at least 44 high around the 40 rem outlined button.
    actionTouch: { width: wp(28), minHeight: MIN_TOUCH, justifyContent: 'center' },
    action: {
      width: wp(28),
      height: BUTTON_HEIGHT * rem,
      borderWidth: BUTTON_BORDER,
      borderColor: colors.borderStrong,
      borderRadius: 8,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    actionText: { color: colors.textBody, marginLeft: space.xs },
  }),
}));
