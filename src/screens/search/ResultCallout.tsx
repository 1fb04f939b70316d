import { StyleSheet, View } from 'react-native';

import { fonts } from '../../foundation/fonts';
import { hp, rem, wp } from '../../foundation/rem';
import { pictureAddress } from '../../service/read';
import type { ProjectListing } from '../../service/records';
import { AppImage } from '../../widgets/AppImage';
import { CalloutText } from './CalloutText';
import { TEXT } from './parts';

/** A pin's callout on iOS: the picture at the left, name, price and telephone at the right. */
export function ResultCallout({ record }: { record: ProjectListing }) {
  return (
    <View style={styles.box} testID="result-callout">
      <AppImage
        uri={pictureAddress(record.PRJ_PIC_S)}
        style={styles.picture}
        contentFit="cover"
        alt=""
      />
      <CalloutText
        record={record}
        style={styles.text}
        nameStyle={styles.name}
        lineStyle={styles.line}
        phoneLines={2}
      />
    </View>
  );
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
