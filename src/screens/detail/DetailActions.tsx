import { useTexts } from '../../foundation/language';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lightTap } from '../../device/feel';
import { rem, scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { font, scaleThatFits } from '../../theme/typography';
import { Icon } from '../../widgets/Icon';
import { MIN_TOUCH } from '../../widgets/IconButton';
import { LIKED_COLOUR, pressedState } from '../../widgets/LikeMark';
import type { DetailRecord } from './detailRules';
import { DETAIL_TEXTS } from './texts';

const BUTTON_HEIGHT = 40 * rem;
const BUTTON_BORDER = 1;
/** The outlined buttons keep their height: their one-line titles grow this far. */
const TITLE_CAP = scaleThatFits(BUTTON_HEIGHT - 2 * BUTTON_BORDER, [15 * rem]);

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
  const styles = useStyles();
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
        <Text style={styles.actionText} numberOfLines={1} maxFontSizeMultiplier={TITLE_CAP}>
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
  isFav: boolean;
  /** The instalment line stands between the key figures and the bar. */
  underInstalment: boolean;
  onLike: (record: DetailRecord) => void;
  onShare: (record: DetailRecord) => void;
  onCall: (record: DetailRecord) => void;
}) {
  const TEXT = useTexts(DETAIL_TEXTS);
  const styles = useStyles();
  return (
    <View style={[styles.actions, underInstalment && styles.actionsUnderInstalment]}>
      <ActionButton
        title={TEXT.like}
        testID="action-like"
        selected={isFav}
        onPress={() => {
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

const useStyles = scaledStyles(({ rem, wp }) =>
  StyleSheet.create({
    actions: {
      width: wp(92),
      marginTop: 141 * rem,
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
    actionsUnderInstalment: { marginTop: 12 * rem },
    // The touch area is at least 44 high around the 40 rem outlined button.
    actionTouch: { width: wp(28), minHeight: MIN_TOUCH, justifyContent: 'center' },
    action: {
      width: wp(28),
      height: BUTTON_HEIGHT,
      borderWidth: BUTTON_BORDER,
      borderColor: colors.borderStrong,
      borderRadius: 8,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    actionText: { ...font('regular', 15, rem), color: colors.textBody, marginLeft: 6 * rem },
  }),
);
