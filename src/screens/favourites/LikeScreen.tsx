import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { ErrorBoundary } from '../../widgets/ErrorBoundary';
import { Text } from '../../widgets/Text';

export const DONE_COUNT = 5;

/** The counter page of route `Like`: "ok" moves the counter to 5 and the page turns violet. */
export function LikeScreen() {
  const [counter, setCounter] = useState(0);

  const page =
    counter !== DONE_COUNT ? (
      <View style={[styles.page, styles.green]} testID="like-page">
        <Text preset="figure" size={20} style={styles.text}>
          ERROR LIKE
        </Text>
        <Text preset="figure" size={20} style={styles.text} testID="like-counter">
          {counter}
        </Text>
        <Pressable
          style={styles.button}
          onPress={() => setCounter(DONE_COUNT)}
          accessibilityRole="button"
        >
          <Text preset="label" size={16} style={styles.buttonText}>
            ok
          </Text>
        </Pressable>
      </View>
    ) : (
      <View style={[styles.page, styles.violet]} testID="like-page">
        <Text preset="figure" size={20} style={[styles.text, styles.onViolet]}>
          ERROR naja
        </Text>
      </View>
    );

  // A failure inside the page is logged and the page stays as it was.
  return (
    <ErrorBoundary tag="Like" fallback={page}>
      {page}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  green: { backgroundColor: colors.likeBlock },
  violet: { backgroundColor: colors.likeBlockAlt },
  // White does not read on violet: the violet page's text is dark.
  onViolet: { color: colors.text },
  text: { color: colors.textOnDark, marginBottom: 8 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderRadius: 4,
  },
  buttonText: { color: colors.textButton },
});
