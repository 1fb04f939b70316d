/*
 * Draws a still outline of the result page from placeholder pieces, spreading the loading region's
 * props on the outer view. It takes no props and holds no state of its own: sizes come from the
 * window scale, so the shape follows the window.
 */
import { StyleSheet, View } from 'react-native';

import { scaledStyles, useScale } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { LOADING_REGION, PlaceholderPiece } from '../../widgets/Placeholder';

/** The page's shape while the search runs: three chips, one card, and a block of short bars. */
export function ResultPlaceholder() {
  const { hp, rem, wp } = useScale();
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="result-placeholder" {...LOADING_REGION}>
      <View style={styles.placeholderChips}>
        {[0, 1, 2].map((i) => (
          <PlaceholderPiece
            key={i}
            width={wp(26)}
            height={28 * rem}
            radius={14 * rem}
            style={styles.placeholderChip}
          />
        ))}
      </View>
      <PlaceholderPiece
        width={wp(92)}
        height={hp(35)}
        radius={8 * rem}
        style={styles.placeholderCard}
      />
      <View style={styles.placeholderBars}>
        {[0, 1, 2, 3, 4].map((i) => (
          <PlaceholderPiece
            key={i}
            width={wp(i < 3 ? 26 : 40)}
            height={14 * rem}
            style={styles.placeholderBar}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Side padding of wp(4) leaves wp(92) for the bars, the same width as the card. Three bars of
 * wp(26) take 78, and a fourth of wp(40) would make 118, so it wraps and the two wider bars form
 * the second line.
 */
const useStyles = scaledStyles(({ space, wp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    placeholderChips: { flexDirection: 'row', paddingHorizontal: wp(4), paddingVertical: space.sm },
    placeholderChip: { marginRight: space.sm },
    placeholderCard: { alignSelf: 'center' },
    placeholderBars: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      paddingHorizontal: wp(4),
      paddingTop: space.md,
    },
    placeholderBar: { marginRight: space.sm, marginBottom: space.sm },
  }),
);
