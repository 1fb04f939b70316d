/*
 * Shows a map around one point taken from the settings, with a row of icon buttons laid over its
 * lower edge. The centre feeds both the region and the single marker, so the marker sits in the
 * middle when the map opens. The buttons are built from `POI_BUTTONS`, and a press opens an alert
 * that is closed by its one button. The screen takes no props and keeps no state.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTexts } from '../../foundation/language';
import { scaledStyles } from '../../foundation/rem';
import { settings } from '../../foundation/settings';
import { colors } from '../../theme/colors';
import { showAlert } from '../../widgets/alert';
import { Icon } from '../../widgets/Icon';
import { MIN_TOUCH } from '../../widgets/IconButton';
import { ProjectMap } from '../../widgets/map/ProjectMap';
import { POI_TEXTS } from './texts';

/**
 * Degrees shown by the map when it opens. At about 111 km to a degree of latitude, 0.0922 is some
 * 10 km from north to south, around ten times the span of the small map in the location section.
 */
export const POI_SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
export const POI_ALERT = 'This is Transport';

/** The five point-of-interest buttons along the bottom of the map, named by their key of the texts. */
export const POI_BUTTONS = [
  { icon: 'bus', colour: colors.poiBus, label: 'bus' },
  { icon: 'shopping-bag', colour: colors.poiShopping, label: 'shop' },
  { icon: 'plus-square', colour: colors.poiHospital, label: 'hospital' },
  { icon: 'heartbeat', colour: colors.poiHealth, label: 'health' },
  { icon: 'graduation-cap', colour: colors.poiSchool, label: 'school' },
] as const;

/** A full-screen map of one fixed point with its point-of-interest bar. */
export function MapFromProjectDetailScreen() {
  const styles = useStyles();
  // Looked up by each button's `label`, so every label in `POI_BUTTONS` has to be a key of these
  // texts. The list is `as const`, which keeps the labels as literal types that the compiler can
  // check.
  const names = useTexts(POI_TEXTS);
  // Both memos below depend on this object itself and not on its numbers, so they hold only as
  // long as `settings()` returns the same object.
  const centre = settings().PoiMapCentre;
  // The span is spread last, so it would win over any span that the centre might carry.
  const region = useMemo(() => ({ ...centre, ...POI_SPAN }), [centre]);
  const markers = useMemo(
    () => [
      {
        key: 'poi',
        ...centre,
        title: 'Nestaro',
        description: 'HI!',
        pinColor: colors.markerProject,
      },
    ],
    [centre],
  );
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="poi-map-screen">
      <ProjectMap initialRegion={region} markers={markers} style={styles.map} testID="poi-map" />
      <View style={styles.bar}>
        {POI_BUTTONS.map((button) => (
          <Pressable
            key={button.icon}
            style={styles.cell}
            accessibilityRole="button"
            accessibilityLabel={names[button.label]}
            testID={`poi-${button.icon}`}
            onPress={() =>
              showAlert({ title: POI_ALERT, buttons: [{ text: 'OK' }], cancelable: false })
            }
          >
            <Icon set="font-awesome" name={button.icon} size={27} color={button.colour} />
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * The map fills the screen and the bar lies over it, so the lowest strip of the map is covered.
 * Bar and cells scale with `rem` but have floors based on `MIN_TOUCH`; the extra 4 keeps the bar
 * taller than its cells when the floors apply. Five cells of `wp(19)` take 95 parts of the width,
 * and `space-evenly` shares out the rest.
 */
const useStyles = scaledStyles(({ rem, wp, hp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    map: { flex: 1 },
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: Math.max(50 * rem, MIN_TOUCH + 4),
      backgroundColor: colors.surface,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.tabBarBorder,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
    },
    cell: {
      width: wp(19),
      height: Math.max(40 * rem, MIN_TOUCH),
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
