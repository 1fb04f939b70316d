import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation, useFocusEffectEveryTime } from '../../foundation/navigation';
import { settings } from '../../foundation/settings';
import { asText, recordsOf } from '../../service/read';
import type { ProjectListing } from '../../service/records';
import { palette } from '../../theme/palette';
import { ProjectMap } from '../../widgets/map/ProjectMap';
import type { MapMarker } from '../../widgets/map/types';
import { CriteriaChips, useStableHandler } from './searchControls';
import { ResultCallout } from './ResultCallout';
import { chipTexts, placedRecords, projectCodeOf, resultMapRegion } from './resultRules';

export const RESULT_PIN_COLOUR = palette.resultPin;

/** The result list's projects as pins; a pin's callout opens the project. */
export function MapFromListScreen() {
  const nav = useAppNavigation<'MapFromList'>();
  const [params, setParams] = useState(() => nav.params);

  useFocusEffectEveryTime(() => setParams(nav.params));

  // The map is built once from the list it was opened with, so its fit runs once and
  // coming back from a project keeps the region the user left.
  const [records] = useState(() => recordsOf<ProjectListing>(nav.params.dataFromList));

  const openProject = useStableHandler((record: ProjectListing) => {
    const code = projectCodeOf(record);
    if (code !== null)
      nav.navigate('ProjectDetail', { Token: asText(params.tokenFromAllResult), ProjectID: code });
  });

  const placed = useMemo(() => placedRecords(records), [records]);
  const initialRegion = useMemo(() => resultMapRegion(placed, settings().PoiMapCentre), [placed]);
  const markers = useMemo<MapMarker[]>(
    () =>
      placed.map(({ key, latitude, longitude, record }) => ({
        key,
        latitude,
        longitude,
        title: asText(record.PROJECT_NAME),
        // Under the name in the list of a badge whose projects stand at one place.
        description: asText(record.PRICE),
        pinColor: RESULT_PIN_COLOUR,
        callout: <ResultCallout record={record} />,
        onCalloutPress: () => openProject(record),
      })),
    [placed, openProject],
  );

  const chips = useMemo(
    () =>
      chipTexts({
        textCurrent: params.textCurrent,
        provinceName: params.provinceNameFromAllResult,
        districtName: params.districtNameFromAllResult,
        homeType: params.homeTypeFromAllResult,
        minPrice: params.minPriceFromAllResult,
        maxPrice: params.maxPriceFromAllResult,
      }),
    [params],
  );

  return (
    <View style={styles.screen}>
      <CriteriaChips texts={chips} onPress={() => nav.navigate('MainFilter')} />
      <ProjectMap
        style={styles.map}
        initialRegion={initialRegion}
        markers={markers}
        showsUserLocation
        showsMyLocationButton
        showsTraffic
        fitToMarkers
        testID="result-map"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  map: { flex: 1 },
});
