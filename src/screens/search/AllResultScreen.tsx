/*
 * Runs one project search from the route's parameters and shows the answer as a sortable list of
 * cards. The parameters choose between a search around a position and a search by area, and the
 * answer becomes an outcome that decides between placeholder, message and list. Projects handed
 * back from the map take the place of the service's answer without a new search. The rows then
 * pass through one sorting step, and both the grid and the map receive that sorted list. Saving a
 * search relies on the request noted when it went out, so the query has to be built before there
 * is anything to save.
 */
import { textsOf, useTexts } from '../../foundation/language';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { placeOf } from '../../foundation/distance';
import { useAppNavigation, useFocusEffectEveryTime } from '../../foundation/navigation';
import { scaledStyles } from '../../foundation/rem';
import { listOf, type Query } from '../../service/query';
import type { ServiceRequest } from '../../service/requests';
import { asText, recordsOf } from '../../service/read';
import type { ProjectListing } from '../../service/records';
import { requests } from '../../service/requests';
import { resultOf, useQuery } from '../../service/useQuery';
import { colors } from '../../theme/colors';
import { showAlert } from '../../widgets/alert';
import { FreezeWhileCovered } from '../../widgets/FreezeWhileCovered';
import { Text } from '../../widgets/Text';
import { useLikes } from '../../wishlist/useLikes';
import { fromListing } from '../../wishlist/mappings';
import { CriteriaChips, useStableHandler } from './searchControls';
import {
  chipTexts,
  listOutcome,
  mapParamsOf,
  projectCodeOf,
  resultRequestOf,
  type ResultRequest,
} from './resultRules';
import { ResultGrid } from './ResultGrid';
import { answerCodes, searchSummary } from '../saved/savedRules';
import { SaveSearchControl } from '../saved/SaveSearchControl';
import { ResultPlaceholder } from './ResultPlaceholder';
import { SortBar } from './SortBar';
import { sortOrdersFor, sortRecords } from './sortRules';
import { SEARCH_MESSAGE_TEXTS, SEARCH_TEXTS } from './texts';
import { useSortOrder } from './useSortOrder';

const CALLER = 'AllResult: project search';
const SCREEN = 'AllResult';
const STORE_CALLER = 'AllResult: wishlist';

/**
 * A 'near' request carries its own coordinates and home type; any other kind goes out with its
 * prepared area query. Both are read as a list of ProjectListing, so the code after the search
 * need not know which was sent.
 */
function queryOf(request: ResultRequest): Query<ProjectListing[]> {
  return {
    request:
      request.kind === 'near'
        ? requests.nearPosition(request.latitude, request.longitude, request.homeType)
        : requests.byArea(request.query),
    shape: listOf<ProjectListing>(),
  };
}

/**
 * One shared array, so that dataAll keeps its identity while there are no rows. A new [] on each
 * render would make the memo for the sorted list run again every time.
 */
const NO_ROWS: ProjectListing[] = [];

/** The projects that match the main filter's criteria, as cards. */
export function AllResultScreen() {
  const listTexts = useTexts(SEARCH_TEXTS);
  const messages = useTexts(SEARCH_MESSAGE_TEXTS);
  const nav = useAppNavigation<'AllResult'>();
  // A copy of the route's parameters held in state, renewed on focus. Chips, map area and position
  // are derived from this copy, while the query reads nav.params directly when it is built.
  const [params, setParams] = useState(() => nav.params);
  // The request as it went out, and what it searched for: what "บันทึกการค้นหา" keeps.
  const sent = useRef<{ request: ServiceRequest; summary: string } | null>(null);
  // The search is sent once per screen: coming back from the detail page or the map does not
  // repeat it. The main filter hands its token on; a list opened from an address asks for its
  // own. Failures are logged; a lost connection keeps the placeholder.
  const search = useQuery({
    screen: SCREEN,
    caller: CALLER,
    when: 'mount',
    handed: () => nav.param('token'),
    query: () => {
      const choice = resultRequestOf(nav.params);
      // Parameters that give no request end here with their reason. sent then stays null, and
      // toSave returns null.
      if (!choice.ok) return choice.reason;
      const query = queryOf(choice.request);
      const p = nav.params;
      // Noted together with the query, so that a saved search matches what was sent even if the
      // parameters change later. The price limits come from the built request, the names from the
      // parameters.
      sent.current = {
        request: query.request,
        summary: searchSummary(
          choice.request.kind === 'near'
            ? { kind: 'near', homeType: asText(p.homeTypeFromMain) }
            : {
                kind: 'area',
                provinceName: asText(p.provinceNameFromMain),
                districtName: asText(p.districtNameFromMain),
                homeType: asText(p.homeTypeFromMain),
                minPrice: choice.request.query.StartPrice,
                maxPrice: choice.request.query.EndPrice,
              },
        ),
      };
      return query;
    },
  });
  const landed = resultOf(search);
  // Projects the map found around a place chosen on it: the list shows the same.
  const mapArea = useMemo(
    () =>
      Array.isArray(params.areaFromMap) ? recordsOf<ProjectListing>(params.areaFromMap) : null,
    [params.areaFromMap],
  );
  // The map's projects win over the service's answer, whatever state that is in. They count as
  // 'rows' even when the array is empty: the screen then shows the list with a count of 0, not the
  // "nothing found" message.
  const outcome = mapArea
    ? { kind: 'rows' as const, rows: mapArea }
    : landed && listOutcome(landed);
  // No outcome means that there are neither map projects nor a landed answer yet.
  const phase = outcome?.kind ?? 'loading';
  const dataAll = outcome?.kind === 'rows' ? outcome.rows : NO_ROWS;
  const [order, chooseOrder] = useSortOrder();
  // Nearest first only for a search around a position: the distances are from that position.
  const position = useMemo(() => {
    if (mapArea)
      return placeOf(Number(params.areaLatitudeFromMap), Number(params.areaLongitudeFromMap));
    const choice = resultRequestOf(params);
    return choice.ok && choice.request.kind === 'near'
      ? placeOf(choice.request.latitude, choice.request.longitude)
      : null;
  }, [params, mapArea]);
  const orders = useMemo(() => sortOrdersFor(position), [position]);
  // The chosen order is left as it is and merely not applied when this list does not offer it. An
  // order that needs a position, for example, falls back to 'service' when position is null, and
  // applies again once a position makes it available.
  const shownOrder = orders.includes(order) ? order : 'service';
  const listed = useMemo(
    () => sortRecords(dataAll, shownOrder, position),
    [dataAll, shownOrder, position],
  );

  // Opens the map with the list as shown, or says that there is none yet.
  const switchToMap = useStableHandler(() => {
    // This also holds while the search is loading or has failed, because dataAll is NO_ROWS then.
    if (listed.length === 0) {
      showAlert({
        title: 'Alert',
        message: textsOf(SEARCH_MESSAGE_TEXTS).noData,
        buttons: [{ text: 'OK' }],
        cancelable: true,
      });
      return;
    }
    // The token comes after the spread, so the one handed on now replaces any token already in
    // params.
    nav.navigate('MapFromList', mapParamsOf({ ...params, token: search.handOn() }, listed));
  });

  useEffect(() => {
    nav.setHeaderAction('switchToMap', switchToMap);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffectEveryTime(() => {
    // Parameters set while another screen was in front take effect here, such as areaFromMap with
    // its latitude and longitude. The new object makes the chips and the position be worked out
    // again.
    setParams(nav.params);
    nav.setHeaderAction('switchToMap', switchToMap);
  });

  // The liked codes as each focus reads them, with hearts tapped during a read applied on top.
  const likes = useLikes({ caller: STORE_CALLER });
  const toggleLike = useStableHandler((record: ProjectListing) =>
    likes.toggle(record.IDCODE, fromListing(record)),
  );

  const openProject = useStableHandler((record: ProjectListing) => {
    const code = projectCodeOf(record);
    // A record without a usable project code does nothing when tapped; the likes are not cleared
    // either.
    if (code === null) return;
    likes.clear();
    nav.navigate('ProjectDetail', { Token: search.handOn(), ProjectID: code });
  });

  const backToFilter = useStableHandler(() => nav.navigate('MainFilter'));

  // Returns null until a request has gone out. A request without a body is saved with '', and seen
  // takes its codes from dataAll, so the chosen sort order has no influence on it.
  const toSave = useStableHandler(() =>
    sent.current
      ? {
          path: sent.current.request.path,
          body: sent.current.request.body ?? '',
          summary: sent.current.summary,
          seen: answerCodes(dataAll),
        }
      : null,
  );

  const chips = useMemo(
    () =>
      chipTexts({
        mapArea: mapArea !== null,
        textCurrent: params.textCurrent,
        provinceName: params.provinceNameFromMain,
        districtName: params.districtNameFromMain,
        homeType: params.homeTypeFromMain,
        minPrice: params.minPriceFromMain,
        maxPrice: params.maxPriceFromMain,
      }),
    [params, mapArea],
  );

  // Has to stay above the returns below: hooks must run in the same order on every render,
  // whichever phase is shown.
  const styles = useStyles();
  if (phase === 'loading') return <ResultPlaceholder />;
  // Both phases share one box, but saving is offered only for 'empty', where the search was
  // answered and found nothing. After a failure there is just the message.
  if (phase === 'empty' || phase === 'failed') {
    return (
      <View style={styles.emptyBox} testID={`result-${phase}`}>
        <Text preset="label" size={16} style={styles.emptyText}>
          {phase === 'empty' ? listTexts.nothingFound : messages.loadFailed}
        </Text>
        {phase === 'empty' ? <SaveSearchControl search={toSave} caller={SCREEN} /> : null}
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <CriteriaChips texts={chips} onPress={backToFilter} />
      <SortBar orders={orders} chosen={shownOrder} onChoose={chooseOrder} count={listed.length} />
      <SaveSearchControl search={toSave} caller={SCREEN} />
      <FreezeWhileCovered>
        <ResultGrid
          rows={listed}
          likes={likes}
          onOpen={openProject}
          onLike={toggleLike}
          testID="result-list"
        />
      </FreezeWhileCovered>
    </View>
  );
}

const useStyles = scaledStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    emptyBox: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surface,
    },
    emptyText: { color: colors.textDim, textAlign: 'center' },
  }),
);
