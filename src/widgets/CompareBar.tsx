/*
 * Turns the shared compare set into a one-line button that opens the Compare screen, passing the
 * codes as a single comma-joined parameter. It draws nothing while the set's size is outside its
 * limits or no navigator surrounds it.
 */
import { defineTexts, useTexts } from '../foundation/language';
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { scaledStyles } from '../foundation/rem';
import { colors } from '../theme/colors';
import { Text } from './Text';
import { COMPARE_LEAST, COMPARE_MOST, useCompareSet } from '../wishlist/compareSet';

/**
 * English needs no singular form, as the bar is not drawn for fewer than two projects.
 */
export const COMPARE_BAR_TEXTS = defineTexts({
  th: { bar: (count: number) => `เปรียบเทียบ ${count} โครงการ` },
  en: { bar: (count: number) => `Compare ${count} projects` },
});

/**
 * The Thai wording for callers that cannot use a hook; it does not follow the chosen language.
 */
export const compareBarText = COMPARE_BAR_TEXTS.th.bar;

/** Above the tab bar while the compare set holds 2 or 3 projects: "เปรียบเทียบ N โครงการ", opening Compare. */
export function CompareBar() {
  const texts = useTexts(COMPARE_BAR_TEXTS);
  const styles = useStyles();
  const set = useCompareSet();
  // A bar drawn outside a navigator (a lone tab bar) has nowhere to go.
  const navigation = useContext(NavigationContext);
  // This return must stay below the hooks, which have to run in the same order on every render as
  // the set grows and shrinks.
  if (!navigation || set.length < COMPARE_LEAST || set.length > COMPARE_MOST) return null;
  return (
    <Pressable
      style={styles.bar}
      onPress={() =>
        (navigation.navigate as (name: string, params: object) => void)('Compare', {
          codes: set.join(','),
        })
      }
      accessibilityRole="button"
      testID="compare-bar"
    >
      <Text preset="title" style={styles.text}>
        {texts.bar(set.length)}
      </Text>
    </Pressable>
  );
}

const useStyles = scaledStyles(({ space }) =>
  StyleSheet.create({
    bar: {
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.tint,
      paddingHorizontal: space.md,
    },
    text: { color: colors.textOnDark },
  }),
);
