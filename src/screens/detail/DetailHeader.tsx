import { useTexts } from '../../foundation/language';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scaledStyles } from '../../foundation/rem';
import { asText } from '../../service/read';
import { colors } from '../../theme/colors';
import { fontInPoints, scaleThatFits } from '../../theme/typography';
import { AppImage } from '../../widgets/AppImage';
import { MIN_TOUCH } from '../../widgets/IconButton';
import { ModalOnBlack } from '../../widgets/ModalOnBlack';
import { Text } from '../../widgets/Text';
import type { DetailRecord } from './detailRules';
import { DETAIL_TEXTS } from './texts';

/** The main picture's height and the heading block's, in rem. */
const PICTURE_HEIGHT = 280;
const HEAD_BLOCK = 150;
/** The tags stand this far (rem) under the keyword, and this far apart. */
const TAGS_GAP = 5;
const TAGS_APART = 10;
/** The main picture's gap under the heading block, in rem. */
const PICTURE_GAP = 15;
const TAG_BORDER = 1;

/** The heading block (name, keyword, type and telephone tags) and the main picture, which opens full screen. */
export function DetailHeader({
  record,
  mainPicture,
}: {
  record: DetailRecord;
  mainPicture: string | null;
}) {
  const TEXT = useTexts(DETAIL_TEXTS);
  const { headCap, ...styles } = useStyles();
  const [mainPictureOpen, setMainPictureOpen] = useState(false);
  const name = asText(record.C_PROJECT_NAME);
  return (
    <>
      <View style={styles.headBlock}>
        {/* The block keeps its height: a very long name ends with an ellipsis. */}
        <Text
          preset="display"
          size={26}
          style={styles.name}
          numberOfLines={2}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={headCap}
          testID="project-name"
        >
          {name}
        </Text>
        <Text
          preset="body"
          size={16}
          style={styles.keyword}
          numberOfLines={1}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={headCap}
        >
          {asText(record.C_Marketing_Keyword)}
        </Text>
        <View style={styles.tags}>
          <View style={[styles.tag, styles.typeTag]}>
            <Text
              preset="caption"
              style={styles.tagText}
              numberOfLines={1}
              maxFontSizeMultiplier={headCap}
            >
              {asText(record.C_PRJ_TYPE)}
            </Text>
          </View>
          {/* The telephone tag takes the rest of the row, so that a whole number fits before any cut. */}
          <View style={[styles.tag, styles.phoneTag]} testID="phone-tag">
            <Text
              preset="caption"
              style={styles.tagText}
              numberOfLines={1}
              maxFontSizeMultiplier={headCap}
            >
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
            <Text preset="heading" style={styles.closeText}>
              {TEXT.close}
            </Text>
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

const useStyles = scaledStyles(({ rem, space, wp, hp, width, windowWidth }) => ({
  /**
   * The heading block keeps its height: its texts (two lines of name, the keyword, a tag) grow
   * with larger system text this far.
   */
  headCap: scaleThatFits(
    HEAD_BLOCK * rem - TAGS_GAP * rem - 2 * (space.xs + TAG_BORDER),
    [26, 26, 16, 13].map((size) => size * rem),
  ),
  ...StyleSheet.create({
    headBlock: { width: wp(92), height: HEAD_BLOCK * rem, justifyContent: 'center' },
    name: { color: colors.textStrong },
    keyword: { color: colors.textHeading },
    tags: { flexDirection: 'row', marginTop: TAGS_GAP * rem },
    tag: {
      borderWidth: TAG_BORDER,
      borderColor: colors.borderAction,
      borderRadius: 20,
      paddingHorizontal: space.md,
      paddingVertical: space.xs,
    },
    typeTag: { maxWidth: wp(40), flexShrink: 0 },
    phoneTag: { marginLeft: TAGS_APART * rem, flexShrink: 1 },
    tagText: { color: colors.textLink },
    mainPictureTouch: { marginTop: PICTURE_GAP * rem },
    // Shown in the picture's place until it has loaded.
    mainPicture: { width, height: PICTURE_HEIGHT * rem, backgroundColor: colors.imagePlaceholder },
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
    // The viewers' controls are drawn the same on every window.
    closeText: { color: colors.textOnDark, ...fontInPoints('medium', 18) },
    fullPicture: { width: windowWidth, height: hp(80) },
  }),
}));
