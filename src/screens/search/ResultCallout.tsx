import { StyleSheet } from 'react-native';

import { scaledStyles } from '../../foundation/rem';
import type { ProjectListing } from '../../service/records';
import { colors } from '../../theme/colors';
import { CalloutCard } from './CalloutCard';

/** A pin's callout on iOS: the picture at the left, name, price and telephone at the right. */
export function ResultCallout({ record }: { record: ProjectListing }) {
  const styles = useStyles();
  return <CalloutCard record={record} styles={styles} />;
}

const useStyles = scaledStyles(({ space, wp, hp }) =>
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
    line: { marginTop: space.xxs },
  }),
);
