/*
 * Draws a switch that adds one project to the shared compare set or removes it. The raw `code`
 * prop is parsed first, and nothing is drawn when it cannot be read. Whether the switch is on
 * comes from the set itself on each render, so the only state kept here is how the last tap ended.
 */
import { useTexts } from '../../foundation/language';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { readProjectCode } from '../../foundation/projectCode';
import { scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { MIN_TOUCH } from '../../widgets/IconButton';
import { Text } from '../../widgets/Text';
import { compareSet, useCompareSet } from '../../wishlist/compareSet';
import { COMPARE_TOGGLE_TEXTS } from './compareToggleTexts';

/** The project page's "เปรียบเทียบ": puts the project in the compare set or takes it out. */
export function CompareToggle({ code: given }: { code: unknown }) {
  const COMPARE_TEXT = useTexts(COMPARE_TOGGLE_TEXTS);
  const styles = useStyles();
  const set = useCompareSet();
  // Holds whether the last tap was turned down: `toggle` answering false sets it, any other tap
  // clears it. The hint also requires `!chosen`, so it disappears once the project is in the set.
  const [full, setFull] = useState(false);
  const code = readProjectCode(given);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, even if `given` changes between readable and unreadable.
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
        <Text preset="title" size={15} style={[styles.text, chosen && styles.chosenText]}>
          {COMPARE_TEXT.start}
        </Text>
      </Pressable>
      {full && !chosen ? (
        <Text
          preset="label"
          size={13}
          style={styles.hint}
          accessibilityLiveRegion="polite"
          testID="detail-compare-full"
        >
          {COMPARE_TEXT.tooMany}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = scaledStyles(({ space, wp }) =>
  StyleSheet.create({
    box: { width: wp(92), marginTop: space.sm, alignItems: 'flex-start' },
    toggle: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.xs,
      minHeight: MIN_TOUCH,
      paddingHorizontal: space.md,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.tint,
    },
    chosen: { backgroundColor: colors.tint },
    text: { color: colors.tint },
    chosenText: { color: colors.textOnDark },
    hint: { color: colors.textDim, marginTop: space.xs },
  }),
);
