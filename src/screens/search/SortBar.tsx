import { useTexts } from '../../foundation/language';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lightTap } from '../../device/feel';
import { scaledStyles } from '../../foundation/rem';
import { colours, palette } from '../../theme/palette';
import { font } from '../../theme/typography';
import { MIN_TOUCH } from '../../widgets/IconButton';
import type { SortOrder } from './sortRules';
import { SORT_TEXTS } from './sortTexts';

/** The sort control of a result list: one choice of the orders offered, the chosen one filled. */
export const SortBar = memo(function SortBar({
  orders,
  chosen,
  onChoose,
}: {
  orders: readonly SortOrder[];
  chosen: SortOrder;
  onChoose: (order: SortOrder) => void;
}) {
  const SORT_TEXT = useTexts(SORT_TEXTS);
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <Text style={styles.label} numberOfLines={1} importantForAccessibility="no" aria-hidden>
        {SORT_TEXT.groupName}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        accessibilityRole="radiogroup"
        accessibilityLabel={SORT_TEXT.groupName}
        testID="sort-bar"
      >
        {orders.map((order) => {
          const selected = order === chosen;
          return (
            <Pressable
              key={order}
              onPress={() => {
                // A felt tick when the order changes; the chosen one again changes nothing.
                if (!selected) lightTap();
                onChoose(order);
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              // The browser reads the state from its own attribute.
              aria-checked={selected}
              accessibilityLabel={SORT_TEXT.orders[order]}
              style={styles.touch}
              testID={`sort-${order}`}
            >
              <View style={[styles.chip, selected && styles.chipChosen]}>
                <Text style={[styles.text, selected && styles.textChosen]} numberOfLines={1}>
                  {SORT_TEXT.orders[order]}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const useStyles = scaledStyles(({ rem, wp, hp }) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 10 * rem,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colours.line,
    },
    label: {
      flexShrink: 0,
      ...font('light', 13, rem),
      color: colours.text,
      marginRight: 6 * rem,
    },
    content: { paddingRight: 10 * rem },
    touch: {
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH,
      justifyContent: 'center',
      marginRight: 6 * rem,
    },
    chip: {
      paddingHorizontal: 12 * rem,
      paddingVertical: 5 * rem,
      borderRadius: 14 * rem,
      borderWidth: 1,
      borderColor: colours.accent,
      backgroundColor: palette.white,
    },
    chipChosen: { backgroundColor: colours.accent },
    text: { ...font('regular', 13, rem), color: colours.accent },
    textChosen: { color: palette.white },
  }),
);
