import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog, errorText } from '../../foundation/debugLog';
import { useAppNavigation, useFocusEffectEveryTime } from '../../foundation/navigation';
import { rem, wp } from '../../foundation/rem';
import { authorizationOf } from '../../service/client';
import { useOwnToken } from '../../service/useScreenRequest';
import { pictureAddress } from '../../service/read';
import { colours, palette } from '../../theme/palette';
import { font } from '../../theme/typography';
import { AppImage } from '../../widgets/AppImage';
import { BottomTabBar } from '../../widgets/BottomTabBar';
import { CONTROL_LABELS, IconButton, MIN_TOUCH } from '../../widgets/IconButton';
import { fourTabSet, pressTab, type TabKey } from '../../widgets/tabs';
import { getRecentStore, type RecentProject, type WishlistDetails } from '../../wishlist';
import { useLikes } from '../../wishlist/useLikes';
import { RECENT_TEXT } from './recentTexts';

const TAB_SET = fourTabSet('Likelist');
const OWN_TAB: TabKey = 'Like';
const TAG = 'Likelist';

export const DELETE_COLOUR = palette.deleteMark;

/** One row of the screen's list: a like, the recently viewed heading, or a recently viewed project. */
type ListItem =
  | { kind: 'like'; record: WishlistDetails }
  | { kind: 'recentHeading' }
  | { kind: 'recent'; project: RecentProject };

/** What a row shows, whichever list it comes from. */
type RowContent = { picture: string; name: string; price: string; developer: string };

const likeContent = (r: WishlistDetails): RowContent => ({
  picture: r.PRJ_PIC_S,
  name: r.PROJECT_NAME,
  price: r.PRICE,
  developer: r.CUSTNAME_T,
});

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

const itemKey = (item: ListItem) =>
  item.kind === 'like'
    ? `like-${item.record.homeId}`
    : item.kind === 'recent'
      ? `recent-${item.project.code}`
      : 'recent-heading';

/** The projects the user has liked, as kept on the device. */
export function LikelistScreen() {
  const nav = useAppNavigation<'Likelist'>();
  // The likes as each focus reads them; only the latest read fills the list, so a slow read
  // cannot bring back a deleted row.
  const { records: dataWishlistArr, clear: clearLikes, remove } = useLikes({ caller: TAG });
  const [recent, setRecent] = useState<RecentProject[]>([]);
  // The token only serves to open the detail page; without it both fields stay empty.
  const { access_token: TokenData, token_type: TokenTypeData } = useOwnToken('Likelist: token');
  const [activeTab, setActiveTab] = useState<TabKey>(OWN_TAB);
  const recentReads = useRef(0);
  const reloadRecent = useCallback(async () => {
    const ticket = ++recentReads.current;
    try {
      const projects = await (await getRecentStore()).list();
      if (ticket === recentReads.current) setRecent(projects);
    } catch (error) {
      debugLog(TAG, `ERROR WHEN READ RECENT : ${errorText(error)}`);
    }
  }, []);

  useFocusEffectEveryTime(() => {
    void reloadRecent();
  });

  const empty = useCallback(() => {
    clearLikes();
    recentReads.current++;
    setRecent([]);
  }, [clearLikes]);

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
    await reloadRecent();
  }, [reloadRecent]);

  const deleteProject = useCallback((record: WishlistDetails) => remove(record.homeId), [remove]);

  const items = useMemo(() => listItems(dataWishlistArr, recent), [dataWishlistArr, recent]);

  return (
    <View style={styles.screen}>
      {items.length > 0 ? (
        <FlashList
          data={items}
          keyExtractor={itemKey}
          getItemType={(item) => item.kind}
          renderItem={({ item }) =>
            item.kind === 'like' ? (
              <LikeRow record={item.record} onOpen={openProject} onDelete={deleteProject} />
            ) : item.kind === 'recent' ? (
              <RecentRow project={item.project} onOpen={openRecent} />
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
            clear: (pressed) => {
              if (pressed !== OWN_TAB) empty();
            },
          })
        }
      />
    </View>
  );
}

const LikeRow = memo(function LikeRow({
  record,
  onOpen,
  onDelete,
}: {
  record: WishlistDetails;
  onOpen: (record: WishlistDetails) => void;
  onDelete: (record: WishlistDetails) => void;
}) {
  // Opening and deleting are two controls side by side, neither inside the other.
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.open}
        onPress={() => onOpen(record)}
        accessibilityRole="button"
        testID={`like-row-${record.homeId}`}
      >
        <RowTexts content={likeContent(record)} />
      </Pressable>
      <IconButton
        name="delete"
        size={26 * rem}
        color={DELETE_COLOUR}
        label={`${CONTROL_LABELS.delete} ${record.PROJECT_NAME}`}
        onPress={() => onDelete(record)}
        hitSlop={10}
        testID={`like-delete-${record.homeId}`}
      />
    </View>
  );
});

/** The picture and three lines of a row. */
function RowTexts({ content }: { content: RowContent }) {
  return (
    <>
      <AppImage uri={pictureAddress(content.picture)} style={styles.picture} alt="" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {content.name}
        </Text>
        <Text style={styles.price} numberOfLines={1}>
          {content.price}
        </Text>
        <Text style={styles.developer} numberOfLines={1}>
          {content.developer}
        </Text>
      </View>
    </>
  );
}

/** A recently viewed project: a like row's look, without the delete mark. */
const RecentRow = memo(function RecentRow({
  project,
  onOpen,
}: {
  project: RecentProject;
  onOpen: (project: RecentProject) => void;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        style={[styles.open, styles.recentOpen]}
        onPress={() => onOpen(project)}
        accessibilityRole="button"
        testID={`recent-row-${project.code}`}
      >
        <RowTexts content={project} />
      </Pressable>
    </View>
  );
});

function RecentHeading({ onClear }: { onClear: () => void }) {
  return (
    <View style={styles.heading} testID="recent-heading">
      <Text style={styles.headingText} accessibilityRole="header">
        {RECENT_TEXT.heading}
      </Text>
      <Pressable
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel={RECENT_TEXT.clearName}
        style={styles.clear}
        testID="recent-clear"
      >
        <Text style={styles.clearText}>{RECENT_TEXT.clear}</Text>
      </Pressable>
    </View>
  );
}

const PICTURE = wp(30);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  blank: { flex: 1, backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14 * rem,
    paddingVertical: 10 * rem,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.slateLine,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // The delete mark's width, so both kinds of rows line up.
  recentOpen: { marginRight: MIN_TOUCH },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 14 * rem,
    paddingRight: 4 * rem,
    paddingTop: 14 * rem,
    backgroundColor: palette.snow,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.slateLine,
  },
  headingText: { ...font('medium', 16), color: palette.slateText },
  clear: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10 * rem,
  },
  clearText: { ...font('regular', 14), color: colours.accent },
  picture: { width: PICTURE, height: PICTURE * 0.75, borderRadius: 6 * rem },
  texts: { flex: 1, marginHorizontal: 12 * rem },
  name: { ...font('medium', 15), color: palette.slateText },
  price: { ...font('regular', 14), color: colours.accent, marginTop: 2 * rem },
  developer: { ...font('light', 13), color: colours.textMuted, marginTop: 2 * rem },
});
