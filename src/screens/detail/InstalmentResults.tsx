/*
 * Draws the outcome part of the loan calculator from an estimate worked out elsewhere: nothing is
 * calculated here, the amounts are only formatted by `formatBaht` and joined to a unit from the
 * texts. A result gives the monthly instalment in large type with three `Figure` rows below it,
 * and null swaps all four for a single warning line. The note at the end shows in both cases.
 * `Figure` is exported because the sheet also draws its price row with it, so a change to its
 * layout shows there too.
 */
import { useTexts } from '../../foundation/language';
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { Text } from '../../widgets/Text';
import { formatBaht, type Estimate } from './instalment';
import { LOAN_TEXTS } from './instalmentTexts';

/** A figure of the sheet: its label on the left, its value on the right. */
export function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.figureRow}>
      <Text preset="body" style={styles.figureLabel}>
        {label}
      </Text>
      <Text preset="figure" style={styles.figureValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The results: the monthly instalment, the loan, the interest and the income asked; or what to fix first. */
export function InstalmentResults({ result }: { result: Estimate | null }) {
  // Both hooks run before the choice between result and warning, since React needs the same hooks
  // in the same order on every render.
  const LOAN_TEXT = useTexts(LOAN_TEXTS);
  const styles = useStyles();
  return (
    <>
      <View style={styles.results} testID="instalment-results">
        {result ? (
          <>
            <Text preset="body" size={14} style={styles.monthlyLabel}>
              {LOAN_TEXT.monthly}
            </Text>
            <Text preset="display" size={28} style={styles.monthly} testID="instalment-monthly">
              {`${formatBaht(result.monthly)} ${LOAN_TEXT.perMonth}`}
            </Text>
            <Figure
              label={LOAN_TEXT.loan}
              value={`${formatBaht(result.loan)} ${LOAN_TEXT.baht}`}
              testID="instalment-loan"
            />
            <Figure
              label={LOAN_TEXT.interest}
              value={`${formatBaht(result.totalInterest)} ${LOAN_TEXT.baht}`}
              testID="instalment-interest"
            />
            <Figure
              label={LOAN_TEXT.income}
              value={`${formatBaht(result.minIncome)} ${LOAN_TEXT.perMonth}`}
              testID="instalment-income"
            />
          </>
        ) : (
          <Text preset="label" size={15} style={styles.fixFirst} testID="instalment-fix-first">
            {LOAN_TEXT.fixFirst}
          </Text>
        )}
      </View>
      <Text preset="caption" size={12} style={styles.note}>
        {LOAN_TEXT.note}
      </Text>
    </>
  );
}

/**
 * In a figure row the label has `flex: 1` and takes the width left over, which pushes the value to
 * the right edge and lets a long label wrap. The note's line height is an absolute size, so it has
 * to be multiplied by `rem` like the text: 18 at a rem of 1, 27 at 1.5.
 */
const useStyles = scaledStyles(({ rem, space, wp }) =>
  StyleSheet.create({
    results: {
      marginTop: space.lg,
      padding: wp(4),
      borderRadius: 12,
      backgroundColor: colors.surfaceTint,
    },
    monthlyLabel: { color: colors.textHeading },
    monthly: { color: colors.textLink, marginBottom: space.sm },
    figureRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'baseline',
      marginTop: space.xs,
    },
    figureLabel: { flex: 1, color: colors.textBody },
    figureValue: { color: colors.textFigure },
    fixFirst: { color: colors.textWarning },
    note: {
      color: colors.textUnit,
      marginTop: space.md,
      lineHeight: 18 * rem,
    },
  }),
);
