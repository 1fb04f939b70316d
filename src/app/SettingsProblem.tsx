import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../theme/palette';
import { MONOSPACE } from '../theme/typography';

/** Shown instead of the app when the build's settings are missing or malformed. */
export function SettingsProblem({
  missing,
  malformed,
}: {
  missing: string[];
  malformed: string[];
}) {
  return (
    <ScrollView contentContainerStyle={styles.box} testID="settings-problem">
      <Text style={styles.title}>The app is not configured</Text>
      <Text style={styles.text}>
        Set these values in the environment or in a .env file (see .env.example) and build again.
      </Text>
      {missing.length > 0 && (
        <View style={styles.group}>
          <Text style={styles.heading}>Missing settings</Text>
          {missing.map((name) => (
            <Text key={name} style={styles.name}>
              {name}
            </Text>
          ))}
        </View>
      )}
      {malformed.length > 0 && (
        <View style={styles.group}>
          <Text style={styles.heading}>Malformed settings</Text>
          {malformed.map((name) => (
            <Text key={name} style={styles.name}>
              {name}
            </Text>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, padding: 24, justifyContent: 'center', backgroundColor: palette.white },
  title: { fontSize: 22, fontWeight: '600', marginBottom: 12, color: palette.errorRed },
  text: { fontSize: 15, color: palette.charcoal, marginBottom: 16 },
  group: { marginTop: 8 },
  heading: { fontSize: 16, fontWeight: '600', marginBottom: 4 },
  name: { fontSize: 15, fontFamily: MONOSPACE, color: palette.charcoal },
});
