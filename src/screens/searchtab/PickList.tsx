/*
 * Draws rows as buttons in a recycling list. Each row brings its own tap action, so the pickers
 * that use it decide where a choice leads, and a new rows array is what changes the list.
 */
import { useCallback } from 'react';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { scaledStyles, useScale } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { useListEnd } from '../../widgets/listEnd';
import { ChainButton } from './chainControls';

/**
 * Keys must be unique within a list. The callers append the position to the code, so two records
 * with code 10 at positions 0 and 3 become 10-0 and 10-3.
 */
export type PickRow = { key: string; title: string; pick: () => void };

/** A scrolling column of full-width buttons, one per row, in the order given. */
export function PickList({ rows, testID }: { rows: PickRow[]; testID: string }) {
  const styles = useStyles();
  const { space } = useScale();
  const listEnd = useListEnd(space.md);
  // Everything it draws comes from the item, so it needs no dependencies and keeps one identity
  // between draws.
  const renderItem = useCallback<ListRenderItem<PickRow>>(
    ({ item }) => <ChainButton title={item.title} onPress={item.pick} />,
    [],
  );
  return (
    <View style={styles.page} testID={testID}>
      <FlashList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        contentContainerStyle={{ ...styles.column, ...listEnd }}
        testID={`${testID}-list`}
      />
    </View>
  );
}

const useStyles = scaledStyles(({ space, wp }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.surfaceSunken },
    column: { paddingHorizontal: wp(4), paddingTop: space.md },
  }),
);
