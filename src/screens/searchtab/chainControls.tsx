/*
 * Draws the heading and the full-width button that the filter screens are built from. Neither
 * component holds state: the caller passes the text and the press handler, and both take their
 * sizes and colours from one scaled style sheet at the bottom.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { Text } from '../../widgets/Text';

/** A small heading above a filter field. */
export function FieldLabel({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Text preset="title" size={15} style={styles.label}>
      {text}
    </Text>
  );
}

/** A full-width button of the filter screens, titled with a value or an action. */
export function ChainButton({
  title,
  onPress,
  icon,
  testID,
  strong,
}: {
  title: string;
  onPress?: () => void;
  /**
   * Drawn before the title; without it no wrapper is rendered, so a title alone stays centred.
   */
  icon?: ReactNode;
  testID?: string;
  /** The screen's main action: a blue button with white text. */
  strong?: boolean;
}) {
  const styles = useStyles();
  // Later entries in a style array win, so the strong colours replace the plain surface and
  // border, and pressing only dims whichever is shown.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={({ pressed }) => [styles.button, strong && styles.strong, pressed && styles.pressed]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text
        preset="label"
        size={15}
        face={strong ? 'medium' : undefined}
        style={[styles.title, strong && styles.strongTitle]}
        numberOfLines={2}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The button has a minimum height and not a fixed one, so a title that wraps to its second line
 * makes it taller; flexShrink makes a long title wrap beside the icon.
 */
const useStyles = scaledStyles(({ rem, space, wp }) =>
  StyleSheet.create({
    label: { color: colors.textBody, marginTop: space.md, marginBottom: space.sm },
    button: {
      width: wp(92),
      minHeight: 46 * rem,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surface,
      borderRadius: 6 * rem,
      borderWidth: 1,
      borderColor: colors.borderNeutral,
      paddingHorizontal: space.md,
      paddingVertical: space.sm,
      marginBottom: space.sm,
    },
    strong: { backgroundColor: colors.tintSearch, borderColor: colors.tintSearch },
    pressed: { opacity: 0.7 },
    icon: { marginRight: space.sm },
    title: { color: colors.textBody, textAlign: 'center', flexShrink: 1 },
    strongTitle: { color: colors.textOnDark },
  }),
);
