import { StyleSheet } from 'react-native';

import { fonts } from '../../foundation/fonts';
import { hp, rem, wp } from '../../foundation/rem';
import type { ProjectListing } from '../../service/records';
import { CalloutCard } from './CalloutCard';
import { TEXT } from './parts';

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
    backgroundColor: '#fff',
  },
  picture: { width: wp(30), height: hp(16) },
  text: { width: wp(50), paddingLeft: 8 * rem, justifyContent: 'center' },
  name: { fontFamily: fonts.medium, fontSize: 14 * rem, color: TEXT },
  line: { fontFamily: fonts.light, fontSize: 12 * rem, color: TEXT, marginTop: 2 * rem },
});
