import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../foundation/navigation';
import { useStableHandler } from '../../foundation/useStableHandler';
import { scaledStyles, useScale } from '../../foundation/rem';
import { listOf } from '../../service/query';
import type { ProjectListing } from '../../service/records';
import { requests } from '../../service/requests';
import { useQuery } from '../../service/useQuery';
import { colors } from '../../theme/colors';
import { Text } from '../../widgets/Text';
import { AppImage } from '../../widgets/AppImage';
import { BottomTabBar } from '../../widgets/BottomTabBar';
import { Icon } from '../../widgets/Icon';
import { SEARCH_BAR_BLUE } from '../../widgets/HeaderButtons';
import { MIN_TOUCH } from '../../widgets/IconButton';
import { LikeMark } from '../../widgets/LikeMark';
import { FIVE_TAB_SET, pressTab, type Tab, type TabKey } from '../../widgets/tabs';
import { fromListing } from '../../wishlist/mappings';
import { useLikes } from '../../wishlist/useLikes';
import { searchCardsOf, searchModeOf, type SearchCard } from './searchTab';
import { usePriceWords } from '../../service/priceWords';

const OWN_TAB: TabKey = 'Second';
const STORE_CALLER = 'Search: wishlist';
const SEARCH_CALLER = 'Search: area search';
const NO_RECORDS: ProjectListing[] = [];

/**
 * The search tab: the home screen's near-me list (opened without a token), or
 * the result of its own filter's area search (opened with one).
 */
export function SearchScreen() {
  const styles = useStyles();
  const nav = useAppNavigation<'Search'>();
  // The mode and its data are fixed when the screen is created.
  const [mode] = useState(() => searchModeOf(nav.params));
  const [activeTab, setActiveTab] = useState<TabKey>(OWN_TAB);
  // The result's area search, once. A result opened from an address has no token: its search
  // asks for one of its own. A failure is already in the debug log; an answer that is not a
  // list shows no cards.
  const search = useQuery({
    screen: 'Search',
    caller: SEARCH_CALLER,
    when: 'mount',
    handed: () => mode.token,
    query: () =>
      mode.kind === 'result'
        ? { request: requests.byArea(mode.query), shape: listOf<ProjectListing>() }
        : null,
  });
  const { handOn } = search;

  // The header's filter icon opens the filter screen.
  useEffect(() => {
    nav.setHeaderAction('openFilterMain', () => nav.navigate('FilterMain'));
  }, [nav]);

  const result = search.data;
  const records = mode.kind === 'home' ? mode.list : (result ?? NO_RECORDS);
  const cards = useMemo(() => searchCardsOf(records), [records]);

  // The hearts follow the like list as on every other list: read from the store on each
  // focus, and a tap likes or unlikes at once. The cards themselves are not reloaded.
  const { isLiked, toggle, selectedItems } = useLikes({ caller: STORE_CALLER });
  const toggleLike = useStableHandler((index: number) => {
    const record = records[index];
    if (record) toggle(record.IDCODE, fromListing(record));
  });

  const openProject = useCallback(
    (code: number) =>
      nav.navigate('ProjectDetail', {
        ProjectID: code,
        Token: mode.kind === 'result' ? handOn() : mode.token || undefined,
      }),
    [nav, mode, handOn],
  );
  const renderItem = useCallback<ListRenderItem<SearchCard>>(
    ({ item, index }) => (
      <SearchCardView
        card={item}
        index={index}
        liked={item.code !== null && isLiked(item.code)}
        onOpen={openProject}
        onLike={toggleLike}
      />
    ),
    [openProject, toggleLike, isLiked],
  );

  const onTabPress = (tab: Tab) =>
    pressTab(tab, OWN_TAB, {
      setActiveTab,
      navigate: (route, params) => nav.navigate(route, params),
    });

  return (
    <View style={styles.page} testID="search-screen">
      <View style={styles.list}>
        <FlashList
          contentContainerStyle={styles.column}
          data={cards}
          keyExtractor={(card) => card.key}
          renderItem={renderItem}
          extraData={selectedItems}
          testID="search-cards"
        />
      </View>
      {mode.kind === 'result' ? (
        <BottomTabBar set={FIVE_TAB_SET} activeTab={activeTab} onTabPress={onTabPress} />
      ) : null}
    </View>
  );
}

const SearchCardView = memo(function SearchCardView({
  card,
  index,
  liked,
  onOpen,
  onLike,
}: {
  card: SearchCard;
  index: number;
  liked: boolean;
  onOpen: (code: number) => void;
  onLike: (index: number) => void;
}) {
  const price = usePriceWords();
  const { rem } = useScale();
  const styles = useStyles();
  const { code } = card;
  // The card opens the project and the heart likes it: two controls side by side.
  return (
    <View style={styles.card}>
      <Pressable
        onPress={code === null ? undefined : () => onOpen(code)}
        disabled={code === null}
        accessibilityRole="button"
        testID={`search-card-${card.key}`}
      >
        <AppImage uri={card.picture} style={styles.picture} alt="" />
        <View style={styles.texts}>
          <Text preset="strong" style={styles.ink}>
            {card.name}
          </Text>
          <Text preset="caption" size={12} style={styles.type}>
            {card.type}
          </Text>
          <View style={styles.priceRow}>
            <Text preset="strong" size={15} style={styles.price}>
              {price(card.price)}
            </Text>
            <View style={styles.pulse}>
              <Icon set="font-awesome" name="heartbeat" size={14 * rem} color={SEARCH_BAR_BLUE} />
            </View>
          </View>
        </View>
      </Pressable>
      {code !== null ? (
        <>
          <View style={styles.heartBox} pointerEvents="none" />
          <LikeMark
            liked={liked}
            projectName={card.name}
            onPress={() => onLike(index)}
            size={20 * rem}
            style={styles.heartTouch}
            testID={`search-like-${card.key}`}
          />
        </>
      ) : null}
    </View>
  );
});

const useStyles = scaledStyles(({ rem, space, wp, hp }) => {
  // The heart's white square, its place in the card's corner, and its touch area.
  const HEART_BOX = 30 * rem;
  const HEART_BOX_AT = space.sm;
  const HEART_TOUCH = Math.max(MIN_TOUCH, HEART_BOX);
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    list: { flex: 1 },
    column: { paddingHorizontal: wp(2), paddingVertical: space.sm },
    card: {
      width: wp(96),
      backgroundColor: colors.surfaceSunken,
      borderRadius: 6 * rem,
      overflow: 'hidden',
      marginBottom: space.md,
    },
    picture: { width: wp(96), height: hp(32) },
    heartBox: {
      position: 'absolute',
      top: HEART_BOX_AT,
      right: HEART_BOX_AT,
      width: HEART_BOX,
      height: HEART_BOX,
      borderRadius: 4 * rem,
      backgroundColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The heart's touch area is centred on its white square.
    heartTouch: {
      position: 'absolute',
      top: HEART_BOX_AT + (HEART_BOX - HEART_TOUCH) / 2,
      right: HEART_BOX_AT + (HEART_BOX - HEART_TOUCH) / 2,
      width: HEART_TOUCH,
      height: HEART_TOUCH,
    },
    texts: { paddingHorizontal: space.md, paddingVertical: space.sm },
    ink: { color: colors.textName },
    type: { color: colors.textSubtle },
    priceRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: space.xxs,
    },
    price: { color: colors.textName, flexShrink: 1 },
    pulse: {
      width: 26 * rem,
      height: 26 * rem,
      borderRadius: 13 * rem,
      backgroundColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 3,
      shadowColor: colors.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
    },
  });
});
