import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On the web the app root is a plain view, so the first page does not carry
 * the gesture library: the screens that use it bring their own gesture root
 * (see webLaterScreens).
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
