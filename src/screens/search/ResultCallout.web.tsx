import { StyleSheet, View } from 'react-native';

import { fonts } from '../../foundation/fonts';
import { pictureAddress } from '../../service/read';
import type { ProjectListing } from '../../service/records';
import { AppImage } from '../../widgets/AppImage';
import { CalloutText } from './CalloutText';
import { TEXT } from './parts';

/** A pin's callout in the browser: picture, name, price and telephone. */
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
  box: { width: 230, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 100, borderRadius: 4 },
  text: { flex: 1, paddingLeft: 8 },
  name: { fontFamily: fonts.medium, fontSize: 14, color: TEXT },
  line: { fontFamily: fonts.light, fontSize: 12, color: TEXT, marginTop: 2 },
});
