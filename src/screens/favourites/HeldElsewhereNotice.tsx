import { useTexts } from '../../foundation/language';
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { Text } from '../../widgets/Text';
import { LIKES_TAB_TEXTS } from '../../wishlist/texts';

/**
 * Said where the likes would be listed while another tab of the browser holds
 * them: how many that tab left (in the page's storage), and that they can be
 * changed there only.
 */
export function HeldElsewhereNotice({ count }: { count: number }) {
  const texts = useTexts(LIKES_TAB_TEXTS);
  const styles = useStyles();
  return (
    <View style={styles.notice} testID="likes-held-elsewhere" accessibilityRole="alert">
      <Text preset="title">{texts.known(count)}</Text>
      <Text preset="body" size={14} style={styles.text}>
        {texts.heldElsewhere}
      </Text>
    </View>
  );
}

const useStyles = scaledStyles(({ rem, space }) =>
  StyleSheet.create({
    notice: {
      margin: space.md,
      padding: space.md,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 8 * rem,
    },
    text: { color: colors.textDim, marginTop: space.xs },
  }),
);
