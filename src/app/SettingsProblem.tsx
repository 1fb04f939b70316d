/*
 * Draws a scrollable error page from two lists of setting names, under a title and an explanation
 * in the chosen language. Each list gets a headed group of its own only when it holds a name, so
 * with both lists empty just the title and the explanation remain. The chosen language decides
 * both the texts and the speech language set on the whole page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SPEECH_LANGUAGES, useLanguage, useTexts } from '../foundation/language';
import { colors } from '../theme/colors';
import { MONOSPACE } from '../theme/typography';
import { SETTINGS_PROBLEM_TEXTS } from './texts';

/**
 * Shown instead of the app when the build's settings are missing or malformed,
 * in the system's face (the app's fonts may not have loaded).
 */
export function SettingsProblem({
  missing,
  malformed,
}: {
  /**
   * The names serve as React keys, so a name may stand only once in a list. The same name in both
   * lists does no harm, because each list is drawn in its own View.
   */
  missing: string[];
  malformed: string[];
}) {
  const texts = useTexts(SETTINGS_PROBLEM_TEXTS);
  const language = useLanguage();
  return (
    <ScrollView
      contentContainerStyle={styles.box}
      accessibilityLanguage={SPEECH_LANGUAGES[language]}
      testID="settings-problem"
    >
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.text}>{texts.explain}</Text>
      {missing.length > 0 && (
        <View style={styles.group}>
          <Text style={styles.heading}>{texts.missing}</Text>
          {missing.map((name) => (
            <Text key={name} style={styles.name}>
              {name}
            </Text>
          ))}
        </View>
      )}
      {malformed.length > 0 && (
        <View style={styles.group}>
          <Text style={styles.heading}>{texts.malformed}</Text>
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

/**
 * `flexGrow: 1` stretches the box to the height of the scroll view, which is what lets
 * `justifyContent` centre a short message. A longer one grows past that height and scrolls.
 */
const styles = StyleSheet.create({
  box: { flexGrow: 1, padding: 24, justifyContent: 'center', backgroundColor: colors.background },
  title: { fontSize: 22, fontWeight: '600', marginBottom: 12, color: colors.textError },
  text: { fontSize: 15, color: colors.textBody, marginBottom: 16 },
  group: { marginTop: 8 },
  heading: { fontSize: 16, fontWeight: '600', marginBottom: 4 },
  name: { fontSize: 15, fontFamily: MONOSPACE, color: colors.textBody },
});
