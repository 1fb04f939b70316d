import { StyleSheet } from 'react-native';

import { hp, rem, wp } from '../../foundation/rem';
import type { ProjectListing } from '../../service/records';
import { colours, palette } from '../../theme/palette';
import { font } from '../../theme/typography';
import { CalloutCard } from './CalloutCard';

/** A pin's callout on iOS: the picture at the left, name, price and telephone at the right. */
export function ResultCallout({ record }: { record: ProjectListing }) {
  return <CalloutCard record={record} styles={styles} />;
}

const styles = StyleSheet.create({
  box: {
    width: wp(80),
    height: hp(17),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  picture: { width: wp(30), height: hp(16) },
  text: { width: wp(50), paddingLeft: 8 * rem, justifyContent: 'center' },
  name: { ...font('medium', 14), color: colours.text },
  line: { ...font('light', 12), color: colours.text, marginTop: 2 * rem },
});
