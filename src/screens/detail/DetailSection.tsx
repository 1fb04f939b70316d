import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rem, wp } from '../../foundation/rem';
import { palette } from '../../theme/palette';
import { font } from '../../theme/typography';

/** The gap above each section of the page. */
export const SECTION_GAP = 23 * rem;

/** A section's heading. */
export function Heading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** A section of the page: the page's width less its margins, a gap above. */
export function Section({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: wp(92), marginTop: SECTION_GAP },
  heading: {
    ...font('medium', 20),
    color: palette.ink,
    marginBottom: 6 * rem,
  },
});
