/*
 * Draws a controlled amount input with its unit, an optional warning and a line of loan terms. It
 * neither parses nor checks what is typed: each change goes up through onChangeText, and the
 * parent answers with new text, hint and terms. The one hint value drives both the border colour
 * and the message, so the two can't disagree.
 */
import { useTexts } from '../../foundation/language';
import { StyleSheet, TextInput, View } from 'react-native';

import { scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { font } from '../../theme/typography';
import { MIN_TOUCH } from '../../widgets/IconButton';
import { Text } from '../../widgets/Text';
import { MONTHLY_TEXTS } from './monthlyTexts';

/** "ผ่อนได้ไม่เกิน … บาท/เดือน": the amount field, its hint when the text is unusable, and the terms used. */
export function MonthlyField({
  text,
  onChangeText,
  hint,
  terms,
}: {
  /**
   * Raw text rather than a number, so that unusable input stays on screen beside its hint.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Null alone means no warning. An empty string would still colour the border and add a blank
   * line.
   */
  hint: string | null;
  /**
   * Ready-made text, drawn even while a hint is up.
   */
  terms: string;
}) {
  const MONTHLY_TEXT = useTexts(MONTHLY_TEXTS);
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Text preset="title" size={15} style={styles.label} nativeID="monthly-label">
        {MONTHLY_TEXT.label}
      </Text>
      <View style={[styles.row, hint !== null && styles.rowWrong]}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={MONTHLY_TEXT.placeholder}
          placeholderTextColor={colors.textDim}
          keyboardType="numeric"
          inputMode="numeric"
          accessibilityLabel={`${MONTHLY_TEXT.label} ${MONTHLY_TEXT.unit}`}
          style={styles.input}
          testID="monthly-amount"
        />
        <Text preset="figure" style={styles.unit}>
          {MONTHLY_TEXT.unit}
        </Text>
      </View>
      {hint !== null && (
        <Text
          preset="label"
          size={13}
          style={styles.hint}
          accessibilityLiveRegion="polite"
          testID="monthly-hint"
        >
          {hint}
        </Text>
      )}
      <Text preset="caption" style={styles.terms} testID="monthly-terms">
        {terms}
      </Text>
    </View>
  );
}

/**
 * Sizes multiplied by rem grow with the type: the row is at least 48 high at a rem of 1 and 60 at
 * 1.25. These are minimum heights, so taller content stretches the row instead of being cut off.
 */
const useStyles = scaledStyles(({ rem, space }) =>
  StyleSheet.create({
    // A section of the filter: as far below the price as each heading is below the field above it.
    block: { marginTop: space.xl },
    label: { marginBottom: space.sm },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48 * rem,
      paddingHorizontal: space.md,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 8 * rem,
      backgroundColor: colors.surface,
    },
    rowWrong: { borderColor: colors.borderWarning },
    // A finger's touch area, however small the type.
    input: {
      flex: 1,
      minHeight: MIN_TOUCH,
      ...font('regular', 15, rem),
      color: colors.text,
      paddingVertical: space.sm,
    },
    unit: { color: colors.textDim, marginLeft: space.sm },
    hint: { color: colors.textWarning, marginTop: space.xs },
    terms: { color: colors.textDim, marginTop: space.xs },
  }),
);
