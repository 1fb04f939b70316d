import { useTexts } from '../../foundation/language';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rem, scaledStyles } from '../../foundation/rem';
import { asText } from '../../service/read';
import { colors } from '../../theme/colors';
import { font, fontInPoints, scaleThatFits } from '../../theme/typography';
import { AppImage } from '../../widgets/AppImage';
import { MIN_TOUCH } from '../../widgets/IconButton';
import { ModalOnBlack } from '../../widgets/ModalOnBlack';
import type { DetailRecord } from './detailRules';
import { DETAIL_TEXTS } from './texts';

export const PICTURE_HEIGHT = 280 * rem;

const HEAD_BLOCK = 150 * rem;
const TAGS_GAP = 5 * rem;
const TAG_PADDING = 3 * rem;
const TAG_BORDER = 1;
/**
 * The heading block keeps its height: its texts (two lines of name, the keyword, a tag) grow
 * with larger system text this far.
 */
const HEAD_CAP = scaleThatFits(
  HEAD_BLOCK - TAGS_GAP - 2 * (TAG_PADDING + TAG_BORDER),
  [26, 26, 16, 13].map((size) => size * rem),
);

/** The heading block (name, keyword, type and telephone tags) and the main picture, which opens full screen. */
export function DetailHeader({
  record,
  mainPicture,
}: {
  record: DetailRecord;
  mainPicture: string | null;
}) {
  const TEXT = useTexts(DETAIL_TEXTS);
  const styles = useStyles();
  const [mainPictureOpen, setMainPictureOpen] = useState(false);
  const name = asText(record.C_PROJECT_NAME);
  return (
    <>
      <View style={styles.headBlock}>
        {/* The block keeps its height: a very long name ends with an ellipsis. */}
        <Text
          style={styles.name}
          numberOfLines={2}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={HEAD_CAP}
          testID="project-name"
        >
          {name}
        </Text>
        <Text
          style={styles.keyword}
          numberOfLines={1}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={HEAD_CAP}
        >
          {asText(record.C_Marketing_Keyword)}
        </Text>
        <View style={styles.tags}>
          <View style={[styles.tag, styles.typeTag]}>
            <Text style={styles.tagText} numberOfLines={1} maxFontSizeMultiplier={HEAD_CAP}>
              {asText(record.C_PRJ_TYPE)}
            </Text>
          </View>
          {/* The telephone tag takes the rest of the row, so that a whole number fits before any cut. */}
          <View style={[styles.tag, styles.phoneTag]} testID="phone-tag">
            <Text style={styles.tagText} numberOfLines={1} maxFontSizeMultiplier={HEAD_CAP}>
              {asText(record.C_PRJ_TELEPHONE)}
            </Text>
          </View>
        </View>
      </View>

      <Pressable
        onPress={() => setMainPictureOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID="main-picture"
        style={styles.mainPictureTouch}
      >
        <AppImage uri={mainPicture} style={styles.mainPicture} alt="" />
      </Pressable>

      <ModalOnBlack
        visible={mainPictureOpen}
        animationType="none"
        onRequestClose={() => setMainPictureOpen(false)}
        supportedOrientations={['portrait']}
        accessibilityLabel={name}
      >
        <View style={styles.fullBlack} testID="main-picture-full">
          <Pressable
            onPress={() => setMainPictureOpen(false)}
            accessibilityRole="button"
            style={styles.closeTouch}
            hitSlop={12}
          >
            <Text style={styles.closeText}>{TEXT.close}</Text>
          </Pressable>
          <AppImage
            uri={mainPicture}
            style={styles.fullPicture}
            contentFit="contain"
            alt={name}
            showLoading={false}
          />
        </View>
      </ModalOnBlack>
    </>
  );
}

const useStyles = scaledStyles(({ rem, wp, hp, width, windowWidth }) =>
  StyleSheet.create({
    headBlock: { width: wp(92), height: HEAD_BLOCK, justifyContent: 'center' },
    name: { ...font('medium', 26, rem), color: colors.textStrong },
    keyword: { ...font('light', 16, rem), color: colors.textHeading },
    tags: { flexDirection: 'row', marginTop: TAGS_GAP },
    tag: {
      borderWidth: TAG_BORDER,
      borderColor: colors.borderAction,
      borderRadius: 20,
      paddingHorizontal: 12 * rem,
      paddingVertical: TAG_PADDING,
    },
    typeTag: { maxWidth: wp(40), flexShrink: 0 },
    phoneTag: { marginLeft: 10 * rem, flexShrink: 1 },
    tagText: { ...font('light', 13, rem), color: colors.textLink },
    mainPictureTouch: { marginTop: 15 * rem },
    // Shown in the picture's place until it has loaded.
    mainPicture: { width, height: PICTURE_HEIGHT, backgroundColor: colors.imagePlaceholder },
    fullBlack: { flex: 1, backgroundColor: colors.backgroundDark, justifyContent: 'center' },
    closeTouch: {
      position: 'absolute',
      top: hp(5),
      right: wp(6),
      zIndex: 1,
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
    },
    closeText: { color: colors.textOnDark, ...fontInPoints('medium', 18) },
    fullPicture: { width: windowWidth, height: hp(80) },
  }),
);
