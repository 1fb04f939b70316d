import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugLog } from '../../foundation/debugLog';
import { useAppNavigation, useFocusEffectEveryTime } from '../../foundation/navigation';
import { settings } from '../../foundation/settings';
import { service, serviceMessage, type ListAnswer } from '../../service/client';
import { asText } from '../../service/read';
import type { ProjectDetailRecord } from '../../service/records';
import { useScreenRequest } from '../../service/useScreenRequest';
import { showAlert } from '../../widgets/alert';
import { getWishlistStore, rememberViewed, type WishlistDetails } from '../../wishlist';
import { toggleDetailLike } from '../../wishlist/likes';
import { fromDetail } from '../../wishlist/mappings';
import { DetailLayout, type LayoutHandlers } from './DetailLayout';
import { DetailPlaceholder } from './DetailPlaceholder';
import {
  answerState,
  confirmsShare,
  dialAddress,
  mapsAddress,
  planGalleryIndex,
  sameProject,
  shareLink,
  type AnswerState,
  type DetailRecord,
} from './detailRules';
import { outsideApps } from './outsideApps';
import { TEXT } from './texts';
import { Viewer } from './Viewer';

export const DETAIL_CALLER = 'ProjectDetail';

/** The screen's state record. */
export type DetailState = AnswerState & {
  isFav: boolean;
  dataWishlistArr: WishlistDetails[];
  isModalVisible: boolean;
  index: number;
  isModalVisible_Plan: boolean;
  indexPlanPic: number;
  activeSlide: number;
  collapsed: boolean;
  collapsed3: boolean;
};

export const INITIAL_DETAIL_STATE: DetailState = {
  DtaProjectDetail: [],
  arrPicGroup: [],
  PlanPicGallery: [],
  DataGroupPic: [],
  DataPlanPic: [],
  DataPrjName: '',
  DataPrjCode: '',
  isFav: false,
  dataWishlistArr: [],
  isModalVisible: false,
  index: 0,
  isModalVisible_Plan: false,
  indexPlanPic: 0,
  activeSlide: 0,
  collapsed: false,
  collapsed3: false,
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function describeOther(value: unknown): string {
  const message = serviceMessage(value);
  if (message) return `detail answer is not a list: ${message}`;
  return `detail answer is not a list (${value === null ? 'null' : typeof value})`;
}

/** The project detail page: loads the project on every focus and offers like, share, call and navigate. */
export function ProjectDetailScreen() {
  const nav = useAppNavigation<'ProjectDetail'>();
  const [state, setState] = useState<DetailState>(INITIAL_DETAIL_STATE);
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  const alive = useRef(true);
  // The like mark as the taps see it, set with the state; taps run one after another in this chain.
  const fav = useRef(false);
  const likeChain = useRef<Promise<unknown>>(Promise.resolve());
  const taps = useRef(0);
  const siteBaseUrl = settings().SiteBaseUrl;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const update = useCallback(
    (change: Partial<DetailState> | ((prev: DetailState) => Partial<DetailState>)) => {
      if (!alive.current) return;
      setState((prev) => ({ ...prev, ...(typeof change === 'function' ? change(prev) : change) }));
    },
    [],
  );

  const applyAnswer = useCallback(
    (answer: ListAnswer<ProjectDetailRecord>) => {
      if (answer.kind !== 'list') {
        debugLog(DETAIL_CALLER, describeOther(answer.value));
        return;
      }
      const records = answer.items as unknown as DetailRecord[];
      if (records.length === 0) {
        debugLog(DETAIL_CALLER, 'detail answer is an empty list');
        return;
      }
      const next = answerState(records, siteBaseUrl);
      update(next);
      nav.setParams({ PrjName: next.DataPrjName });
      // Kept among the recently viewed once the page has what it shows: the write never delays it.
      void rememberViewed(records[0], siteBaseUrl);
    },
    [nav, siteBaseUrl, update],
  );

  const setFav = useCallback(
    (isFav: boolean) => {
      fav.current = isFav;
      update({ isFav });
    },
    [update],
  );

  const readWishlist = useCallback(
    async (projectID: unknown) => {
      const tapsAtRead = taps.current;
      let records: WishlistDetails[] | null = null;
      try {
        const store = await getWishlistStore();
        records = await store.listAll();
      } catch (error) {
        debugLog(DETAIL_CALLER, `ERROR WHEN READ DATA : ${errorText(error)}`);
      }
      // The check only switches the mark on; a failed read checks the list held before.
      const list = records ?? stateRef.current.dataWishlistArr;
      update({ dataWishlistArr: list });
      // A tap made while the read was out is newer than what the read saw: its outcome stands.
      if (taps.current === tapsAtRead && list.some((r) => sameProject(r.homeId, projectID)))
        setFav(true);
    },
    [setFav, update],
  );

  // The project is asked for on every focus. Opened from an address (a reload, a link) the
  // page has no token and asks for its own. Failures are in the log; the placeholders stay.
  useScreenRequest({
    screen: DETAIL_CALLER,
    caller: DETAIL_CALLER,
    when: 'focus',
    handed: () => nav.param('Token'),
    load: () => {
      const projectID = nav.getParam('ProjectID', '');
      return (token) => service.detail(token, projectID, DETAIL_CALLER);
    },
    onAnswer: applyAnswer,
  });

  useFocusEffectEveryTime(() => void readWishlist(nav.getParam('ProjectID', '')));

  const handlers = useMemo<LayoutHandlers>(() => {
    const openExternalApp = async (address: string) => {
      let can = false;
      try {
        can = await outsideApps().canOpenURL(address);
        if (can) await outsideApps().openURL(address);
      } catch (error) {
        debugLog(DETAIL_CALLER, `cannot open the maps app: ${errorText(error)}`);
        can = false;
      }
      if (!can) {
        showAlert({
          title: TEXT.openErrorTitle,
          message: TEXT.openErrorMessage + address,
          buttons: [{ text: TEXT.ok }],
          cancelable: false,
        });
      }
    };

    const noPhone = () =>
      showAlert({ title: TEXT.noPhone, buttons: [{ text: TEXT.ok }], cancelable: false });

    return {
      onLike: (record) => {
        // Every tap counts, in order: each runs once the one before has written.
        taps.current += 1;
        const candidate = fromDetail(record, siteBaseUrl);
        const toggle = async () =>
          toggleDetailLike({
            isFav: fav.current,
            candidate,
            homeId: record.N_IDCODE,
            store: await getWishlistStore(),
            setIsFav: setFav,
          });
        likeChain.current = likeChain.current
          .then(toggle)
          .catch((error: unknown) =>
            debugLog(DETAIL_CALLER, `ERROR WHEN SAVE DATA : ${errorText(error)}`),
          );
      },
      onShare: (record) => {
        const link = shareLink(record, siteBaseUrl);
        outsideApps()
          .share({ message: link, url: link, title: asText(record.C_PROJECT_NAME) })
          .then((outcome) => {
            const told = (title: string) =>
              showAlert({ title, buttons: [{ text: TEXT.ok }], cancelable: false });
            if (confirmsShare(outcome)) told(TEXT.shared);
            else if (outcome.action === 'copied') told(TEXT.linkCopied);
            else if (outcome.action === 'failed') {
              debugLog(DETAIL_CALLER, `share failed: ${outcome.reason}`);
              told(TEXT.shareFailed);
            }
          })
          .catch((error: unknown) => debugLog(DETAIL_CALLER, `share failed: ${errorText(error)}`));
      },
      onCall: (record) => {
        const address = dialAddress(record.C_PRJ_TELEPHONE, Platform.OS);
        if (!address) {
          noPhone();
          return;
        }
        outsideApps()
          .canOpenURL(address)
          .then(async (can) => {
            if (!can) {
              noPhone();
              return;
            }
            await outsideApps().openURL(address);
          })
          .catch((error: unknown) => {
            debugLog(DETAIL_CALLER, `cannot dial: ${errorText(error)}`);
            noPhone();
          });
      },
      onNavigate: (record) => {
        const address = mapsAddress(record, Platform.OS);
        // Without a position the bar does nothing, as the map above it shows nothing.
        if (address === null) debugLog(DETAIL_CALLER, 'navigate: the project has no position');
        else void openExternalApp(address);
      },
      onExpandHighlights: () => update({ collapsed: true }),
      onExpandLicence: () => update({ collapsed3: true }),
      onOpenPicture: (index) => update({ isModalVisible: true, index }),
      onOpenPlan: (unitIndex) =>
        update((prev) => ({
          isModalVisible_Plan: true,
          indexPlanPic: planGalleryIndex(prev.PlanPicGallery, unitIndex),
        })),
      onSnap: (activeSlide) => update({ activeSlide }),
    };
  }, [setFav, siteBaseUrl, update]);

  const closePictures = useCallback(() => update({ isModalVisible: false }), [update]);
  const closePlans = useCallback(() => update({ isModalVisible_Plan: false }), [update]);

  const renderRecord = useCallback<ListRenderItem<DetailRecord>>(
    ({ item, index }) => (
      <DetailLayout
        record={item}
        position={index}
        siteBaseUrl={siteBaseUrl}
        isFav={state.isFav}
        collapsed={state.collapsed}
        collapsed3={state.collapsed3}
        nearby={state.DataGroupPic}
        units={state.DataPlanPic}
        activeSlide={state.activeSlide}
        handlers={handlers}
      />
    ),
    [
      handlers,
      siteBaseUrl,
      state.DataGroupPic,
      state.DataPlanPic,
      state.activeSlide,
      state.collapsed,
      state.collapsed3,
      state.isFav,
    ],
  );

  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="project-detail">
      {state.DtaProjectDetail.length === 0 ? (
        <DetailPlaceholder />
      ) : (
        <FlatList
          data={state.DtaProjectDetail}
          renderItem={renderRecord}
          keyExtractor={(_, i) => String(i)}
          showsVerticalScrollIndicator={false}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={3}
          testID="detail-pages"
        />
      )}
      <Viewer
        visible={state.isModalVisible}
        pictures={state.arrPicGroup}
        startIndex={state.index}
        onClose={closePictures}
        label={TEXT.pictures}
        testID="picture-viewer"
      />
      <Viewer
        visible={state.isModalVisible_Plan}
        pictures={state.PlanPicGallery}
        startIndex={state.indexPlanPic}
        onClose={closePlans}
        label={TEXT.plans}
        testID="plan-viewer"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
