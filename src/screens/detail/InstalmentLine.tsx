import { useTexts } from '../../foundation/language';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { Text } from '../../widgets/Text';
import { estimate, formatBaht } from './instalment';
import { LOAN_LINE_TEXTS } from './instalmentLineTexts';
import { laterPart } from '../../widgets/laterPart';
import { loadInstalmentSheet } from './laterParts';
import { useLoanTerms } from './useLoanTerms';

// Opened on a tap: its code (the form, the sums) comes with the rest of the later code on the web.
const InstalmentSheet = laterPart(loadInstalmentSheet, null, 'InstalmentSheet');

type Props = {
  /** The project's price in baht, as read from its price text. */
  price: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * "ผ่อนเริ่มต้น ≈ N บาท/เดือน" under the key figures, with the terms kept on
 * the device; a tap opens the calculator sheet over the page.
 */
export const InstalmentLine = memo(function InstalmentLine({ price, style }: Props) {
  const LOAN_TEXT = useTexts(LOAN_LINE_TEXTS);
  const styles = useStyles();
  const { terms, choose, saving } = useLoanTerms();
  const [open, setOpen] = useState(false);
  const monthly = terms ? formatBaht(estimate(price, terms).monthly) : null;

  return (
    <View style={[styles.slot, style]}>
      {monthly !== null ? (
        <Pressable
          style={styles.line}
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          // Named by the text it shows, so that what is read out is what is seen.
          accessibilityHint={LOAN_TEXT.lineHint}
          testID="instalment-line"
        >
          <Text preset="body" style={styles.lineText} numberOfLines={1}>
            {LOAN_TEXT.lineLead}
            <Text preset="body" face="medium" style={styles.figure} testID="instalment-line-figure">
              {monthly}
            </Text>
            {LOAN_TEXT.lineUnit}
          </Text>
          <Text preset="label" size={15} style={styles.action}>
            {LOAN_TEXT.lineAction}
          </Text>
        </Pressable>
      ) : null}
      {open && terms ? (
        <InstalmentSheet
          price={price}
          terms={terms}
          saving={saving}
          onChoose={choose}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
});

const useStyles = scaledStyles(({ rem, wp }) => {
  const HEIGHT = Math.max(44, 46 * rem);
  return StyleSheet.create({
    // The place is kept while the kept terms are read, so the page does not jump.
    slot: { width: wp(92), height: HEIGHT },
    line: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: wp(4),
      borderWidth: 1,
      borderColor: colors.borderStrong,
      borderRadius: 8,
      backgroundColor: colors.surfaceTint,
    },
    lineText: { flexShrink: 1, color: colors.textBody },
    figure: { color: colors.textFigure },
    // The action blue darkened until it reads on the line's light blue.
    action: { color: colors.textLink, marginLeft: 8 },
  });
});
