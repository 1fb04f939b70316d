/*
 * Draws the small controls the search screens share: a picker button, a loading spinner and a row
 * of criteria chips. They hold no state; titles, chip texts and handlers come in as props, and the
 * spinner's spoken label follows the chosen language. All three take their styles from one hook at
 * the end, which scales sizes with rem. PickerButton is memoised, so it skips a render only if its
 * callers keep their props stable.
 */
import { useTexts } from '../../foundation/language';
import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { MIN_TOUCH } from '../../widgets/IconButton';
import { revealOnFocus } from '../../widgets/pagerKeys';
import { Text } from '../../widgets/Text';
import { SEARCH_TEXTS } from './texts';

export { useStableHandler } from '../../foundation/useStableHandler';

/** A full-width button of the pickers and of the main filter. */
export const PickerButton = memo(function PickerButton({
  title,
  onPress,
  disabled,
  icon,
  style,
  testID,
}: {
  /**
   * Also the spoken label, so a screen reader gets the whole title even when the single line cuts
   * it short.
   */
  title: string;
  /**
   * Keep the same function between renders: memo compares props by identity, and a new arrow
   * function each time would draw the button again.
   */
  onPress: () => void;
  disabled?: boolean;
  /**
   * An element built inline is a new prop on each render and defeats memo in the same way. Without
   * an icon no wrapper is drawn, so its margin goes too.
   */
  icon?: ReactNode;
  /**
   * Applied last, so it wins over the button's own and pressed styles.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
      testID={testID}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text preset="label" size={16} style={styles.buttonText} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
});

/** What a picker shows until its list has arrived. */
export function BigSpinner({ testID = 'loading' }: { testID?: string }) {
  const SEARCH_TEXT = useTexts(SEARCH_TEXTS);
  const styles = useStyles();
  return (
    <View style={styles.spinner}>
      <ActivityIndicator
        size="large"
        color={colors.tint}
        testID={testID}
        accessibilityLabel={SEARCH_TEXT.loading}
      />
    </View>
  );
}

/** The criteria of a search as three chips; each leads back to the main filter. */
export function CriteriaChips({
  texts,
  onPress,
}: {
  /**
   * Chips are keyed by position, so two equal texts are allowed.
   */
  texts: readonly string[];
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={styles.chipRowContent}
      testID="criteria-chips"
    >
      {texts.map((text, i) => (
        <Pressable
          key={i}
          onPress={onPress}
          accessibilityRole="button"
          style={styles.chipTouch}
          testID={`criteria-chip-${i}`}
          {...revealOnFocus}
        >
          <View style={styles.chip}>
            <Text preset="label" size={13} style={styles.chipText} numberOfLines={1}>
              {text}
            </Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Sizes multiplied by rem grow with it: at a rem of 1.25 the button's minimum height is 65 and the
 * chip's radius 20. Border widths are not scaled. The chip row has flexGrow 0 because a ScrollView
 * would otherwise stretch to fill the free height of a column.
 */
const useStyles = scaledStyles(({ rem, space }) =>
  StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '100%',
      minHeight: 52 * rem,
      paddingHorizontal: space.lg,
      backgroundColor: colors.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    pressed: { backgroundColor: colors.surfacePressed },
    icon: { marginRight: space.md },
    buttonText: { flex: 1 },
    spinner: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surface,
    },
    chipRow: { flexGrow: 0 },
    chipRowContent: { paddingHorizontal: space.sm, paddingVertical: space.xs },
    // The touch area is 44 high; the chip keeps its own drawn size inside it.
    chipTouch: { minHeight: MIN_TOUCH, justifyContent: 'center', marginRight: space.sm },
    chip: {
      paddingHorizontal: space.md,
      paddingVertical: space.xs,
      borderRadius: 16 * rem,
      borderWidth: 1,
      borderColor: colors.tint,
      backgroundColor: colors.surface,
    },
    chipText: { color: colors.tint },
  }),
);
