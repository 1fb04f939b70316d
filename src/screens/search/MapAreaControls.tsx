import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { scaledStyles } from '../../foundation/rem';
import { colours, palette } from '../../theme/palette';
import { font } from '../../theme/typography';
import { useTexts } from '../../foundation/language';
import { MAP_AREA_TEXTS, type MapAreaMessage } from './mapAreaTexts';

/** Over the top of the result map: "ค้นหาบริเวณนี้" (busy while its search is out) and what the search said. */
export function MapAreaControls({
  shown,
  busy,
  message,
  onSearch,
}: {
  shown: boolean;
  busy: boolean;
  message: MapAreaMessage | null;
  onSearch: () => void;
}) {
  const styles = useStyles();
  const MAP_AREA_TEXT = useTexts(MAP_AREA_TEXTS);
  if (!shown && message === null) return null;
  return (
    <View style={styles.top} pointerEvents="box-none">
      {shown ? (
        <Pressable
          onPress={onSearch}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={MAP_AREA_TEXT.button}
          accessibilityState={{ disabled: busy, busy }}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="map-area-search"
        >
          {busy ? <ActivityIndicator size="small" color={colours.accent} /> : null}
          <Text style={styles.buttonText}>{busy ? MAP_AREA_TEXT.busy : MAP_AREA_TEXT.button}</Text>
        </Pressable>
      ) : null}
      {message !== null ? (
        <Text style={styles.message} accessibilityLiveRegion="polite" testID="map-area-message">
          {MAP_AREA_TEXT[message]}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = scaledStyles(({ rem }) =>
  StyleSheet.create({
    top: { position: 'absolute', top: 12 * rem, left: 0, right: 0, alignItems: 'center' },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6 * rem,
      minHeight: 44,
      paddingHorizontal: 18 * rem,
      borderRadius: 22 * rem,
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: colours.accent,
    },
    pressed: { backgroundColor: palette.cloud },
    buttonText: { ...font('medium', 15, rem), color: colours.accent },
    message: {
      marginTop: 8 * rem,
      paddingHorizontal: 12 * rem,
      paddingVertical: 6 * rem,
      borderRadius: 8 * rem,
      backgroundColor: palette.white,
      color: colours.text,
      overflow: 'hidden',
      ...font('regular', 14, rem),
    },
  }),
);
