import { useTexts } from '../../foundation/language';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { AppImage } from '../../widgets/AppImage';
import { revealOnFocus } from '../../widgets/pagerKeys';
import { Heading, Section } from './DetailSection';
import { DETAIL_TEXTS } from './texts';

/** The project's pictures: a heading and a strip that scrolls sideways; a tap opens the viewer. */
export function PictureStrip({
  pictures,
  onOpenPicture,
}: {
  pictures: readonly string[];
  onOpenPicture: (index: number) => void;
}) {
  const TEXT = useTexts(DETAIL_TEXTS);
  const styles = useStyles();
  return (
    <>
      <Section>
        <Heading>{TEXT.pictures}</Heading>
      </Section>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // As wide as the page: in a centring column a sideways scroll view would otherwise take its
        // pictures' whole width, centred, and nothing would scroll.
        style={styles.stripBox}
        contentContainerStyle={styles.strip}
        testID="picture-strip"
      >
        {pictures.map((url, i) => (
          <Pressable
            key={`${i}:${url}`}
            onPress={() => onOpenPicture(i)}
            accessibilityRole="button"
            accessibilityLabel={`${TEXT.pictures} ${i + 1} / ${pictures.length}`}
            testID={`strip-picture-${i}`}
            style={styles.stripItem}
            {...revealOnFocus}
          >
            <AppImage uri={url} style={styles.stripPicture} alt="" />
          </Pressable>
        ))}
      </ScrollView>
    </>
  );
}

const useStyles = scaledStyles(({ rem, wp, hp }) =>
  StyleSheet.create({
    stripBox: { alignSelf: 'stretch', flexGrow: 0 },
    strip: { paddingLeft: wp(4) },
    stripItem: { marginRight: 20 },
    stripPicture: {
      width: wp(45),
      height: 170 * rem,
      borderRadius: 4,
      // Shown in a picture's place until it has loaded.
      backgroundColor: colors.imagePlaceholder,
    },
  }),
);
