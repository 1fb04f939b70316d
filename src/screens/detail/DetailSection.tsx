import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { headingProps } from '../../widgets/headings';
import { Text } from '../../widgets/Text';

/** The gap above each section, in rem. */
export const SECTION_GAP = 23;

/** A section's heading. */
export function Heading({ children }: { children: string }) {
  const styles = useStyles();
  return (
    <Text preset="heading" size={20} style={styles.heading} {...headingProps(2)}>
      {children}
    </Text>
  );
}

/** A section of the page: the page's width less its margins, a gap above. */
export function Section({ children, testID }: { children: ReactNode; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

const useStyles = scaledStyles(({ rem, space, wp }) =>
  StyleSheet.create({
    section: { width: wp(92), marginTop: SECTION_GAP * rem },
    heading: { color: colors.textFigure, marginBottom: space.sm },
  }),
);
