import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rem } from '../../foundation/rem';
import { colours, palette } from '../../theme/palette';
import { font } from '../../theme/typography';
import { MIN_TOUCH } from '../../widgets/IconButton';
import { COMPARE_TEXT } from '../compare/compareTexts';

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
  choosing: boolean;
  count: number;
  hint: string | null;
  onStart: () => void;
  onCancel: () => void;
  onCompare: () => void;
}) {
  if (!choosing) {
    return (
      <View style={styles.bar}>
        <Pressable
          onPress={onStart}
          accessibilityRole="button"
          accessibilityLabel={COMPARE_TEXT.startName}
          style={styles.textButton}
          testID="compare-start"
        >
          <Text style={styles.buttonText}>{COMPARE_TEXT.start}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.choosing} testID="choosing-bar">
      <View style={styles.bar}>
        <Text style={styles.count}>{COMPARE_TEXT.chosenCount(count)}</Text>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityHint={COMPARE_TEXT.cancelHint}
          style={styles.textButton}
          testID="compare-cancel"
        >
          <Text style={styles.buttonText}>{COMPARE_TEXT.cancel}</Text>
        </Pressable>
        <Pressable
          onPress={onCompare}
          accessibilityRole="button"
          style={[styles.textButton, styles.filled]}
          testID="compare-open"
        >
          <Text style={[styles.buttonText, styles.filledText]}>{COMPARE_TEXT.open}</Text>
        </Pressable>
      </View>
      <Text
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

const styles = StyleSheet.create({
  textButton: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10 * rem,
  },
  buttonText: { ...font('regular', 14), color: colours.accent },
  filled: { backgroundColor: colours.accent, borderRadius: 6 * rem, marginLeft: 6 * rem },
  filledText: { color: colours.onAccent },
  choosing: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colours.line },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 8 * rem,
    paddingVertical: 2 * rem,
  },
  count: {
    flex: 1,
    ...font('regular', 14),
    color: colours.text,
    marginLeft: 6 * rem,
  },
  hint: {
    ...font('regular', 13),
    color: palette.warningRed,
    paddingHorizontal: 14 * rem,
    paddingBottom: 4 * rem,
  },
});
