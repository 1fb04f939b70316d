import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SPEECH_LANGUAGES, useLanguage } from '../foundation/language';

/**
 * The root the phone's gesture handlers (carousels, picture viewer) work
 * under. It also tells the screen reader which language the app's texts are
 * in, following the choice (iOS reads it; Android's views take no language).
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  const language = useLanguage();
  return (
    <GestureHandlerRootView
      style={styles.root}
      accessibilityLanguage={SPEECH_LANGUAGES[language]}
      testID="app-root"
    >
      {children}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
