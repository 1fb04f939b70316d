import { StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { fonts } from '../../app/fonts';
import { rem } from '../../app/rem';
import { asText } from '../../service/read';
import type { ProjectListing } from '../../service/records';
import { TEXT } from './parts';
import { calloutPictureHtml } from './resultRules';

/**
 * A pin's callout on Android. The map draws callouts as still images, which
 * would catch a network picture before it has loaded; a small web view draws it instead.
 */
export function ResultCallout({ record }: { record: ProjectListing }) {
  return (
    <View style={styles.box} testID="result-callout">
      <View style={styles.pictureBox}>
        <WebView
          style={styles.picture}
          originWhitelist={['*']}
          source={{ html: calloutPictureHtml(record.PRJ_PIC_S) }}
          javaScriptEnabled={false}
          scrollEnabled={false}
        />
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {asText(record.PROJECT_NAME)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {asText(record.PRICE)}
        </Text>
        <Text style={styles.line} numberOfLines={3}>
          {asText(record.PRJ_TELEPHONE)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', backgroundColor: '#fff' },
  pictureBox: { width: 130, height: 160, justifyContent: 'center', alignItems: 'center' },
  picture: { width: 120, height: 140 },
  text: { width: 210, height: 160, paddingLeft: 8 * rem, justifyContent: 'center' },
  name: { fontFamily: fonts.medium, fontSize: 14 * rem, color: TEXT },
  line: { fontFamily: fonts.light, fontSize: 12 * rem, color: TEXT, marginTop: 2 * rem },
});
