import { ScrollView, StyleSheet } from 'react-native';

import { useAppNavigation } from '../../foundation/navigation';
import { rem, scaledStyles } from '../../foundation/rem';
import { palette } from '../../theme/palette';
import { useListEnd } from '../../widgets/listEnd';
import { ChainButton } from './chainControls';
import { HOME_TYPE_LABELS } from './searchTab';

/** The search tab's home-type picker: six fixed labels. */
export function FilterTypeScreen() {
  const styles = useStyles();
  const nav = useAppNavigation<'FilterType'>();
  const listEnd = useListEnd(COLUMN_PADDING);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.column, listEnd]}
      testID="filter-type"
    >
      {HOME_TYPE_LABELS.map((label) => (
        <ChainButton
          key={label}
          title={label}
          onPress={() => nav.navigate('FilterMain', { dataHome_Type: label })}
        />
      ))}
    </ScrollView>
  );
}

const COLUMN_PADDING = 12 * rem;

const useStyles = scaledStyles(({ rem, wp, hp }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.lightGrey },
    column: { paddingHorizontal: wp(4), paddingTop: COLUMN_PADDING },
  }),
);
