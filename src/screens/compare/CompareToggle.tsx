import { useTexts } from '../../foundation/language';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readProjectCode } from '../../foundation/projectCode';
import { scaledStyles } from '../../foundation/rem';
import { colours, palette } from '../../theme/palette';
import { font } from '../../theme/typography';
import { MIN_TOUCH } from '../../widgets/IconButton';
import { compareSet, useCompareSet } from '../../wishlist/compareSet';
import { COMPARE_TEXTS } from './compareTexts';

/** The project page's "เปรียบเทียบ": puts the project in the compare set or takes it out. */
export function CompareToggle({ code: given }: { code: unknown }) {
  const COMPARE_TEXT = useTexts(COMPARE_TEXTS);
  const styles = useStyles();
  const set = useCompareSet();
  const [full, setFull] = useState(false);
  const code = readProjectCode(given);
  if (code === null) return null;
  const chosen = set.includes(code);
  return (
    <View style={styles.box}>
      <Pressable
        style={[styles.toggle, chosen && styles.chosen]}
        onPress={() => setFull(!compareSet.toggle(code))}
        accessibilityRole="switch"
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
        accessibilityLabel={COMPARE_TEXT.start}
        testID="detail-compare"
      >
        <Text style={[styles.text, chosen && styles.chosenText]}>{COMPARE_TEXT.start}</Text>
      </Pressable>
      {full && !chosen ? (
        <Text style={styles.hint} accessibilityLiveRegion="polite" testID="detail-compare-full">
          {COMPARE_TEXT.tooMany}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = scaledStyles(({ rem, wp }) =>
  StyleSheet.create({
    box: { width: wp(92), marginTop: 10 * rem, alignItems: 'flex-start' },
    toggle: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6 * rem,
      minHeight: MIN_TOUCH,
      paddingHorizontal: 12 * rem,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colours.accent,
    },
    chosen: { backgroundColor: colours.accent },
    text: { ...font('medium', 15, rem), color: colours.accent },
    chosenText: { color: palette.white },
    hint: { ...font('regular', 13, rem), color: colours.textMuted, marginTop: 4 * rem },
  }),
);
