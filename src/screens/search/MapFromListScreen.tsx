import { CommonActions, useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LatLon } from '../../foundation/distance';
import {
  useAppNavigation,
  useFocusEffectEveryTime,
  type StackNavigation,
} from '../../foundation/navigation';
import { settings } from '../../foundation/settings';
import { asText, recordsOf } from '../../service/read';
import type { ProjectListing } from '../../service/records';
import { colors } from '../../theme/colors';
import { ProjectMap } from '../../widgets/map/ProjectMap';
import type { MapMarker } from '../../widgets/map/types';
import { CriteriaChips, useStableHandler } from './searchControls';
import { MapAreaControls } from './MapAreaControls';
import { shortPriceLabel } from './mapAreaRules';
import { ResultCallout } from './ResultCallout';
import { chipTexts, placedRecords, projectCodeOf, resultMapRegion } from './resultRules';
import { useMapAreaSearch } from './useMapAreaSearch';
import { useLanguage } from '../../foundation/language';
import { priceWordsNow } from '../../service/priceWords';

export const RESULT_PIN_COLOUR = colors.markerResult;

/** The result list's projects as pins; a pin's callout opens the project. */
export function MapFromListScreen() {
  const nav = useAppNavigation<'MapFromList'>();
  const [params, setParams] = useState(() => nav.params);

  useFocusEffectEveryTime(() => setParams(nav.params));

  const navigation = useNavigation<StackNavigation>();

  // The map is built from the list it was opened with, so its fit runs once and coming back
  // from a project keeps the region the user left; a search of the area in view replaces
  // the pins, and the list below shows the same projects.
  const area = useMapAreaSearch({
    initial: recordsOf<ProjectListing>(nav.params.dataFromList),
    homeType: () => nav.params.homeTypeFromAllResult,
    token: () => nav.params.tokenFromAllResult,
    onFound: (found: ProjectListing[], centre: LatLon) => {
      const list = navigation.getState().routes.findLast((r) => r.name === 'AllResult');
      if (!list) return;
      navigation.dispatch({
        ...CommonActions.setParams({
          areaFromMap: found,
          areaLatitudeFromMap: centre.latitude,
          areaLongitudeFromMap: centre.longitude,
        }),
        source: list.key,
      });
    },
  });
  const { records } = area;

  const openProject = useStableHandler((record: ProjectListing) => {
    const code = projectCodeOf(record);
    if (code !== null)
      nav.navigate('ProjectDetail', { Token: asText(params.tokenFromAllResult), ProjectID: code });
  });

  const language = useLanguage();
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
        description: priceWordsNow(asText(record.PRICE)),
        pinColor: RESULT_PIN_COLOUR,
        callout: <ResultCallout record={record} />,
        onCalloutPress: () => openProject(record),
        label: shortPriceLabel(record.PRICE) ?? undefined,
      })),
    // The prices are written in the language of the moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the language is read inside
    [placed, openProject, language],
  );

  const chips = useMemo(
    () =>
      chipTexts({
        mapArea: area.searchedHere || params.mapAreaChosen === 1,
        textCurrent: params.textCurrent,
        provinceName: params.provinceNameFromAllResult,
        districtName: params.districtNameFromAllResult,
        homeType: params.homeTypeFromAllResult,
        minPrice: params.minPriceFromAllResult,
        maxPrice: params.maxPriceFromAllResult,
      }),
    [params, area.searchedHere],
  );

  return (
    <View style={styles.screen}>
      <CriteriaChips texts={chips} onPress={() => nav.navigate('MainFilter')} />
      <View style={styles.map}>
        <ProjectMap
          style={styles.map}
          initialRegion={initialRegion}
          markers={markers}
          showsUserLocation
          showsMyLocationButton
          showsTraffic
          fitToMarkers
          fitKey={area.fitKey}
          onMoveEnd={area.onMoveEnd}
          testID="result-map"
        />
        <MapAreaControls
          shown={area.buttonShown}
          busy={area.busy}
          message={area.message}
          onSearch={area.search}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  map: { flex: 1 },
});
