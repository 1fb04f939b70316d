import { useTexts } from '../../foundation/language';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lightTap } from '../../device/feel';
import { scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { MIN_TOUCH } from '../../widgets/IconButton';
import { radioKeys } from '../../widgets/keys';
import { Text } from '../../widgets/Text';
import type { SortOrder } from './sortRules';
import { SORT_TEXTS } from './sortTexts';

/**
 * The sort control of a result list: one choice of the orders offered, the
 * chosen one filled, under the group's name and the number of projects listed.
 * The choices wrap onto a second line where the window is too narrow for them,
 * so that every one is in view.
 */
export const SortBar = memo(function SortBar({
  orders,
  chosen,
  onChoose,
  count,
}: {
  orders: readonly SortOrder[];
  chosen: SortOrder;
  onChoose: (order: SortOrder) => void;
  /** How many projects the list holds. */
  count: number;
}) {
  const SORT_TEXT = useTexts(SORT_TEXTS);
  const styles = useStyles();
  const radios = useRef<({ focus?: () => void } | null)[]>([]);
  const pick = (order: SortOrder) => {
    // A felt tick when the order changes; the chosen one again changes nothing.
    if (order !== chosen) lightTap();
    onChoose(order);
  };
  const choose = (index: number) => pick(orders[index]);
  const tabStop = orders.includes(chosen) ? chosen : orders[0];
  return (
    <View style={styles.bar} testID="sort-bar-row">
      <View style={styles.head}>
        <Text
          preset="caption"
          style={styles.label}
          numberOfLines={1}
          importantForAccessibility="no"
          aria-hidden
        >
          {SORT_TEXT.groupName}
        </Text>
        <Text
          preset="caption"
          size={12}
          style={styles.count}
          numberOfLines={1}
          testID="result-count"
        >
          {SORT_TEXT.count(count)}
        </Text>
      </View>
      <View
        style={styles.choices}
        accessibilityRole="radiogroup"
        accessibilityLabel={SORT_TEXT.groupName}
        testID="sort-bar"
      >
        {orders.map((order, index) => {
          const selected = order === chosen;
          return (
            <Pressable
              key={order}
              ref={(node) => {
                radios.current[index] = node as unknown as { focus?: () => void } | null;
              }}
              onPress={() => pick(order)}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              // The browser reads the state from its own attribute.
              aria-checked={selected}
              accessibilityLabel={SORT_TEXT.orders[order]}
              // Tab reaches the group at its chosen order; arrows move within it.
              tabIndex={order === tabStop ? 0 : -1}
              {...radioKeys(index, orders.length, choose, radios)}
              style={styles.touch}
              testID={`sort-${order}`}
            >
              <View style={[styles.chip, selected && styles.chipChosen]}>
                <Text
                  preset="label"
                  size={13}
                  style={[styles.text, selected && styles.textChosen]}
                  numberOfLines={1}
                >
                  {SORT_TEXT.orders[order]}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const useStyles = scaledStyles(({ rem, space }) =>
  StyleSheet.create({
    bar: {
      paddingHorizontal: space.sm,
      paddingTop: space.xs,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    // The group's name and, at the other end, the number of projects listed.
    head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
    label: { flexShrink: 0, marginRight: space.sm },
    count: { flexShrink: 0 },
    // The choices wrap where the window is too narrow for them on one line.
    choices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
    touch: {
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH,
      justifyContent: 'center',
      marginRight: space.sm,
    },
    chip: {
      paddingHorizontal: space.md,
      paddingVertical: space.xs,
      borderRadius: 14 * rem,
      borderWidth: 1,
      borderColor: colors.tint,
      backgroundColor: colors.surface,
    },
    chipChosen: { backgroundColor: colors.tint },
    text: { color: colors.tint },
    textChosen: { color: colors.textOnDark },
  }),
);
