/*
 * Draws one project as a pressable card of fixed height, with a like mark and an optional short
 * word laid over it. The pressable area reports through onOpen and the like mark through onLike,
 * each handing back the whole record. The like mark and the word are siblings of the pressable,
 * placed absolutely in the outer box, so liking has its own touch target and the word lets touches
 * through. Picture and text heights come from the constants below, which also limit how far system
 * text may grow.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scaledStyles, useScale } from '../../foundation/rem';
import { spacing } from '../../foundation/spacing';
import { asText, pictureAddress } from '../../service/read';
import type { ProjectListing } from '../../service/records';
import { colors } from '../../theme/colors';
import { scaleThatFits } from '../../theme/typography';
import { AppImage } from '../../widgets/AppImage';
import { LikeMark } from '../../widgets/LikeMark';
import { Text } from '../../widgets/Text';
import { cardPriceLine } from './resultRules';

// The card's picture and text block, in rem: a card is 400 rem high.
const CARD_PICTURE = 300;
/**
 * Sets both the text block's height and the growth limit of its text, so the two stay in step when
 * it changes. The four sizes listed for the limit have to follow the four texts drawn in the
 * block.
 */
const CARD_TEXT = 100;
/**
 * Counted twice in the limit, since it pads the block above and below.
 */
const TEXT_PADDING = spacing.xs;
/**
 * The four one-line texts keep to the card's text block: larger system text grows them this far
 * (a ratio of sizes in rem: the same on every window).
 */
const TEXT_CAP = scaleThatFits(CARD_TEXT - 2 * TEXT_PADDING, [16, 14, 13, 13]);

/** One project of the result list: picture, name, price, developer and phones, a like mark on top. */
export const ResultCard = memo(function ResultCard({
  record,
  liked,
  onOpen,
  onLike,
  mark,
}: {
  record: ProjectListing;
  /**
   * Passed in as a plain boolean so that the memoised card redraws when its own like changes and
   * can skip redrawing when another card's does.
   */
  liked: boolean;
  /** A short word over the picture's top left corner (a saved search's new projects). */
  mark?: string;
  /**
   * Both callbacks need a stable identity from the parent: a new function on each render would
   * defeat the memo.
   */
  onOpen: (r: ProjectListing) => void;
  onLike: (r: ProjectListing) => void;
}) {
  const styles = useStyles();
  const { rem } = useScale();
  // Read once because the title and the like mark both use it.
  const name = asText(record.PROJECT_NAME);
  return (
    <View style={styles.cardBox}>
      <Pressable
        style={styles.card}
        onPress={() => onOpen(record)}
        accessibilityRole="button"
        testID="result-card"
      >
        <AppImage uri={pictureAddress(record.PRJ_PIC_S)} style={styles.picture} alt="" />
        <View style={styles.cardText}>
          <Text preset="title" numberOfLines={1} maxFontSizeMultiplier={TEXT_CAP}>
            {name}
          </Text>
          <Text
            preset="label"
            style={styles.price}
            numberOfLines={1}
            maxFontSizeMultiplier={TEXT_CAP}
          >
            {cardPriceLine(record.PRICE)}
          </Text>
          <Text preset="caption" numberOfLines={1} maxFontSizeMultiplier={TEXT_CAP}>
            {asText(record.CUSTNAME_T)}
          </Text>
          <Text
            preset="caption"
            style={styles.phones}
            numberOfLines={1}
            maxFontSizeMultiplier={TEXT_CAP}
          >
            {asText(record.PRJ_TELEPHONE)}
          </Text>
        </View>
      </Pressable>
      <LikeMark
        liked={liked}
        projectName={name}
        onPress={() => onLike(record)}
        size={30 * rem}
        style={styles.like}
        testID="result-like"
      />
      {mark ? (
        <View style={styles.mark} testID="result-mark" pointerEvents="none">
          <Text
            preset="label"
            face="medium"
            style={styles.markText}
            maxFontSizeMultiplier={TEXT_CAP}
          >
            {mark}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Hidden overflow clips the picture to the card's rounded corners. The outer box has the full
 * height, 300 + 100 = 400 rem, and the card fills it.
 */
const useStyles = scaledStyles(({ rem, space, wp }) =>
  StyleSheet.create({
    cardBox: {
      width: wp(94),
      height: CARD_PICTURE * rem + CARD_TEXT * rem,
      alignSelf: 'center',
      marginBottom: space.md,
    },
    card: {
      flex: 1,
      borderRadius: 8 * rem,
      backgroundColor: colors.surface,
      overflow: 'hidden',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
      elevation: 3,
      shadowColor: colors.shadow,
      shadowOpacity: 0.12,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
    },
    picture: { width: '100%', height: CARD_PICTURE * rem },
    cardText: {
      height: CARD_TEXT * rem,
      paddingHorizontal: space.md,
      paddingVertical: TEXT_PADDING * rem,
      justifyContent: 'space-around',
    },
    price: { color: colors.tint },
    phones: { color: colors.textDim },
    like: { position: 'absolute', top: space.sm, right: space.sm },
    mark: {
      position: 'absolute',
      top: space.sm,
      left: space.sm,
      paddingHorizontal: space.sm,
      paddingVertical: space.xxs,
      borderRadius: 12 * rem,
      backgroundColor: colors.tint,
    },
    markText: { color: colors.textOnDark },
  }),
);
