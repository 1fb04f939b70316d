import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../foundation/language';
import { useStableHandler } from '../../foundation/useStableHandler';
import { debugLog, errorText } from '../../foundation/debugLog';
import { useAppNavigation, useFocusEffectEveryTime } from '../../foundation/navigation';
import { announceFirstContent } from '../../foundation/routeReadiness';
import type { RouteName } from '../../foundation/routes';
import { scaledStyles } from '../../foundation/rem';
import { settings } from '../../foundation/settings';
import { locationPlatform } from '../../device/location';
import { createPushSteps, pushPlatform, type PushSteps } from '../../device/push';
import { authorizationOf } from '../../service/client';
import type { AreaProject, ProjectListing } from '../../service/records';
import { colors } from '../../theme/colors';
import { BottomTabBar } from '../../widgets/BottomTabBar';
import { hideLaunchScreen } from '../../widgets/launchScreen';
import { Text } from '../../widgets/Text';
import { fourTabSet, pressTab, type TabKey } from '../../widgets/tabs';
import { fromAreaProject, fromListing } from '../../wishlist/mappings';
import { useLikes } from '../../wishlist/useLikes';
import { takeHomeHeadStart } from './headStart';
import { createHomeModel } from './homeModel';
import { homeServices, LIKES_CALLER } from './homeServices';
import { sectionTitle, type HomeAction } from './homeState';
import { HOME_TEXTS } from './texts';
import { HomeHeader } from './HomeHeader';
import { HomePlaceholder } from './HomePlaceholder';
import { HomeScrollView as ScrollView } from './HomeScrollView';
import { ProjectColumns } from '../../widgets/ProjectColumns';
import {
  areaRows,
  carouselCards,
  chooseLayout,
  headerControlsActive,
  nearMeRows,
  showsHeader,
  type CarouselCard,
  type ListRow,
} from './layout';
import { headingProps } from '../../widgets/headings';
import { LOADING_LABEL } from '../../widgets/texts';
import { ProjectRow } from './ProjectRow';
import { RecommendCarousel } from './RecommendCarousel';
import { useStagedDraw } from './stagedDraw';

const TAB_SET = fourTabSet('First');
const OWN_TAB: TabKey = 'First';

/**
 * The home screen: recommended projects, projects near the user and projects
 * of one area, refreshed on every focus. Its state and focus are its model's
 * (`homeModel.ts`), the load is `homeChain.ts`, what is drawn when is `layout.ts`.
 */
export function FirstScreen() {
  const styles = useStyles();
  const nav = useAppNavigation<'First'>();
  const insets = useSafeAreaInsets();
  // Begun before the screen when the app opened here (headStart.ts): then its first focus is under way.
  const [home] = useState(
    () => takeHomeHeadStart() ?? createHomeModel(locationPlatform(), homeServices),
  );
  const state = useSyncExternalStore(home.subscribe, home.state);
  const { dispatch } = home;
  const push = useRef<PushSteps | null>(null);
  // The liked codes: read on every focus before the lists load, taps applied on top.
  const likes = useLikes({ caller: LIKES_CALLER, readOnFocus: false });
  const clearSelection = likes.clear;

  useEffect(() => {
    hideLaunchScreen();
    const platform = pushPlatform();
    push.current = platform ? createPushSteps(platform) : null;
    return () => {
      home.dispose();
      push.current?.dispose();
      push.current = null;
    };
  }, [home]);

  useFocusEffectEveryTime(() => {
    const steps = push.current;
    // 1. The liked codes are read again from the store; a failed read leaves them as they are.
    // 2. Only then the location sequence, which starts the lists' load; 3. the push steps.
    void home
      .focus(likes.read)
      .then(() => steps?.run())
      .catch((error: unknown) => debugLog('First: push', errorText(error)));
  });

  const layout = chooseLayout(state);
  const contentShown = headerControlsActive(layout);
  useEffect(() => {
    // The other screens' code is fetched once the home screen has its content.
    if (contentShown) announceFirstContent();
  }, [contentShown]);
  const authorization = authorizationOf({
    access_token: state.TokenData,
    token_type: state.TokenTypeData,
  });
  const { latitude, longitude } = state;

  // Row and header handlers are stable: rows stay memoised and no earlier render is kept alive.
  const openSearch = useStableHandler(() => {
    nav.navigate('MainSearch', { token: authorization });
    clearSelection();
  });

  const openFilter = useStableHandler(() => {
    nav.navigate('MainFilter', { token: authorization, latitude, longitude });
    clearSelection();
  });

  const openCard = useStableHandler((card: CarouselCard) =>
    nav.navigate('ProjectDetail', { Token: authorization, ProjectID: card.ProjectID }),
  );

  const openRow = useStableHandler((row: ListRow) => {
    nav.navigate('ProjectDetail', { ProjectID: row.ProjectID, Token: authorization });
    clearSelection();
  });

  const nearMe = state.DataLocationNearMe;
  const area = state.dataArea;
  const likeNearMe = useStableHandler((row: ListRow, index: number) =>
    likes.toggle(row.code, fromListing(nearMe[index] as ProjectListing)),
  );
  const likeArea = useStableHandler((row: ListRow, index: number) =>
    likes.toggle(row.code, fromAreaProject(area[index] as AreaProject)),
  );

  const onTabPress = useStableHandler((tab: Parameters<typeof pressTab>[0]) =>
    pressTab(tab, OWN_TAB, {
      setActiveTab: (key) => dispatch({ type: 'activeTab', key } satisfies HomeAction),
      navigate: (route: RouteName, params) => nav.navigate(route, params as never),
      clear: (pressed) => {
        if (pressed !== OWN_TAB) clearSelection();
      },
    }),
  );

  const siteBaseUrl = settings().SiteBaseUrl;
  const texts = useTexts(HOME_TEXTS);
  const note = texts.askProject;
  const cards = useMemo(
    () => carouselCards(state.dataRec, siteBaseUrl, note),
    [state.dataRec, siteBaseUrl, note],
  );
  const nearRows = useMemo(() => nearMeRows(nearMe, note), [nearMe, note]);
  const areaList = useMemo(() => areaRows(area, layout, note), [area, layout, note]);
  // The content's sections, top first: the recommended projects, those near the user, the area's.
  const sections = layout === 'position' ? 3 : 2;
  const drawn = useStagedDraw(sections, layout !== 'placeholder');
  const onSnap = useCallback(
    (index: number) => dispatch({ type: 'activeSlide', index }),
    [dispatch],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={`home-layout-${layout}`}>
      {showsHeader(layout) ? (
        <HomeHeader
          active={headerControlsActive(layout)}
          onSearch={openSearch}
          onFilter={openFilter}
        />
      ) : null}
      {layout === 'placeholder' ? (
        // Focusable, so that the keyboard can scroll it too.
        <ScrollView
          style={styles.main}
          focusable
          // What the keyboard's focus lands on while the content loads: a named region.
          role="region"
          aria-label={LOADING_LABEL}
        >
          <HomePlaceholder LoadingArr={state.LoadingArr} />
        </ScrollView>
      ) : (
        // While the near-me answer is outstanding nothing but the tab bar shows; the content is
        // already built underneath, so that it appears at once when the answer arrives.
        <ScrollView
          style={[styles.main, layout === 'empty' && styles.hidden]}
          showsVerticalScrollIndicator={false}
          testID={layout === 'empty' ? undefined : 'home-content'}
        >
          <Text preset="heading" size={20} style={styles.section} {...headingProps(2)}>
            {sectionTitle(state.textRecommend, texts)}
          </Text>
          <RecommendCarousel
            cards={cards}
            activeSlide={state.activeSlide}
            onSnap={onSnap}
            onOpen={openCard}
          />
          {layout === 'position' && drawn >= 2 ? (
            <>
              <Text
                preset="heading"
                size={20}
                style={styles.section}
                testID="near-me-title"
                {...headingProps(2)}
              >
                {sectionTitle(state.textNearMe, texts)}
              </Text>
              <ProjectColumns testID="near-me-columns">
                {nearRows.map((row, index) => (
                  <ProjectRow
                    key={row.key}
                    row={row}
                    kind="near-me"
                    index={index}
                    nameLines={2}
                    liked={likes.isLiked(row.code)}
                    onOpen={openRow}
                    onLike={likeNearMe}
                  />
                ))}
              </ProjectColumns>
            </>
          ) : null}
          {drawn >= sections ? (
            <>
              <Text
                preset="heading"
                size={20}
                style={styles.section}
                testID="area-title"
                {...headingProps(2)}
              >
                {state.areaName}
              </Text>
              <ProjectColumns testID="area-columns">
                {areaList.map((row, index) => (
                  <ProjectRow
                    key={row.key}
                    row={row}
                    kind="area"
                    index={index}
                    liked={likes.isLiked(row.code)}
                    onOpen={openRow}
                    onLike={likeArea}
                  />
                ))}
              </ProjectColumns>
              <View style={styles.end} />
            </>
          ) : null}
        </ScrollView>
      )}
      {/* The hidden list takes no room: this keeps it, so the tab bar stays at the bottom. */}
      {layout === 'empty' ? <View style={styles.main} testID="home-waiting" /> : null}
      <BottomTabBar set={TAB_SET} activeTab={state.activeTab} onTabPress={onTabPress} />
    </View>
  );
}

const useStyles = scaledStyles(({ space, wp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    main: { flex: 1 },
    hidden: { display: 'none' },
    section: { marginHorizontal: wp(3), marginTop: space.lg, marginBottom: space.sm },
    end: { height: space.lg },
  }),
);
