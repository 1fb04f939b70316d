import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { scaledStyles } from '../foundation/rem';
import { MIN_TOUCH } from './IconButton';
import { Text } from './Text';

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
      <Text preset="label" style={filled ? styles.filledText : styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

const useStyles = scaledStyles(({ rem, space }) =>
  StyleSheet.create({
    button: {
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: space.md,
    },
    text: { color: colors.tint },
    filled: { backgroundColor: colors.tint, borderRadius: 6 * rem, marginLeft: space.sm },
    filledText: { color: colors.textOnDark },
  }),
);
