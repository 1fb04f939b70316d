import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugLog } from '../../foundation/debugLog';
import { useAppNavigation } from '../../foundation/navigation';
import { settings } from '../../foundation/settings';
import { service, serviceMessage, type ListAnswer } from '../../service/client';
import type { ProjectDetailRecord } from '../../service/records';
import { useScreenRequest } from '../../service/useScreenRequest';
import { palette } from '../../theme/palette';
import { rememberViewed } from '../../wishlist';
import { fromDetail } from '../../wishlist/mappings';
import { useLikes } from '../../wishlist/useLikes';
import { DetailLayout, type LayoutHandlers } from './DetailLayout';
import { DetailPlaceholder } from './DetailPlaceholder';
import { answerState, type AnswerState } from './detailAnswer';
import { type DetailRecord } from './detailRules';
import { planGalleryIndex } from './planRules';
import { outsideActions } from './outsideActions';
import { TEXT } from './texts';
import { Viewer } from './Viewer';

export const DETAIL_CALLER = 'ProjectDetail';

/** The screen's state record. */
export type DetailState = AnswerState & {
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
  isModalVisible: false,
  index: 0,
  isModalVisible_Plan: false,
  indexPlanPic: 0,
  activeSlide: 0,
  collapsed: false,
  collapsed3: false,
};

function describeOther(value: unknown): string {
  const message = serviceMessage(value);
  if (message) return `detail answer is not a list: ${message}`;
  return `detail answer is not a list (${value === null ? 'null' : typeof value})`;
}

/** The project detail page: loads the project on every focus and offers like, share, call and navigate. */
export function ProjectDetailScreen() {
  const nav = useAppNavigation<'ProjectDetail'>();
  const [state, setState] = useState<DetailState>(INITIAL_DETAIL_STATE);
  const siteBaseUrl = settings().SiteBaseUrl;

  const update = useCallback(
    (change: Partial<DetailState> | ((prev: DetailState) => Partial<DetailState>)) =>
      setState((prev) => ({ ...prev, ...(typeof change === 'function' ? change(prev) : change) })),
    [],
  );

  // The project is asked for on every focus. Opened from an address (a reload, a link) the
  // page has no token and asks for its own. Failures are in the log; the placeholders stay.
  useScreenRequest<ListAnswer<ProjectDetailRecord>>({
    screen: DETAIL_CALLER,
    caller: DETAIL_CALLER,
    when: 'focus',
    handed: () => nav.param('Token'),
    load: () => {
      const projectID = nav.getParam('ProjectID', '');
      return (token) => service.detail(token, projectID, DETAIL_CALLER);
    },
    onAnswer: (answer) => {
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
  });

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
        update((prev) => ({
          isModalVisible_Plan: true,
          indexPlanPic: planGalleryIndex(prev.PlanPicGallery, unitIndex),
        })),
      onSnap: (activeSlide) => update({ activeSlide }),
    };
  }, [siteBaseUrl, toggle, update]);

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
  screen: { flex: 1, backgroundColor: palette.white },
});
