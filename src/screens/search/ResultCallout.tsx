import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../app/fonts';
import { hp, rem, wp } from '../../app/rem';
import { asText } from '../../service/read';
import type { ProjectListing } from '../../service/records';
import { AppImage } from '../../widgets/AppImage';
import { TEXT } from './parts';

/** A pin's callout on iOS: the picture at the left, name, price and telephone at the right. */
export function ResultCallout({ record }: { record: ProjectListing }) {
  return (
    <View style={styles.box} testID="result-callout">
      <AppImage uri={asText(record.PRJ_PIC_S)} style={styles.picture} contentFit="cover" />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {asText(record.PROJECT_NAME)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {asText(record.PRICE)}
        </Text>
        <Text style={styles.line} numberOfLines={2}>
          {asText(record.PRJ_TELEPHONE)}
        </Text>
      </View>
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
