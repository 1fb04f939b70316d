import { useTexts } from '../../foundation/language';
import { StyleSheet, Text, View } from 'react-native';

import { scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { font } from '../../theme/typography';
import { formatBaht, type Estimate } from './instalment';
import { LOAN_TEXTS } from './instalmentTexts';

/** A figure of the sheet: its label on the left, its value on the right. */
export function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.figureRow}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The results: the monthly instalment, the loan, the interest and the income asked; or what to fix first. */
export function InstalmentResults({ result }: { result: Estimate | null }) {
  const LOAN_TEXT = useTexts(LOAN_TEXTS);
  const styles = useStyles();
  return (
    <>
      <View style={styles.results} testID="instalment-results">
        {result ? (
          <>
            <Text style={styles.monthlyLabel}>{LOAN_TEXT.monthly}</Text>
            <Text style={styles.monthly} testID="instalment-monthly">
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
          <Text style={styles.fixFirst} testID="instalment-fix-first">
            {LOAN_TEXT.fixFirst}
          </Text>
        )}
      </View>
      <Text style={styles.note}>{LOAN_TEXT.note}</Text>
    </>
  );
}

const useStyles = scaledStyles(({ rem, wp, hp }) =>
  StyleSheet.create({
    results: {
      marginTop: 20 * rem,
      padding: wp(4),
      borderRadius: 12,
      backgroundColor: colors.surfaceTint,
    },
    monthlyLabel: { ...font('light', 14, rem), color: colors.textHeading },
    monthly: {
      ...font('medium', 28, rem),
      color: colors.textLink,
      marginBottom: 8 * rem,
    },
    figureRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'baseline',
      marginTop: 4 * rem,
    },
    figureLabel: { flex: 1, ...font('light', 15, rem), color: colors.textBody },
    figureValue: { ...font('regular', 15, rem), color: colors.textFigure },
    fixFirst: { ...font('regular', 15, rem), color: colors.textWarning },
    note: {
      ...font('light', 12, rem),
      color: colors.textUnit,
      marginTop: 12 * rem,
      lineHeight: 18 * rem,
    },
  }),
);
