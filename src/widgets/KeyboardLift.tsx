import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * In the browser the page itself makes room for a phone's keyboard (the
 * visual viewport shrinks and the focused field is scrolled into view), so
 * the area is a plain view and the keyboard library stays off the web build.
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
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
