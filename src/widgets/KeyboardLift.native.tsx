import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView, useKeyboardState } from 'react-native-keyboard-controller';

import { KeyboardLiftedContext } from './keyboardLifted';

/**
 * A full-screen area whose content ends above the keyboard, on both phones.
 * React Native's own KeyboardAvoidingView has no behaviour on Android, and an
 * edge-to-edge window (target SDK 36) no longer shrinks for the keyboard, so
 * the keyboard library moves the content itself, frame by frame with the
 * keyboard, in a modal's window too.
 */
export function KeyboardLift({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const keyboardUp = useKeyboardState((state) => state.isVisible);
  return (
    <KeyboardAvoidingView behavior="padding" style={style} testID={testID}>
      <KeyboardLiftedContext.Provider value={keyboardUp}>{children}</KeyboardLiftedContext.Provider>
    </KeyboardAvoidingView>
  );
}
