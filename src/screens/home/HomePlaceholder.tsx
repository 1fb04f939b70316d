import { StyleSheet, View } from 'react-native';

import { scaledStyles, useScale, wp } from '../../foundation/rem';
import { LOADING_REGION, PlaceholderPiece } from '../../widgets/Placeholder';

const CAROUSEL_WIDTH = wp(92);
const ROW_WIDTH = wp(92);

function TitleBar() {
  const { hp, wp } = useScale();
  const styles = useStyles();
  return <PlaceholderPiece width={wp(55)} height={hp(3)} radius={3} style={styles.title} />;
}

/** Grey shapes of the home content while the first suggestions are on their way. */
export function HomePlaceholder({ LoadingArr }: { LoadingArr: readonly number[] }) {
  const { hp, wp } = useScale();
  const styles = useStyles();
  return (
    <View style={styles.column} testID="home-placeholder" {...LOADING_REGION}>
      <TitleBar />
      <View style={[styles.carousel, { width: CAROUSEL_WIDTH }]}>
        <PlaceholderPiece width={CAROUSEL_WIDTH} height={200} radius={5} />
        <PlaceholderPiece width={CAROUSEL_WIDTH * 0.65} height={12} style={styles.at212} />
        <PlaceholderPiece width={CAROUSEL_WIDTH * 0.82} height={12} style={styles.at230} />
      </View>
      <TitleBar />
      {LoadingArr.map((key) => (
        <View key={key} style={[styles.row, { width: ROW_WIDTH }]}>
          <PlaceholderPiece width={ROW_WIDTH * 0.3} height={100} radius={5} />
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

const useStyles = scaledStyles(({ rem, wp, hp }) =>
  StyleSheet.create({
    column: { alignItems: 'center', paddingBottom: 16 },
    title: { alignSelf: 'flex-start', marginLeft: wp(4), marginTop: 14, marginBottom: 10 },
    carousel: { height: 246 },
    at212: { position: 'absolute', top: 212, left: 0 },
    at230: { position: 'absolute', top: 230, left: 0 },
    row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
    lines: { flex: 1, marginLeft: 12 },
    line: { flexDirection: 'row', marginBottom: 10 },
    bar: { marginRight: 6 },
  }),
);
