/*
 * Draws one of two bars purely from its props and keeps no state of its own. The owner holds the
 * choice, the count and the hint, and changes them in answer to the three callbacks. Texts come
 * from the language of the moment, so the count is worded by a function and not joined together
 * here.
 */
import { useTexts } from '../../foundation/language';
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { Text } from '../../widgets/Text';
import { TextButton } from '../../widgets/TextButton';
import { COMPARE_TEXTS } from '../compare/compareTexts';

/**
 * Above the rows: the control that starts choosing projects to compare; while
 * choosing, how many are chosen, the hint when the number cannot be compared,
 * a cancel and the control that opens the compare screen.
 */
export function ChoosingBar({
  choosing,
  count,
  hint,
  onStart,
  onCancel,
  onCompare,
}: {
  /**
   * While this is false only onStart is used; the count, the hint and the other two callbacks have
   * no effect.
   */
  choosing: boolean;
  count: number;
  /**
   * Null when there is nothing to say; the line is then drawn empty.
   */
  hint: string | null;
  onStart: () => void;
  onCancel: () => void;
  /**
   * Called whatever the count is, as the button is not disabled. The owner must judge the number
   * and answer with a hint if it does not fit.
   */
  onCompare: () => void;
}) {
  // Both hooks run before the early return, so their order stays the same when choosing starts or
  // ends.
  const COMPARE_TEXT = useTexts(COMPARE_TEXTS);
  const styles = useStyles();
  if (!choosing) {
    return (
      <View style={styles.bar}>
        <TextButton
          text={COMPARE_TEXT.start}
          label={COMPARE_TEXT.startName}
          onPress={onStart}
          testID="compare-start"
        />
      </View>
    );
  }
  // The hint's element stays mounted with an empty string because screen readers announce a change
  // inside an existing live region, and may miss a region that appears already filled.
  return (
    <View style={styles.choosing} testID="choosing-bar">
      <View style={styles.bar}>
        <Text preset="label" style={styles.count}>
          {COMPARE_TEXT.chosenCount(count)}
        </Text>
        <TextButton
          text={COMPARE_TEXT.cancel}
          hint={COMPARE_TEXT.cancelHint}
          onPress={onCancel}
          testID="compare-cancel"
        />
        <TextButton text={COMPARE_TEXT.open} onPress={onCompare} filled testID="compare-open" />
      </View>
      <Text
        preset="label"
        size={13}
        style={styles.hint}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID="compare-hint"
      >
        {hint ?? ''}
      </Text>
    </View>
  );
}

/**
 * The count takes the free width and pushes the buttons to the right; the lone start button gets
 * there through flex-end.
 */
const useStyles = scaledStyles(({ space }) =>
  StyleSheet.create({
    choosing: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      paddingHorizontal: space.sm,
      paddingVertical: space.xxs,
    },
    count: {
      flex: 1,
      marginLeft: space.xs,
    },
    hint: {
      color: colors.textWarning,
      paddingHorizontal: space.md,
      paddingBottom: space.xs,
    },
  }),
);
