import { StyleSheet } from 'react-native';

import { scaledStyles } from '../../foundation/rem';
import type { ProjectListing } from '../../service/records';
import { colors } from '../../theme/colors';
import { font } from '../../theme/typography';
import { CalloutCard } from './CalloutCard';

/** A pin's callout on iOS: the picture at the left, name, price and telephone at the right. */
export function ResultCallout({ record }: { record: ProjectListing }) {
  const styles = useStyles();
  return <CalloutCard record={record} styles={styles} />;
}

const useStyles = scaledStyles(({ rem, space, wp, hp }) =>
  StyleSheet.create({
    box: {
      width: wp(80),
      height: hp(17),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.surface,
    },
    picture: { width: wp(30), height: hp(16) },
    text: { width: wp(50), paddingLeft: space.sm, justifyContent: 'center' },
    name: { ...font('medium', 14, rem), color: colors.text },
    line: { ...font('light', 12, rem), color: colors.text, marginTop: space.xxs },
  }),
);
