/*
 * Takes the same props as the map it replaces, but uses only the markers, the style and the test
 * id, so a caller can swap it in unchanged. Markers pass through `drawableMarkers`, as on the real
 * maps, and become a centred list under the notice. Places with an `onCalloutPress` become
 * underlined buttons, the others plain text.
 */
import { useTexts } from '../../foundation/language';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { Text } from '../Text';
import { drawableMarkers, type ProjectMapProps } from './types';
import { MAP_UNAVAILABLE_TEXT, WIDGET_WORD_TEXTS } from '../texts';

export { MAP_UNAVAILABLE_TEXT };

/**
 * What stands in the map's place when the map cannot be drawn: a plain notice,
 * then the places the map would show. A place whose callout has an action
 * (the result map opens the project) keeps that action.
 */
export function MapUnavailable({ markers, style, testID }: ProjectMapProps) {
  const { mapUnavailable } = useTexts(WIDGET_WORD_TEXTS);
  const styles = useStyles();
  // A row shows nothing but the title, so a marker without one is left out here, although a map
  // would still draw its pin.
  const places = useMemo(() => drawableMarkers(markers).filter((m) => m.title), [markers]);
  // The caller's `style` comes after `styles.box` and wins where both set the same property, which
  // lets the notice take the size meant for the map.
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={mapUnavailable}>
      <Text preset="figure" style={styles.notice}>
        {mapUnavailable}
      </Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {places.map((place) =>
          place.onCalloutPress ? (
            <Pressable
              key={place.key}
              style={styles.place}
              onPress={place.onCalloutPress}
              accessibilityRole="button"
              accessibilityLabel={place.title}
              testID={`map-place-${place.key}`}
            >
              <Text preset="body" size={14} style={[styles.name, styles.link]} numberOfLines={2}>
                {place.title}
              </Text>
            </Pressable>
          ) : (
            <View key={place.key} style={styles.place} testID={`map-place-${place.key}`}>
              <Text preset="body" size={14} style={styles.name} numberOfLines={2}>
                {place.title}
              </Text>
            </View>
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The list may shrink but not grow: a short one keeps its own height and is centred together with
 * the notice, while a long one is cut to the space left in the box and scrolls. Each place is at
 * least 44 high, to be easy to tap.
 */
const useStyles = scaledStyles(({ space }) =>
  StyleSheet.create({
    box: {
      backgroundColor: colors.mapBackground,
      overflow: 'hidden',
      padding: space.md,
      justifyContent: 'center',
    },
    notice: { color: colors.textHeading, textAlign: 'center' },
    // A long list scrolls inside the map's box.
    list: { flexGrow: 0, flexShrink: 1, marginTop: space.sm },
    listContent: { alignItems: 'stretch' },
    place: { minHeight: 44, justifyContent: 'center', paddingHorizontal: space.sm },
    name: { color: colors.textBody, textAlign: 'center' },
    link: { color: colors.textLinkOnMuted, textDecorationLine: 'underline' },
  }),
);
