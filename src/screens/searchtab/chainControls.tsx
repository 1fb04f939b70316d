import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scaledStyles } from '../../foundation/rem';
import { palette } from '../../theme/palette';
import { faces, font } from '../../theme/typography';

/** A small heading above a filter field. */
export function FieldLabel({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.label}>{text}</Text>;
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
  icon?: ReactNode;
  testID?: string;
  /** The screen's main action: a blue button with white text. */
  strong?: boolean;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={({ pressed }) => [styles.button, strong && styles.strong, pressed && styles.pressed]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={[styles.title, strong && styles.strongTitle]} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

const useStyles = scaledStyles(({ rem, wp, hp }) =>
  StyleSheet.create({
    label: {
      ...font('medium', 15, rem),
      color: palette.charcoal,
      marginTop: 14 * rem,
      marginBottom: 6 * rem,
    },
    button: {
      width: wp(92),
      minHeight: 46 * rem,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.white,
      borderRadius: 6 * rem,
      borderWidth: 1,
      borderColor: palette.silver,
      paddingHorizontal: 12 * rem,
      paddingVertical: 8 * rem,
      marginBottom: 8 * rem,
    },
    strong: { backgroundColor: palette.searchBlue, borderColor: palette.searchBlue },
    pressed: { opacity: 0.7 },
    icon: { marginRight: 8 * rem },
    title: {
      ...font('regular', 15, rem),
      color: palette.charcoal,
      textAlign: 'center',
      flexShrink: 1,
    },
    strongTitle: { fontFamily: faces.medium, color: palette.white },
  }),
);
