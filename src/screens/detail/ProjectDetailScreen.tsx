import { useTexts } from '../../foundation/language';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../foundation/navigation';
import { settings } from '../../foundation/settings';
import { recordListOf } from '../../service/query';
import { requests } from '../../service/requests';
import { useQuery } from '../../service/useQuery';
import { colors } from '../../theme/colors';
import { rememberViewed } from '../../wishlist';
import { fromDetail } from '../../wishlist/mappings';
import { useLikes } from '../../wishlist/useLikes';
import { DetailLayout, type LayoutHandlers } from './DetailLayout';
import { DetailPlaceholder } from './DetailPlaceholder';
import { answerState, type AnswerState } from './detailAnswer';
import { type DetailRecord } from './detailRules';
import { planGalleryIndex } from './planRules';
import { outsideActions } from './outsideActions';
import { DETAIL_TEXTS } from './texts';
import { loadViewer } from './laterParts';
import { laterPart } from '../../widgets/laterPart';

// Its code (the zoom viewer, gestures) comes with the rest of the later code on the web.
const Viewer = laterPart(loadViewer, null, 'Viewer');

/**
 * Marks this page's log lines and goes along with its token and detail requests.
 */
export const DETAIL_CALLER = 'ProjectDetail';

/** The screen's state record: the page as the answer gives it, and what the user opened. */
export type DetailState = AnswerState & ViewState;

type ViewState = {
  isModalVisible: boolean;
  index: number;
  isModalVisible_Plan: boolean;
  /**
   * A position in PlanPicGallery, not a unit index: units without a picture have no gallery entry,
   * so the two numbers can differ.
   */
  indexPlanPic: number;
  activeSlide: number;
  /**
   * Turns true when the highlights are expanded, and nothing in this screen turns it back;
   * collapsed3 works the same way for the licence text.
   */
  collapsed: boolean;
  collapsed3: boolean;
};

const NO_ANSWER: AnswerState = {
  DtaProjectDetail: [],
  arrPicGroup: [],
  PlanPicGallery: [],
  DataGroupPic: [],
  DataPlanPic: [],
  DataPrjName: '',
  DataPrjCode: '',
};

const INITIAL_VIEW: ViewState = {
  isModalVisible: false,
  index: 0,
  isModalVisible_Plan: false,
  indexPlanPic: 0,
  activeSlide: 0,
  collapsed: false,
  collapsed3: false,
};

/** The project detail page: loads the project on every focus and offers like, share, call and navigate. */
export function ProjectDetailScreen() {
  const TEXT = useTexts(DETAIL_TEXTS);
  const nav = useAppNavigation<'ProjectDetail'>();
  const [view, setView] = useState<ViewState>(INITIAL_VIEW);
  const siteBaseUrl = settings().SiteBaseUrl;

  const update = useCallback(
    (change: Partial<ViewState>) => setView((prev) => ({ ...prev, ...change })),
    [],
  );

  // The project is asked for on every focus. Opened from an address (a reload, a link) the
  // page has no token and asks for its own. Failures are in the log; the placeholders stay.
  const { data: records } = useQuery({
    screen: DETAIL_CALLER,
    caller: DETAIL_CALLER,
    when: 'focus',
    handed: () => nav.param('Token'),
    query: () => ({
      request: requests.detail(nav.getParam('ProjectID', '')),
      shape: recordListOf<DetailRecord>(),
    }),
  });
  const answer = useMemo(
    () => (records ? answerState(records, siteBaseUrl) : NO_ANSWER),
    [records, siteBaseUrl],
  );
  const state: DetailState = { ...answer, ...view };
  useEffect(() => {
    if (!records) return;
    nav.setParams({ PrjName: answer.DataPrjName });
    // Kept among the recently viewed once the page has what it shows: the write never delays it.
    void rememberViewed(records[0], siteBaseUrl);
    // Once per answer that lands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [records]);

  // "บันทึก": the focus read only switches the mark on; a tap writes first, then sets it.
  const { isFav, toggle } = useLikes({
    caller: DETAIL_CALLER,
    project: () => nav.getParam('ProjectID', ''),
  });

  const handlers = useMemo<LayoutHandlers>(() => {
    const apps = outsideActions(DETAIL_CALLER, siteBaseUrl);
    return {
      onLike: (record) => toggle(record.N_IDCODE, fromDetail(record, siteBaseUrl)),
      onShare: apps.share,
      onCall: apps.call,
      onNavigate: apps.navigate,
      onExpandHighlights: () => update({ collapsed: true }),
      onExpandLicence: () => update({ collapsed3: true }),
      onOpenPicture: (index) => update({ isModalVisible: true, index }),
      onOpenPlan: (unitIndex) =>
        update({
          isModalVisible_Plan: true,
          indexPlanPic: planGalleryIndex(answer.PlanPicGallery, unitIndex),
        }),
      onSnap: (activeSlide) => update({ activeSlide }),
    };
  }, [siteBaseUrl, toggle, update, answer.PlanPicGallery]);

  const closePictures = useCallback(() => update({ isModalVisible: false }), [update]);
  const closePlans = useCallback(() => update({ isModalVisible_Plan: false }), [update]);

  const renderRecord = useCallback<ListRenderItem<DetailRecord>>(
    ({ item, index }) => (
      <DetailLayout
        record={item}
        position={index}
        siteBaseUrl={siteBaseUrl}
        isFav={isFav}
        highlightsExpanded={state.collapsed}
        licenceExpanded={state.collapsed3}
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
      isFav,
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
  screen: { flex: 1, backgroundColor: colors.background },
});
