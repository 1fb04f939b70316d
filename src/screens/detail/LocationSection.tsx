/*
 * Shows where a project lies, on a small map that does not scroll, with a bar below that hands the
 * record to `onNavigate`. The position is read from the record once and feeds two memoised values,
 * the region and the markers, which both depend on the same test for coordinates. Without a
 * position the map is not mounted, while its box, the heading and the bar stay.
 */
import { useTexts } from '../../foundation/language';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scaledStyles, useScale } from '../../foundation/rem';
import { asText } from '../../service/read';
import { colors } from '../../theme/colors';
import { Icon } from '../../widgets/Icon';
import { laterPart } from '../../widgets/laterPart';
import { loadProjectMap } from './laterParts';
import { Text } from '../../widgets/Text';
import { Heading, Section } from './DetailSection';
import { projectPosition, type DetailRecord } from './detailRules';
import { DETAIL_TEXTS } from './texts';
import { usePriceWords } from '../../service/priceWords';

// Its code (the map library) comes with the rest of the later code on the web: the map's box
// stays empty until then.
const ProjectMap = laterPart(loadProjectMap, null, 'ProjectMap');

/**
 * The stretch of the map in degrees. A degree of latitude is about 111 km, so 0.009 shows roughly
 * one kilometre from north to south.
 */
const MAP_SPAN = { latitudeDelta: 0.009, longitudeDelta: 0.0125 };

/** The project's location: a small map with its marker, and the bar that starts navigation. */
export function LocationSection({
  record,
  onNavigate,
}: {
  record: DetailRecord;
  /**
   * Called with the whole record even when the map has no position to show, so the handler has to
   * cope with a record that lacks one.
   */
  onNavigate: (record: DetailRecord) => void;
}) {
  const TEXT = useTexts(DETAIL_TEXTS);
  const { rem } = useScale();
  const styles = useStyles();
  const name = asText(record.C_PROJECT_NAME);
  // Two steps in one line: the hook returns a function, and that function turns the price text
  // into the marker's description.
  const price = usePriceWords()(asText(record.C_PRICE));
  const place = projectPosition(record);
  // The position is split into two numbers because the memos below compare by identity: they then
  // hold even if `projectPosition` returns a new object on each render. With no position both are
  // undefined.
  const latitude = place?.latitude;
  const longitude = place?.longitude;
  // The test is against undefined rather than for truthiness, so a coordinate of 0 still counts as
  // a position. The name and price are dependencies because the marker carries them as its title
  // and description.
  const markers = useMemo(
    () =>
      latitude !== undefined && longitude !== undefined
        ? [
            {
              key: 'project',
              latitude,
              longitude,
              title: name,
              description: price,
              pinColor: colors.markerProject,
            },
          ]
        : [],
    [latitude, longitude, name, price],
  );
  // Null keeps the map from mounting. It shares its condition with the markers, so a mounted map
  // has its one marker from the start.
  const region = useMemo(
    () =>
      latitude !== undefined && longitude !== undefined
        ? { latitude, longitude, ...MAP_SPAN }
        : null,
    [latitude, longitude],
  );

  return (
    <Section>
      <Heading>{TEXT.location}</Heading>
      <View style={styles.mapBox}>
        {region ? (
          <ProjectMap
            initialRegion={region}
            markers={markers}
            style={styles.map}
            scrollEnabled={false}
            testID="project-map"
          />
        ) : null}
      </View>
      <Pressable
        style={styles.navigate}
        onPress={() => onNavigate(record)}
        accessibilityRole="button"
        testID="navigate-bar"
      >
        <Text preset="label" size={17} style={styles.navigateText}>
          {TEXT.navigate}
        </Text>
        <Icon
          set="font-awesome"
          name="angle-down"
          size={20 * rem}
          color={colors.iconStrong}
          style={styles.navigateIcon}
        />
      </Pressable>
    </Section>
  );
}

/**
 * The box clips its content, as the map would otherwise paint over the rounded corners. Its muted
 * background is what shows while the map is absent.
 */
const useStyles = scaledStyles(({ rem, wp }) =>
  StyleSheet.create({
    mapBox: {
      width: wp(92),
      height: 250 * rem,
      borderRadius: 5,
      overflow: 'hidden',
      backgroundColor: colors.surfaceMuted,
    },
    map: { width: '100%', height: '100%' },
    navigate: {
      width: wp(92),
      height: 55 * rem,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.borderControl,
      borderBottomLeftRadius: 10,
      borderBottomRightRadius: 10,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    navigateText: { color: colors.textBody },
    navigateIcon: { marginLeft: wp(2) },
  }),
);
