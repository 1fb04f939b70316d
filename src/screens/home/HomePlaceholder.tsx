import { StyleSheet, View } from 'react-native';

import { scaledStyles, useScale } from '../../foundation/rem';
import { LOADING_REGION, PlaceholderPiece } from '../../widgets/Placeholder';

function TitleBar() {
  const { hp, wp } = useScale();
  const styles = useStyles();
  return <PlaceholderPiece width={wp(55)} height={hp(3)} radius={3} style={styles.title} />;
}

/** Grey shapes of the home content while the first suggestions are on their way. */
export function HomePlaceholder({ LoadingArr }: { LoadingArr: readonly number[] }) {
  // The entries of LoadingArr serve only as React keys, so they must be distinct; an empty array
  // leaves the two titles and the carousel block with no rows.
  const { hp, wp } = useScale();
  const styles = useStyles();
  const carouselWidth = wp(92);
  const rowWidth = wp(92);
  return (
    <View style={styles.column} testID="home-placeholder" {...LOADING_REGION}>
      <TitleBar />
      <View style={[styles.carousel, { width: carouselWidth }]}>
        <PlaceholderPiece width={carouselWidth} height={200} radius={5} />
        <PlaceholderPiece width={carouselWidth * 0.65} height={12} style={styles.at212} />
        <PlaceholderPiece width={carouselWidth * 0.82} height={12} style={styles.at230} />
      </View>
      <TitleBar />
      {LoadingArr.map((key) => (
        <View key={key} style={[styles.row, { width: rowWidth }]}>
          <PlaceholderPiece width={rowWidth * 0.3} height={100} radius={5} />
          <View style={styles.lines}>
            <View style={styles.line}>
              <PlaceholderPiece width={wp(18)} height={hp(2)} style={styles.bar} />
              <PlaceholderPiece width={wp(12)} height={hp(2)} style={styles.bar} />
              <PlaceholderPiece width={wp(14)} height={hp(2)} style={styles.bar} />
            </View>
            <View style={styles.line}>
              <PlaceholderPiece width={wp(22)} height={hp(2)} style={styles.bar} />
              <PlaceholderPiece width={wp(16)} height={hp(2)} style={styles.bar} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The title's left margin of wp(4) matches what centring a wp(92) block leaves on each side: at
 * 360 wide, (360 - 331.2) / 2 = 14.4. The carousel needs its own height because absolutely placed
 * bars add none: the lower one ends at 230 + 12 = 242, inside 246, and without that height the
 * second title would move up over the bars.
 */
const useStyles = scaledStyles(({ space, wp }) =>
  StyleSheet.create({
    column: { alignItems: 'center', paddingBottom: space.lg },
    title: {
      alignSelf: 'flex-start',
      marginLeft: wp(4),
      marginTop: space.lg,
      marginBottom: space.sm,
    },
    carousel: { height: 246 },
    // The two bars stand at fixed places under the block: 212 and 230 points from its top.
    at212: { position: 'absolute', top: 212, left: 0 },
    at230: { position: 'absolute', top: 230, left: 0 },
    row: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
    lines: { flex: 1, marginLeft: space.md },
    line: { flexDirection: 'row', marginBottom: space.sm },
    bar: { marginRight: space.sm },
  }),
);
