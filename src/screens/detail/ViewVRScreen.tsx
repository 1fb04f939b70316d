import { StyleSheet, View } from 'react-native';

import { settings } from '../../foundation/settings';

/**
 * The virtual tour page in the browser: a frame kept apart from the app
 * (its own origin, no access to the app's page or storage).
 */
export function ViewVRScreen() {
  return (
    <View style={styles.page} testID="virtual-tour">
      <iframe
        src={settings().VirtualTourUrl}
        title="Virtual tour"
        sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
        referrerPolicy="no-referrer"
        allow="fullscreen; accelerometer; gyroscope"
        allowFullScreen
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
