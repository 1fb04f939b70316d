import { useState, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type InputModeOptions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts } from '../../foundation/fonts';
import { rem, wp } from '../../foundation/rem';
import { KeyboardLift } from '../../widgets/KeyboardLift';
import { estimate, formatBaht, LIMITS, type LoanTerms, type TermField } from './instalment';
import { LOAN_TEXT } from './instalmentTexts';
import {
  checkForm,
  editField,
  formFromTerms,
  stepField,
  type FormField,
  type LoanForm,
} from './loanForm';

type Props = {
  price: number;
  /** The terms in use: the sheet opens on them, and a step button starts from them while its field does not read. */
  terms: LoanTerms;
  /** True while a choice is still being written to the device. */
  saving: boolean;
  /** Every change that reads as valid terms. */
  onChoose: (terms: LoanTerms) => void;
  onClose: () => void;
};

const ACCENT = '#4F95C9';
// Blue texts: the accent darkened until it reads on white and on the light blue.
const TEXT_BLUE = '#2F6E9E';
const HINT_COLOUR = '#C62828';
const TOUCH = Math.max(44, 46 * rem);

function Field({
  name,
  value,
  unit,
  hint,
  inputMode,
  onChangeText,
  testID,
  wide,
}: {
  name: string;
  value: string;
  unit: string;
  hint: string | undefined;
  inputMode: InputModeOptions;
  onChangeText: (text: string) => void;
  testID: string;
  wide?: boolean;
}) {
  return (
    <View style={[styles.field, wide && styles.wideField, hint !== undefined && styles.fieldWrong]}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        inputMode={inputMode}
        returnKeyType="done"
        selectTextOnFocus
        maxLength={14}
        accessibilityLabel={name}
        accessibilityHint={hint}
        testID={testID}
      />
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );
}

function Step({
  sign,
  name,
  disabled,
  onPress,
  testID,
}: {
  sign: '−' | '+';
  name: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.step, disabled && styles.stepOff]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={styles.stepText}>{sign}</Text>
    </Pressable>
  );
}

function Hint({ text, testID }: { text: string | undefined; testID: string }) {
  if (text === undefined) return null;
  return (
    <Text style={styles.hint} accessibilityLiveRegion="polite" testID={testID}>
      {text}
    </Text>
  );
}

function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.figureRow}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** One term: its label, − and + around its field (and any field beside it), and its hint. */
function TermRow({
  label,
  less,
  more,
  field,
  hint,
  atEnd,
  onStep,
  testID,
  children,
}: {
  label: string;
  less: string;
  more: string;
  /** The field between the two steps. */
  field: ReactNode;
  hint: string | undefined;
  atEnd: (direction: 1 | -1) => boolean;
  onStep: (direction: 1 | -1) => () => void;
  /** The steps are `<steps>-less` and `<steps>-more`, the hint `instalment-hint-<hint>`. */
  testID: { steps: string; hint: string };
  children?: ReactNode;
}) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <Step
          sign="−"
          name={less}
          disabled={atEnd(-1)}
          onPress={onStep(-1)}
          testID={`${testID.steps}-less`}
        />
        {field}
        <Step
          sign="+"
          name={more}
          disabled={atEnd(1)}
          onPress={onStep(1)}
          testID={`${testID.steps}-more`}
        />
        {children}
      </View>
      <Hint text={hint} testID={`instalment-hint-${testID.hint}`} />
    </>
  );
}

/** The loan calculator over the project page: down payment, term and rate in, the monthly figures out. */
export function InstalmentSheet({ price, terms, saving, onChoose, onClose }: Props) {
  const insets = useSafeAreaInsets();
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
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} />
        <View
          style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]}
          aria-busy={saving}
          testID="instalment-sheet"
        >
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {LOAN_TEXT.title}
            </Text>
            <Pressable
              style={styles.close}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={LOAN_TEXT.close}
              testID="instalment-close"
            >
              <Text style={styles.closeText}>{LOAN_TEXT.close}</Text>
            </Pressable>
          </View>

          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <Figure
              label={LOAN_TEXT.price}
              value={`${formatBaht(price)} ${LOAN_TEXT.baht}`}
              testID="instalment-price"
            />

            <TermRow
              label={LOAN_TEXT.down}
              less={LOAN_TEXT.lessDown}
              more={LOAN_TEXT.moreDown}
              field={
                <Field
                  name={LOAN_TEXT.downPercentName}
                  value={form.texts.downPercent}
                  unit={LOAN_TEXT.percent}
                  hint={hints.downPercent}
                  inputMode="decimal"
                  onChangeText={type('downPercent')}
                  testID="instalment-down-percent"
                />
              }
              hint={hints.downPercent ?? hints.downBaht}
              atEnd={(direction) => atEnd('downPercent', direction)}
              onStep={(direction) => step('downPercent', direction)}
              testID={{ steps: 'instalment-down', hint: 'down' }}
            >
              <Field
                name={LOAN_TEXT.downBahtName}
                value={form.texts.downBaht}
                unit={LOAN_TEXT.baht}
                hint={hints.downBaht}
                inputMode="numeric"
                onChangeText={type('downBaht')}
                testID="instalment-down-baht"
                wide
              />
            </TermRow>

            <TermRow
              label={LOAN_TEXT.years}
              less={LOAN_TEXT.lessYears}
              more={LOAN_TEXT.moreYears}
              field={
                <Field
                  name={LOAN_TEXT.yearsName}
                  value={form.texts.years}
                  unit={LOAN_TEXT.yearsUnit}
                  hint={hints.years}
                  inputMode="numeric"
                  onChangeText={type('years')}
                  testID="instalment-years"
                />
              }
              hint={hints.years}
              atEnd={(direction) => atEnd('years', direction)}
              onStep={(direction) => step('years', direction)}
              testID={{ steps: 'instalment-years', hint: 'years' }}
            />

            <TermRow
              label={LOAN_TEXT.rate}
              less={LOAN_TEXT.lessRate}
              more={LOAN_TEXT.moreRate}
              field={
                <Field
                  name={LOAN_TEXT.rateName}
                  value={form.texts.yearlyRate}
                  unit={LOAN_TEXT.percent}
                  hint={hints.yearlyRate}
                  inputMode="decimal"
                  onChangeText={type('yearlyRate')}
                  testID="instalment-rate"
                />
              }
              hint={hints.yearlyRate}
              atEnd={(direction) => atEnd('yearlyRate', direction)}
              onStep={(direction) => step('yearlyRate', direction)}
              testID={{ steps: 'instalment-rate', hint: 'rate' }}
            />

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
          </ScrollView>
        </View>
      </KeyboardLift>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    maxHeight: '92%',
    backgroundColor: '#fff',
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
    borderBottomColor: '#c9d3dd',
  },
  title: { flex: 1, fontFamily: fonts.medium, fontSize: 20 * rem, color: '#1a1a1a' },
  close: { minWidth: TOUCH, minHeight: TOUCH, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontFamily: fonts.regular, fontSize: 16 * rem, color: TEXT_BLUE },
  body: { paddingHorizontal: wp(4), paddingTop: 10 * rem, paddingBottom: 8 },
  label: {
    fontFamily: fonts.medium,
    fontSize: 15 * rem,
    color: '#486682',
    marginTop: 14 * rem,
    marginBottom: 6 * rem,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    minHeight: TOUCH,
    width: wp(26),
    marginHorizontal: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#c9d3dd',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  wideField: { flex: 1, width: undefined, marginRight: 0, marginLeft: 10 },
  fieldWrong: { borderColor: HINT_COLOUR },
  input: {
    flex: 1,
    minWidth: 44,
    minHeight: TOUCH,
    paddingVertical: 0,
    fontFamily: fonts.regular,
    fontSize: 17 * rem,
    color: '#1a1a1a',
    textAlign: 'right',
  },
  unit: { fontFamily: fonts.light, fontSize: 14 * rem, color: '#666', marginLeft: 6 },
  step: {
    width: TOUCH,
    height: TOUCH,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepOff: { borderColor: '#c9d3dd', opacity: 0.5 },
  stepText: {
    fontFamily: fonts.medium,
    fontSize: 22 * rem,
    color: TEXT_BLUE,
    lineHeight: 26 * rem,
  },
  hint: { fontFamily: fonts.light, fontSize: 13 * rem, color: HINT_COLOUR, marginTop: 4 },
  results: {
    marginTop: 20 * rem,
    padding: wp(4),
    borderRadius: 12,
    backgroundColor: '#F1F6FB',
  },
  monthlyLabel: { fontFamily: fonts.light, fontSize: 14 * rem, color: '#486682' },
  monthly: {
    fontFamily: fonts.medium,
    fontSize: 28 * rem,
    color: TEXT_BLUE,
    marginBottom: 8 * rem,
  },
  figureRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    marginTop: 4 * rem,
  },
  figureLabel: { flex: 1, fontFamily: fonts.light, fontSize: 15 * rem, color: '#333' },
  figureValue: { fontFamily: fonts.regular, fontSize: 15 * rem, color: '#1a1a1a' },
  fixFirst: { fontFamily: fonts.regular, fontSize: 15 * rem, color: HINT_COLOUR },
  note: {
    fontFamily: fonts.light,
    fontSize: 12 * rem,
    color: '#666',
    marginTop: 12 * rem,
    lineHeight: 18 * rem,
  },
});
