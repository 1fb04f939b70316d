/*
 * Draws one button per entry of a fixed, imported list, so there is no loading or failure state. A
 * tap navigates to the main filter with the entry itself as dataHome_Type; the text from
 * homeTypeName is for display and does not travel back.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useAppNavigation } from '../../foundation/navigation';
import { colors } from '../../theme/colors';
import { useListEnd } from '../../widgets/listEnd';
import { PICKER_HOME_TYPES } from './filterRules';
import { homeTypeName } from './homeTypeTexts';
import { PickerButton } from './searchControls';

/** The home types; the one tapped goes back to the main filter. */
export function HomeTypeFilterScreen() {
  const nav = useAppNavigation<'HomeTypeFilter'>();
  const listEnd = useListEnd();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={listEnd} testID="home-type-list">
      {PICKER_HOME_TYPES.map((name) => (
        <PickerButton
          key={name}
          title={homeTypeName(name)}
          onPress={() => nav.navigate('MainFilter', { dataHome_Type: name })}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
