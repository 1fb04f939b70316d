/*
 * Lays out one adjustable term of the loan form: a label, a minus and a plus button around a
 * field, and a hint below. It keeps no state: typed text goes out through `onChangeText` and a
 * press through the handler that `onStep` made, and the new value and hint come back as props. The
 * field is passed to `TermRow` as a ready element, so the caller must give the same hint to
 * `Field` and to the row, or the border and the message would disagree. The height of the field
 * and the size of the buttons come from `touchSize`, which the sheet also uses for its close
 * button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type InputModeOptions } from 'react-native';

import { scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { font } from '../../theme/typography';
import { Text } from '../../widgets/Text';

/** The touch size of the sheet's controls at a `rem`: 46 rem, never under 44. */
export const touchSize = (rem: number): number => Math.max(44, 46 * rem);

/** A term's text field with its unit; its border turns red while its hint shows. */
export function Field({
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
  /**
   * Undefined means that nothing is wrong. An empty string counts as a hint, both here for the red
   * border and in `Hint`, which would then draw an empty line.
   */
  hint: string | undefined;
  inputMode: InputModeOptions;
  onChangeText: (text: string) => void;
  testID: string;
  /**
   * Lets the field take the width left in the row instead of its fixed width, for a field placed
   * beside the steps.
   */
  wide?: boolean;
}) {
  const styles = useStyles();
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
      <Text preset="body" size={14} style={styles.unit}>
        {unit}
      </Text>
    </View>
  );
}

/**
 * One step button. `disabled` both blocks the press and fades the button, and it is repeated in
 * the accessibility state for screen readers. The sign is only drawn: the spoken name comes from
 * `name`.
 */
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
  const styles = useStyles();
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
      <Text preset="display" style={styles.stepText}>
        {sign}
      </Text>
    </Pressable>
  );
}

function Hint({ text, testID }: { text: string | undefined; testID: string }) {
  const styles = useStyles();
  // The styles hook stands above this return on purpose: a hook skipped while there is no hint
  // would change the hook order once one appears.
  if (text === undefined) return null;
  return (
    <Text preset="caption" style={styles.hint} accessibilityLiveRegion="polite" testID={testID}>
      {text}
    </Text>
  );
}

/** One term: its label, − and + around its field (and any field beside it), and its hint. */
export function TermRow({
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
  /**
   * Asked once per direction on each render. The sheet answers true only when the whole form is
   * valid and the term sits on that limit, so both buttons stay usable while a field does not
   * read.
   */
  atEnd: (direction: 1 | -1) => boolean;
  /**
   * Called while rendering, not on the press: `onStep(-1)` returns the handler for the minus
   * button. In the sheet that handler works on the form of the same render.
   */
  onStep: (direction: 1 | -1) => () => void;
  /** The steps are `<steps>-less` and `<steps>-more`, the hint `instalment-hint-<hint>`. */
  testID: { steps: string; hint: string };
  /**
   * Drawn after the plus button in the same row, where a `wide` field fills the remaining space.
   */
  children?: ReactNode;
}) {
  const styles = useStyles();
  return (
    <>
      <Text preset="title" size={15} style={styles.label}>
        {label}
      </Text>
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

const useStyles = scaledStyles(({ rem, space, wp }) => {
  // One value for the field, its input and both sides of a step, so that the row lines up. At a
  // rem of 1 it is 46; at 0.9 the product is 41.4 and the floor of 44 applies.
  const TOUCH = touchSize(rem);
  return StyleSheet.create({
    label: { color: colors.textHeading, marginTop: space.md, marginBottom: space.xs },
    row: { flexDirection: 'row', alignItems: 'center' },
    field: {
      minHeight: TOUCH,
      width: wp(26),
      marginHorizontal: 6,
      paddingHorizontal: 10,
      borderWidth: 1,
      borderColor: colors.borderStrong,
      borderRadius: 8,
      flexDirection: 'row',
      alignItems: 'center',
    },
    wideField: { flex: 1, width: undefined, marginRight: 0, marginLeft: 10 },
    fieldWrong: { borderColor: colors.borderWarning },
    input: {
      flex: 1,
      minWidth: 44,
      minHeight: TOUCH,
      paddingVertical: 0,
      ...font('regular', 17, rem),
      color: colors.textFigure,
      textAlign: 'right',
    },
    unit: { color: colors.textUnit, marginLeft: 6 },
    step: {
      width: TOUCH,
      height: TOUCH,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.borderAction,
      alignItems: 'center',
      justifyContent: 'center',
    },
    stepOff: { borderColor: colors.borderStrong, opacity: 0.5 },
    stepText: {
      // The action blue darkened until it reads on white.
      color: colors.textLink,
      lineHeight: 26 * rem,
    },
    hint: { color: colors.textWarning, marginTop: 4 },
  });
});
