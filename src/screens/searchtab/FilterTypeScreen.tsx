/*
 * Lists the fixed home types as buttons; a tap navigates to the filter screen with the chosen
 * label as a parameter, which that screen then shows and searches with.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useAppNavigation } from '../../foundation/navigation';
import { scaledStyles, useScale } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { useListEnd } from '../../widgets/listEnd';
import { ChainButton } from './chainControls';
import { homeTypeName } from '../search/homeTypeTexts';
import { HOME_TYPE_LABELS } from './searchTab';

/** The search tab's home-type picker: six fixed labels. */
export function FilterTypeScreen() {
  const styles = useStyles();
  const nav = useAppNavigation<'FilterType'>();
  const { space } = useScale();
  const listEnd = useListEnd(space.md);
  // The label is both the React key and the value handed over, so labels must differ from each
  // other. The displayed name affects only the title, so translating it does not change what the
  // filter receives.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.column, listEnd]}
      testID="filter-type"
    >
      {HOME_TYPE_LABELS.map((label) => (
        <ChainButton
          key={label}
          title={homeTypeName(label)}
          onPress={() => nav.navigate('FilterMain', { dataHome_Type: label })}
        />
      ))}
    </ScrollView>
  );
}

const useStyles = scaledStyles(({ space, wp }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.surfaceSunken },
    column: { paddingHorizontal: wp(4), paddingTop: space.md },
  }),
);
