import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../theme/colors';
import { font } from '../theme/typography';
import { scaledStyles } from '../foundation/rem';
import { MIN_TOUCH } from './IconButton';

type Props = {
  /** The text shown. */
  text: string;
  onPress: () => void;
  /** What a screen reader says when it is not the text shown. */
  label?: string;
  hint?: string;
  /** Drawn on the accent colour: the bar's main action. */
  filled?: boolean;
  testID?: string;
};

/** A button that is a short text in the accent colour, with a touch area of at least 44 × 44. */
export function TextButton({ text, onPress, label, hint, filled = false, testID }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      style={[styles.button, filled && styles.filled]}
      testID={testID}
    >
      <Text style={[styles.text, filled && styles.filledText]}>{text}</Text>
    </Pressable>
  );
}

const useStyles = scaledStyles(({ rem, wp, hp }) =>
  StyleSheet.create({
    button: {
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 10 * rem,
    },
    text: { ...font('regular', 14, rem), color: colors.tint },
    filled: { backgroundColor: colors.tint, borderRadius: 6 * rem, marginLeft: 6 * rem },
    filledText: { color: colors.textOnDark },
  }),
);
