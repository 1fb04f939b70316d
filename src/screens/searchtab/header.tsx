/*
 * Styles the navigation header of a search-tab screen from inside that screen and supplies the
 * pressable controls for its right side. A screen calls the hook with a bar colour and may pass a
 * function that renders a control; a layout effect then hands both to the navigator. The two
 * components draw in white to match the tint the hook sets.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '../../foundation/fonts';
import { rem } from '../../foundation/rem';
import type { GlyphName } from '../../widgets/Icon';
import { IconButton, MIN_TOUCH } from '../../widgets/IconButton';

/** The blue of the search tab's bars. */
export const SEARCH_BAR_BLUE = '#506FDC';
/** The blue of the radius filter's and the all-Thailand screen's bars. */
export const LAYOUT_BAR_BLUE = '#0277bd';

/**
 * Colours this screen's header: a coloured bar with a white title and back
 * control, and optionally its own right control.
 */
export function useColouredHeader(colour: string, right?: () => ReactNode): void {
  const navigation = useNavigation();
  // The effect reruns when any dependency changes identity, so pass a stable right function: one
  // created inline would set the options again after each render.
  useLayoutEffect(() => {
    const options: NativeStackNavigationOptions = {
      headerStyle: { backgroundColor: colour },
      headerTintColor: '#fff',
      headerTitleStyle: styles.title,
    };
    // setOptions merges into the options already in place, so leaving the key out keeps a
    // headerRight configured elsewhere, while an undefined value would override it.
    if (right) options.headerRight = right;
    navigation.setOptions(options);
  }, [navigation, colour, right]);
}

export function HeaderIcon({
  name,
  label,
  onPress,
}: {
  name: GlyphName<'font-awesome'>;
  label: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      set="font-awesome"
      name={name}
      size={22 * rem}
      color="#fff"
      label={label}
      onPress={onPress}
      style={styles.right}
    />
  );
}

export function HeaderText({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  // hitSlop extends the touch area 8 points past the MIN_TOUCH box on each side.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      hitSlop={8}
      style={styles.textButton}
      testID={testID}
    >
      <Text style={styles.rightText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontFamily: fonts.medium, fontWeight: 'bold', fontSize: 18 * rem },
  right: { paddingHorizontal: 12 * rem, justifyContent: 'center' },
  textButton: {
    paddingHorizontal: 12 * rem,
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightText: { color: '#fff', fontFamily: fonts.medium, fontSize: 16 * rem },
});
