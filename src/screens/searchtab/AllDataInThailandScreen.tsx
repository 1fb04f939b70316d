/*
 * Draws a static page split into an upper and a lower half; it takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';

/** The all-Thailand screen: two coloured blocks sharing the height. */
export function AllDataInThailandScreen() {
  return (
    <View style={styles.page} testID="all-thailand">
      <View style={[styles.block, styles.yellow]} testID="all-thailand-top" />
      <View style={[styles.block, styles.purple]} testID="all-thailand-bottom" />
    </View>
  );
}

/**
 * Each block has flex 1 in a column, so both get half.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { flex: 1 },
  yellow: { backgroundColor: colors.placeBlockTop },
  purple: { backgroundColor: colors.placeBlockBottom },
});
