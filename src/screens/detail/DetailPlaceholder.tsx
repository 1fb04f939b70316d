/*
 * Draws the still outline of a detail page: two heading bars, two tags, a picture, three buttons
 * and three lines of text. It takes no props and reads nothing but the scale, so it can be shown
 * before there is any record. The sizes are shares of the window, which lets the shapes grow and
 * shrink with it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { scaledStyles, useScale } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { LOADING_REGION, PlaceholderPiece } from '../../widgets/Placeholder';

/** The detail page while its record is loading: grey shapes of the heading, picture, buttons and text. */
export function DetailPlaceholder() {
  // The pieces take their width and height as plain numbers, so the scale is needed here as well
  // as in the style sheet.
  const { hp, rem, wp } = useScale();
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.page} testID="detail-placeholder">
      <View style={styles.region} {...LOADING_REGION}>
        <View style={styles.frame}>
          <PlaceholderPiece width={wp(55)} height={hp(2)} radius={3} />
          <PlaceholderPiece
            width={wp(78)}
            height={hp(2)}
            radius={3}
            // The heading's two bars stand 10 rem apart, as the name and the keyword do.
            style={{ marginTop: 10 * rem }}
          />
        </View>
        <View style={styles.row}>
          {[0, 1].map((i) => (
            <View key={i} style={styles.tagFrame}>
              <PlaceholderPiece width={wp(18)} height={hp(4.5)} radius={3} />
            </View>
          ))}
        </View>
        <PlaceholderPiece
          width={wp(92)}
          height={hp(30)}
          radius={3}
          // The gaps of the page drawn: 15 rem above the picture, 25 rem above the buttons and the lines.
          style={{ marginTop: 15 * rem }}
        />
        <View style={[styles.buttons, { marginTop: 25 * rem }]}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.buttonFrame}>
              <PlaceholderPiece width={wp(24)} height={hp(4.5)} radius={3} />
            </View>
          ))}
        </View>
        <View style={styles.lines}>
          <PlaceholderPiece
            width={wp(92)}
            height={hp(2)}
            radius={3}
            style={[styles.line, { top: 0 }]}
          />
          <PlaceholderPiece
            width={wp(80)}
            height={hp(2)}
            radius={3}
            style={[styles.line, { top: hp(4), left: wp(6) }]}
          />
          <PlaceholderPiece
            width={wp(92)}
            height={hp(2)}
            radius={3}
            style={[styles.line, { top: hp(8) }]}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The buttons' frames take 3 × 25 = 75 of the row's 92 units of width, and space-between splits
 * the remaining 17 into two gaps of 8.5. The text lines are placed absolutely, so their box needs
 * a height of its own: they start at 0, 4 and 8 and are 2 high, which ends the last at 10 of the
 * 20. The second line's own left of 6 comes later in its style array and so overrides the 0 set
 * here.
 */
const useStyles = scaledStyles(({ rem, space, wp, hp }) =>
  StyleSheet.create({
    region: { alignItems: 'center' },
    page: { alignItems: 'center', paddingTop: space.sm, backgroundColor: colors.background },
    frame: { width: wp(92), borderRadius: 3 },
    row: { width: wp(92), flexDirection: 'row', marginTop: space.sm },
    tagFrame: { width: wp(20), height: hp(5), justifyContent: 'center' },
    buttons: { width: wp(92), flexDirection: 'row', justifyContent: 'space-between' },
    buttonFrame: { width: wp(25), height: hp(5), justifyContent: 'center', alignItems: 'center' },
    lines: { width: wp(92), height: hp(20), marginTop: 25 * rem },
    line: { position: 'absolute', left: 0 },
  }),
);
