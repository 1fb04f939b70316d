/*
 * Draws a search button and a message over the top of a map, both driven wholly by props: it keeps
 * no state of its own, and a press does no more than call onSearch. The parent decides when the
 * button shows. The message arrives as a key into the text table, so its wording follows the
 * language in use. Button and message are independent, so either can stand alone.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { useTexts } from '../../foundation/language';
import { Text } from '../../widgets/Text';
import { MAP_AREA_TEXTS, type MapAreaMessage } from './mapAreaTexts';

/** Over the top of the result map: "ค้นหาบริเวณนี้" (busy while its search is out) and what the search said. */
export function MapAreaControls({
  shown,
  busy,
  message,
  onSearch,
}: {
  shown: boolean;
  /**
   * While true the button stays in place but is disabled, so a second press can't start another
   * search.
   */
  busy: boolean;
  message: MapAreaMessage | null;
  onSearch: () => void;
}) {
  const styles = useStyles();
  const MAP_AREA_TEXT = useTexts(MAP_AREA_TEXTS);
  // The hooks above have to run before this return, because React needs the same hooks on each
  // render. A message with the button hidden still gets past it.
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
          {busy ? <ActivityIndicator size="small" color={colors.tint} /> : null}
          <Text preset="title" size={15} style={styles.buttonText}>
            {busy ? MAP_AREA_TEXT.busy : MAP_AREA_TEXT.button}
          </Text>
        </Pressable>
      ) : null}
      {message !== null ? (
        <Text
          preset="label"
          style={styles.message}
          accessibilityLiveRegion="polite"
          testID="map-area-message"
        >
          {MAP_AREA_TEXT[message]}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The wrapper spans the full width, so it needs its box-none setting to let touches beside the
 * button reach the map.
 */
const useStyles = scaledStyles(({ rem, space }) =>
  StyleSheet.create({
    top: { position: 'absolute', top: space.md, left: 0, right: 0, alignItems: 'center' },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      minHeight: 44,
      paddingHorizontal: space.lg,
      borderRadius: 22 * rem,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.tint,
    },
    pressed: { backgroundColor: colors.surfacePressed },
    buttonText: { color: colors.tint },
    message: {
      marginTop: space.sm,
      paddingHorizontal: space.md,
      paddingVertical: space.xs,
      borderRadius: 8 * rem,
      backgroundColor: colors.surface,
      overflow: 'hidden',
    },
  }),
);
