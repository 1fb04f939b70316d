import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rem as startRem, scaledStyles, useScale } from '../../foundation/rem';
import { asText, pictureAddress } from '../../service/read';
import type { ProjectListing } from '../../service/records';
import { colours, palette } from '../../theme/palette';
import { font, scaleThatFits } from '../../theme/typography';
import { AppImage } from '../../widgets/AppImage';
import { LikeMark } from '../../widgets/LikeMark';
import { cardPriceLine } from './resultRules';

const CARD_PICTURE = 300;
const CARD_TEXT = 100;
const TEXT_PADDING = 6;
/**
 * The four one-line texts keep to the card's text block: larger system text grows them this far
 * (a ratio of sizes in rem: the same on every window).
 */
const TEXT_CAP = scaleThatFits(
  CARD_TEXT * startRem - 2 * (TEXT_PADDING * startRem),
  [16, 14, 13, 13].map((size) => size * startRem),
);

/** One project of the result list: picture, name, price, developer and phones, a like mark on top. */
export const ResultCard = memo(function ResultCard({
  record,
  liked,
  onOpen,
  onLike,
  mark,
}: {
  record: ProjectListing;
  liked: boolean;
  /** A short word over the picture's top left corner (a saved search's new projects). */
  mark?: string;
  onOpen: (r: ProjectListing) => void;
  onLike: (r: ProjectListing) => void;
}) {
  const styles = useStyles();
  const { rem } = useScale();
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
          <Text style={styles.name} numberOfLines={1} maxFontSizeMultiplier={TEXT_CAP}>
            {name}
          </Text>
          <Text style={styles.price} numberOfLines={1} maxFontSizeMultiplier={TEXT_CAP}>
            {cardPriceLine(record.PRICE)}
          </Text>
          <Text style={styles.developer} numberOfLines={1} maxFontSizeMultiplier={TEXT_CAP}>
            {asText(record.CUSTNAME_T)}
          </Text>
          <Text style={styles.phones} numberOfLines={1} maxFontSizeMultiplier={TEXT_CAP}>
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
          <Text style={styles.markText} maxFontSizeMultiplier={TEXT_CAP}>
            {mark}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

const useStyles = scaledStyles(({ rem, wp }) =>
  StyleSheet.create({
    cardBox: {
      width: wp(94),
      height: CARD_PICTURE * rem + CARD_TEXT * rem,
      alignSelf: 'center',
      marginBottom: 14 * rem,
    },
    card: {
      flex: 1,
      borderRadius: 8 * rem,
      backgroundColor: palette.white,
      overflow: 'hidden',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colours.line,
      elevation: 3,
      shadowColor: palette.black,
      shadowOpacity: 0.12,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
    },
    picture: { width: '100%', height: CARD_PICTURE * rem },
    cardText: {
      height: CARD_TEXT * rem,
      paddingHorizontal: 12 * rem,
      paddingVertical: TEXT_PADDING * rem,
      justifyContent: 'space-around',
    },
    name: { ...font('medium', 16, rem), color: colours.text },
    price: { ...font('regular', 14, rem), color: palette.accent },
    developer: { ...font('light', 13, rem), color: colours.text },
    phones: { ...font('light', 13, rem), color: colours.textMuted },
    like: { position: 'absolute', top: 10 * rem, right: 10 * rem },
    mark: {
      position: 'absolute',
      top: 10 * rem,
      left: 10 * rem,
      paddingHorizontal: 10 * rem,
      paddingVertical: 2 * rem,
      borderRadius: 12 * rem,
      backgroundColor: palette.accent,
    },
    markText: { ...font('medium', 14, rem), color: palette.white },
  }),
);
