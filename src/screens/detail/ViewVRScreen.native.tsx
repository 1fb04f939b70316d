import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { settings } from '../../foundation/settings';

/** The virtual tour page, in the phone's web view under the header. */
export function ViewVRScreen() {
  return (
    <WebView
      source={{ uri: settings().VirtualTourUrl }}
      style={styles.page}
      testID="virtual-tour"
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
