/*
 * Shows liked projects and, below them, recently viewed ones in a single list, and lets the user
 * open, delete or tick them for comparison. Each focus reads the recent projects anew, and the
 * lists are emptied again when a project is opened or another tab is pressed. Likes come from a
 * hook, recent projects from a store read here, and both are merged into one array of tagged items
 * that the list draws by kind. While choosing, ticks gather in screen state; a valid choice fills
 * the compare set and opens the compare screen, a refused one only shows a hint.
 */
import { useTexts } from '../../foundation/language';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lightTap } from '../../device/feel';
import { debugLog, errorText } from '../../foundation/debugLog';
import { useAppNavigation, useFocusEffectEveryTime } from '../../foundation/navigation';
import { ColumnFrame, scaledStyles, useColumns } from '../../foundation/rem';
import { authorizationOf } from '../../service/client';
import { useOwnToken } from '../../service/useQuery';
import { colors } from '../../theme/colors';
import { Icon } from '../../widgets/Icon';
import { Text } from '../../widgets/Text';
import { useBackKeyCloses } from '../../widgets/backKey';
import { BottomTabBar } from '../../widgets/BottomTabBar';
import { useEscapeKey } from '../../widgets/keys';
import { fourTabSet, pressTab, type TabKey } from '../../widgets/tabs';
import { getRecentStore, type RecentProject, type WishlistDetails } from '../../wishlist';
import { likedSnapshot } from '../../wishlist/likedSnapshot';
import { useLikes } from '../../wishlist/useLikes';
import { codesParam, compareChoice, toggleChosen } from '../compare/compareRules';
import { compareSet } from '../../wishlist/compareSet';
import { SAVED_TEXTS } from '../saved/texts';
import { ChoosingBar } from './CompareChoosingBar';
import { HeldElsewhereNotice } from './HeldElsewhereNotice';
import { LikeRow, RecentHeading, RecentRow, type RowChoice } from './LikelistRows';

const TAB_SET = fourTabSet('Likelist');
/**
 * Pressing this tab while on the screen keeps the lists and the ticks; see the clear callback at
 * the tab bar.
 */
const OWN_TAB: TabKey = 'Like';
const TAG = 'Likelist';

export { DELETE_COLOUR } from './LikelistRows';

/** One row of the screen's list: a like, the recently viewed heading, or a recently viewed project. */
type ListItem =
  | { kind: 'like'; record: WishlistDetails }
  | { kind: 'recentHeading' }
  | { kind: 'recent'; project: RecentProject };

/**
 * Likes come first, then the heading and the recent projects. The heading is added only when
 * something follows it: 2 likes and 3 recent projects give 6 items, 2 likes alone give 2. With
 * both lists empty the result is empty too, and the screen draws its blank view.
 */
function listItems(
  likes: readonly WishlistDetails[],
  recent: readonly RecentProject[],
): ListItem[] {
  const items: ListItem[] = likes.map((record) => ({ kind: 'like', record }));
  if (recent.length > 0) {
    items.push({ kind: 'recentHeading' });
    for (const project of recent) items.push({ kind: 'recent', project });
  }
  return items;
}

/**
 * A project can be both liked and recently viewed, so the kind is part of the key: code 12 gives
 * like-12 and recent-12, where the bare number would clash.
 */
const itemKey = (item: ListItem) =>
  item.kind === 'like'
    ? `like-${item.record.homeId}`
    : item.kind === 'recent'
      ? `recent-${item.project.code}`
      : 'recent-heading';

/** The projects the user has liked, as kept on the device. */
export function LikelistScreen() {
  const SAVED_TEXT = useTexts(SAVED_TEXTS);
  const nav = useAppNavigation<'Likelist'>();
  // The likes as each focus reads them; only the latest read fills the list, so a slow read
  // cannot bring back a deleted row.
  const {
    records: dataWishlistArr,
    clear: clearLikes,
    remove,
    heldElsewhere,
  } = useLikes({ caller: TAG });
  const [recent, setRecent] = useState<RecentProject[]>([]);
  // The token only serves to open the detail page; without it both fields stay empty.
  const { access_token: TokenData, token_type: TokenTypeData } = useOwnToken('Likelist: token');
  const [activeTab, setActiveTab] = useState<TabKey>(OWN_TAB);
  // Choosing projects for the compare screen: the codes ticked, in the order they were ticked.
  const [choosing, setChoosing] = useState(false);
  // Handed to the list as extraData while choosing, because a tick leaves the items themselves
  // unchanged and the rows would otherwise not be drawn again.
  const [chosen, setChosen] = useState<number[]>([]);
  // The choice refused, not its hint: the hint is written as the screen draws, in the language of now.
  const [refused, setRefused] = useState<number[] | null>(null);
  // Runs the refused codes through compareChoice again on each draw, which is what gives the hint
  // in the current language. Null means no refusal is standing.
  const refusal = refused === null ? null : compareChoice(refused);
  const hint = refusal && !refusal.ok ? refusal.hint : null;
  // Number of the latest read of the recent projects. A ref, since raising it must not cause a
  // redraw and running reads must see its newest value.
  const recentReads = useRef(0);
  const reloadRecent = useCallback(async () => {
    // Each read takes the next number and may fill the list only if it is still the latest. If
    // read 1 ends after read 2 has started, 1 no longer equals 2 and its result is dropped.
    const ticket = ++recentReads.current;
    try {
      const projects = await (await getRecentStore()).list();
      if (ticket === recentReads.current) setRecent(projects);
    } catch (error) {
      // A failed read is only logged; the list keeps what it showed before.
      debugLog(TAG, `ERROR WHEN READ RECENT : ${errorText(error)}`);
    }
  }, []);

  useFocusEffectEveryTime(() => {
    void reloadRecent();
  });

  // Empties what is shown, not the stored recent projects; the next focus reads them again.
  const empty = useCallback(() => {
    clearLikes();
    // Makes any read still under way out of date, so it cannot refill the list just emptied.
    recentReads.current++;
    setRecent([]);
  }, [clearLikes]);

  // Both row kinds open through here, as homeId and code each serve as the ProjectID. Choosing
  // need not be ended, since a row opens only while it has no choice. The function changes when
  // the token fields do, so the rows then get a new onOpen.
  const openCode = useCallback(
    (code: number) => {
      nav.navigate('ProjectDetail', {
        Token: authorizationOf({ access_token: TokenData, token_type: TokenTypeData }),
        ProjectID: code,
      });
      empty();
    },
    [nav, TokenData, TokenTypeData, empty],
  );
  const openProject = useCallback((record: WishlistDetails) => openCode(record.homeId), [openCode]);
  const openRecent = useCallback((project: RecentProject) => openCode(project.code), [openCode]);

  const clearRecent = useCallback(async () => {
    try {
      await (await getRecentStore()).clear();
    } catch (error) {
      debugLog(TAG, `ERROR WHEN CLEAR RECENT : ${errorText(error)}`);
    }
    // Runs after a failed clear as well, so the list shows what the store really holds.
    await reloadRecent();
  }, [reloadRecent]);

  const deleteProject = useCallback((record: WishlistDetails) => remove(record.homeId), [remove]);

  // Kept between draws so that ticking a row does not hand the list a new data array.
  const items = useMemo(() => listItems(dataWishlistArr, recent), [dataWishlistArr, recent]);

  // Builds on the previous ticks rather than a captured array, so the function stays the same for
  // the screen's life and quick taps do not overwrite each other. Any change of ticks also takes a
  // standing hint away.
  const toggle = useCallback((code: number) => {
    lightTap();
    setRefused(null);
    setChosen((prev) => toggleChosen(prev, code));
  }, []);
  // With 12 and 7 ticked, code 7 gives chosen true and code 9 false. A project standing in both
  // lists is ticked in both rows, as they share its code.
  const choiceOf = (code: number): RowChoice =>
    choosing ? { chosen: chosen.includes(code), onToggle: toggle } : null;
  // The three states are reset together, so the next choosing starts with no ticks and no hint.
  const stopChoosing = useCallback(() => {
    setChoosing(false);
    setChosen([]);
    setRefused(null);
  }, []);
  // Android's back key ends the choosing first; the next one leaves the screen. In the
  // browser, Escape ends it, as its cancel does.
  useBackKeyCloses(choosing, stopChoosing);
  useEscapeKey(choosing, stopChoosing);
  const openCompare = () => {
    const choice = compareChoice(chosen);
    if (!choice.ok) {
      // The ticks and the choosing mode stay, so the user can correct the choice at once.
      setRefused(chosen);
      return;
    }
    // The codes were already taken into choice, so clearing the ticks here does not lose them.
    stopChoosing();
    // The choosing fills the compare set, as the project page's toggle does.
    compareSet.replace(choice.codes);
    nav.navigate('Compare', { codes: codesParam(choice.codes) });
  };

  const styles = useStyles();
  const { columns, columnWidth } = useColumns();
  return (
    <View style={styles.screen}>
      {heldElsewhere ? <HeldElsewhereNotice count={likedSnapshot.read()?.length ?? 0} /> : null}
      <Pressable
        style={({ pressed }) => [styles.savedRow, pressed && styles.savedPressed]}
        onPress={() => nav.navigate('SavedSearches')}
        accessibilityRole="button"
        testID="likelist-saved-searches"
      >
        <Icon set="material-community" name="magnify" size={22} color={colors.tint} />
        <Text preset="title">{SAVED_TEXT.title}</Text>
      </Pressable>
      {items.length > 0 ? (
        <ChoosingBar
          choosing={choosing}
          count={chosen.length}
          hint={hint}
          onStart={() => setChoosing(true)}
          onCancel={stopChoosing}
          onCompare={openCompare}
        />
      ) : null}
      {items.length > 0 ? (
        <FlashList
          data={items}
          extraData={choosing ? chosen : null}
          keyExtractor={itemKey}
          getItemType={(item) => item.kind}
          numColumns={columns}
          // The recently viewed heading spans the columns; the rows stand in them.
          overrideItemLayout={(layout, item) => {
            // The list reads the span from the object it passes in, so it is set in place: with 3
            // columns the heading takes 3 and a row 1.
            layout.span = item.kind === 'recentHeading' ? columns : 1;
          }}
          renderItem={({ item }) =>
            item.kind === 'like' ? (
              <ColumnFrame width={columnWidth}>
                <LikeRow
                  record={item.record}
                  choice={choiceOf(item.record.homeId)}
                  onOpen={openProject}
                  onDelete={deleteProject}
                />
              </ColumnFrame>
            ) : item.kind === 'recent' ? (
              <ColumnFrame width={columnWidth}>
                <RecentRow
                  project={item.project}
                  choice={choiceOf(item.project.code)}
                  onOpen={openRecent}
                />
              </ColumnFrame>
            ) : (
              <RecentHeading onClear={() => void clearRecent()} />
            )
          }
          showsVerticalScrollIndicator={false}
          testID="likelist"
        />
      ) : (
        <View style={styles.blank} testID="likelist-empty" />
      )}
      <BottomTabBar
        set={TAB_SET}
        activeTab={activeTab}
        onTabPress={(tab) =>
          pressTab(tab, OWN_TAB, {
            setActiveTab,
            navigate: nav.navigate,
            // For another tab, the lists are emptied and the choosing ended, so no ticks are
            // waiting on return.
            clear: (pressed) => {
              if (pressed === OWN_TAB) return;
              empty();
              stopChoosing();
            },
          })
        }
      />
    </View>
  );
}

/**
 * The blank view takes the same flexible space as the list would, which keeps the tab bar at the
 * bottom when there is nothing to show.
 */
const useStyles = scaledStyles(({ space }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    savedRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      minHeight: 48,
      paddingHorizontal: space.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    savedPressed: { opacity: 0.6 },
    blank: { flex: 1, backgroundColor: colors.background },
  }),
);
