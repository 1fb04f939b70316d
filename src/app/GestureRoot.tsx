import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On the web gesture handlers need no root of their own, so the first page does
 * not carry the gesture library: the screens that use it bring it along.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
