import { useTexts } from '../../foundation/language';
import { StyleSheet, Text, View } from 'react-native';

import { rem } from '../../foundation/rem';
import { colours } from '../../theme/palette';
import { font } from '../../theme/typography';
import { LIKES_TAB_TEXTS } from '../../wishlist/texts';

/**
 * Said where the likes would be listed while another tab of the browser holds
 * them: how many that tab left (in the page's storage), and that they can be
 * changed there only.
 */
export function HeldElsewhereNotice({ count }: { count: number }) {
  const texts = useTexts(LIKES_TAB_TEXTS);
  return (
    <View style={styles.notice} testID="likes-held-elsewhere" accessibilityRole="alert">
      <Text style={styles.count}>{texts.known(count)}</Text>
      <Text style={styles.text}>{texts.heldElsewhere}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    margin: 12 * rem,
    padding: 12 * rem,
    borderWidth: 1,
    borderColor: colours.line,
    borderRadius: 8 * rem,
  },
  count: { ...font('medium', 16), color: colours.text },
  text: { ...font('light', 14), color: colours.textMuted, marginTop: 4 * rem },
});
