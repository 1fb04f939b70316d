import { useTexts } from '../../foundation/language';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { focusHeading, headingProps } from '../../widgets/headings';
import { KeyboardLift } from '../../widgets/KeyboardLift';
import { Text, type TextHandle } from '../../widgets/Text';
import { estimate, formatBaht, LIMITS, type LoanTerms, type TermField } from './instalment';
import { InstalmentForm } from './InstalmentForm';
import { Figure, InstalmentResults } from './InstalmentResults';
import { touchSize } from './InstalmentTermRow';
import { LOAN_TEXTS } from './instalmentTexts';
import {
  checkForm,
  editField,
  formFromTerms,
  stepField,
  type FormField,
  type LoanForm,
} from './loanForm';

type Props = {
  /**
   * Goes into building, editing, stepping and checking the form as well as into the estimate, so
   * all of them must get the same price. The opening texts are built from it once, at mount; a
   * later change of price does not rebuild them.
   */
  price: number;
  /** The terms in use: the sheet opens on them, and a step button starts from them while its field does not read. */
  terms: LoanTerms;
  /** True while a choice is still being written to the device. */
  saving: boolean;
  /** Every change that reads as valid terms. */
  onChoose: (terms: LoanTerms) => void;
  /**
   * Called by the close button, by a press on the dimmed page and by the system's own request,
   * such as the back button on Android. The caller must unmount the sheet in answer, because the
   * modal inside is permanently visible.
   */
  onClose: () => void;
};

/** The loan calculator over the project page: down payment, term and rate in, the monthly figures out. */
export function InstalmentSheet({ price, terms, saving, onChoose, onClose }: Props) {
  const LOAN_TEXT = useTexts(LOAN_TEXTS);
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The sheet opens with the focus on its title: a keyboard starts there, a screen reader reads it.
  const title = useRef<TextHandle>(null);
  useEffect(() => focusHeading(title.current), []);
  const [form, setForm] = useState<LoanForm>(() => formFromTerms(terms, price));
  const checked = checkForm(form, price);
  const hints: Partial<Record<FormField, string>> = checked.ok ? {} : checked.hints;
  const result = checked.ok ? estimate(price, checked.terms) : null;

  const change = (next: LoanForm) => {
    setForm(next);
    const check = checkForm(next, price);
    if (check.ok) onChoose(check.terms);
  };
  const type = (field: FormField) => (text: string) => change(editField(form, field, text, price));
  const step = (field: TermField, direction: 1 | -1) => () =>
    change(stepField(form, field, direction, price, terms));
  const atEnd = (field: TermField, direction: 1 | -1) =>
    checked.ok && checked.terms[field] === (direction > 0 ? LIMITS[field].max : LIMITS[field].min);

  return (
    <Modal
      visible
      transparent
      // On the web a modal takes keys (Escape) and focus only once its animation has ended.
      animationType={Platform.OS === 'web' ? 'none' : 'slide'}
      onRequestClose={onClose}
      supportedOrientations={['portrait']}
      // The modal is the dialog (in the browser its own element): named, and busy while saving.
      aria-label={LOAN_TEXT.title}
      aria-busy={saving}
    >
      <KeyboardLift style={styles.backdrop} testID="instalment-backdrop">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessible={false}
          // A tap beside the sheet closes it; the keyboard has Escape and the close button.
          tabIndex={-1}
          aria-hidden
        />
        <View
          style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]}
          aria-busy={saving}
          testID="instalment-sheet"
        >
          <View style={styles.header}>
            <Text ref={title} preset="heading" size={20} style={styles.title} {...headingProps(2)}>
              {LOAN_TEXT.title}
            </Text>
            <Pressable
              style={styles.close}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={LOAN_TEXT.close}
              testID="instalment-close"
            >
              <Text preset="label" size={16} style={styles.closeText}>
                {LOAN_TEXT.close}
              </Text>
            </Pressable>
          </View>

          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <Figure
              label={LOAN_TEXT.price}
              value={`${formatBaht(price)} ${LOAN_TEXT.baht}`}
              testID="instalment-price"
            />

            <InstalmentForm form={form} hints={hints} onType={type} onStep={step} atEnd={atEnd} />
            <InstalmentResults result={result} />
          </ScrollView>
        </View>
      </KeyboardLift>
    </Modal>
  );
}

const useStyles = scaledStyles(({ rem, space, wp }) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
    sheet: {
      maxHeight: '92%',
      backgroundColor: colors.surface,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      paddingTop: 8,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingLeft: wp(4),
      paddingRight: wp(2),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.borderStrong,
    },
    title: { flex: 1, color: colors.textFigure },
    close: {
      minWidth: touchSize(rem),
      minHeight: touchSize(rem),
      alignItems: 'center',
      justifyContent: 'center',
    },
    closeText: { color: colors.textLink },
    body: { paddingHorizontal: wp(4), paddingTop: space.sm, paddingBottom: 8 },
  }),
);
