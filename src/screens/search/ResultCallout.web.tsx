import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../app/fonts';
import { asText } from '../../service/read';
import type { ProjectListing } from '../../service/records';
import { AppImage } from '../../widgets/AppImage';
import { TEXT } from './parts';

/** A pin's callout in the browser: picture, name, price and telephone. */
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
  box: { width: 230, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 100, borderRadius: 4 },
  text: { flex: 1, paddingLeft: 8 },
  name: { fontFamily: fonts.medium, fontSize: 14, color: TEXT },
  line: { fontFamily: fonts.light, fontSize: 12, color: TEXT, marginTop: 2 },
});
