/*
 * Lays out the loan terms as three rows, each a typed field with step buttons and a place for a
 * hint. It keeps no values itself: the texts, hints and limits come in as props, and typing and
 * steps go out through the callbacks, so a change is seen only when the parent passes a new form.
 * The down payment's row holds two fields for the same term, one in percent and one in baht.
 */
import { useTexts } from '../../foundation/language';
import { LOAN_TEXTS } from './instalmentTexts';
import type { TermField } from './instalment';
import { Field, TermRow } from './InstalmentTermRow';
import type { FormField, LoanForm } from './loanForm';

/** The three terms: down payment (percent and baht), years and yearly rate, each with its steps and hint. */
export function InstalmentForm({
  form,
  hints,
  onType,
  onStep,
  atEnd,
}: {
  /**
   * The fields show the texts of the form, not parsed numbers, so something that does not read as
   * a number stays as typed while its hint is shown.
   */
  form: LoanForm;
  /**
   * A field without an entry has no hint. The down payment's row has one place for two fields, so
   * the percent's hint comes first and the baht's is shown only when there is none.
   */
  hints: Partial<Record<FormField, string>>;
  /**
   * Called with a field while rendering, it returns the handler that takes the typed text.
   */
  onType: (field: FormField) => (text: string) => void;
  /**
   * Steps work on terms, so the down payment is stepped through its percent; the field in baht has
   * no steps of its own.
   */
  onStep: (field: TermField, direction: 1 | -1) => () => void;
  /** The term is at its limit in that direction (its step is off). */
  atEnd: (field: TermField, direction: 1 | -1) => boolean;
}) {
  const LOAN_TEXT = useTexts(LOAN_TEXTS);
  return (
    <>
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
            onChangeText={onType('downPercent')}
            testID="instalment-down-percent"
          />
        }
        hint={hints.downPercent ?? hints.downBaht}
        atEnd={(direction) => atEnd('downPercent', direction)}
        onStep={(direction) => onStep('downPercent', direction)}
        testID={{ steps: 'instalment-down', hint: 'down' }}
      >
        <Field
          name={LOAN_TEXT.downBahtName}
          value={form.texts.downBaht}
          unit={LOAN_TEXT.baht}
          hint={hints.downBaht}
          inputMode="numeric"
          onChangeText={onType('downBaht')}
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
            onChangeText={onType('years')}
            testID="instalment-years"
          />
        }
        hint={hints.years}
        atEnd={(direction) => atEnd('years', direction)}
        onStep={(direction) => onStep('years', direction)}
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
            onChangeText={onType('yearlyRate')}
            testID="instalment-rate"
          />
        }
        hint={hints.yearlyRate}
        atEnd={(direction) => atEnd('yearlyRate', direction)}
        onStep={(direction) => onStep('yearlyRate', direction)}
        testID={{ steps: 'instalment-rate', hint: 'rate' }}
      />
    </>
  );
}
