import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { scaledStyles } from '../../foundation/rem';
import type { ProjectListing } from '../../service/records';
import { colors } from '../../theme/colors';
import { CalloutText } from './CalloutText';
import { calloutPictureHtml } from './resultRules';

/**
 * A pin's callout on Android. The map draws callouts as still images, which
 * would catch a network picture before it has loaded; a small web view draws it instead.
 */
export function ResultCallout({ record }: { record: ProjectListing }) {
  const styles = useStyles();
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
      <CalloutText
        record={record}
        style={styles.text}
        lineStyle={styles.line}
        phoneLines={3}
        boxHeight={TEXT_HEIGHT}
      />
    </View>
  );
}

const TEXT_HEIGHT = 160;

const useStyles = scaledStyles(({ space }) =>
  StyleSheet.create({
    box: { flexDirection: 'row', backgroundColor: colors.surface },
    pictureBox: { width: 130, height: 160, justifyContent: 'center', alignItems: 'center' },
    picture: { width: 120, height: 140 },
    text: { width: 210, height: TEXT_HEIGHT, paddingLeft: space.sm, justifyContent: 'center' },
    line: { marginTop: space.xxs },
  }),
);
