/*
 * Shows the liked projects from the device's wishlist store, each with a control to open it and
 * one to delete it. The list is read on every focus and after every successful delete, and it is
 * emptied when the user opens a project or presses another tab. A shared read counter decides
 * which read may fill the list, and emptying it also advances the counter. Separately, a token is
 * requested once per mount and passed along when a project is opened.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../foundation/debugLog';
import { fonts } from '../../foundation/fonts';
import { useAppNavigation, useFocusEffectEveryTime } from '../../foundation/navigation';
import { rem, wp } from '../../foundation/rem';
import { authorizationOf, requestToken } from '../../service/client';
import { AppImage } from '../../widgets/AppImage';
import { BottomTabBar } from '../../widgets/BottomTabBar';
import { CONTROL_LABELS, IconButton } from '../../widgets/IconButton';
import { fourTabSet, pressTab, type TabKey } from '../../widgets/tabs';
import { getWishlistStore, type WishlistDetails } from '../../wishlist';
import { REMOVE_ERROR_PREFIX } from '../../wishlist/likes';

/**
 * The set is chosen by the route name Likelist, while the tab inside it has the key Like; the two
 * are not interchangeable.
 */
const TAB_SET = fourTabSet('Likelist');
const OWN_TAB: TabKey = 'Like';
const TAG = 'Likelist';

export const DELETE_COLOUR = '#DFDADA';
const ACCENT = '#0066CC';
// Secondary text: a grey that still reads on white (at least 4.5 : 1).
const MUTED = '#52606D';

/**
 * A caught value can be anything, so a thrown non-Error is turned into text instead of being read
 * for a message.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The projects the user has liked, as kept on the device. */
export function LikelistScreen() {
  const nav = useAppNavigation<'Likelist'>();
  const [dataWishlistArr, setDataWishlistArr] = useState<WishlistDetails[]>([]);
  // Type and token are kept apart and joined only when a project is opened. Until the answer
  // arrives, or if it fails, both are empty and the detail page gets a single blank.
  const [TokenData, setTokenData] = useState('');
  const [TokenTypeData, setTokenTypeData] = useState('');
  const [activeTab, setActiveTab] = useState<TabKey>(OWN_TAB);
  // Only the latest read may fill the list, so a slow read cannot bring back a deleted row.
  const readCount = useRef(0);

  const reload = useCallback(async () => {
    // Example: read 1 is slow and read 2 starts after a delete. Read 2 finds ticket 2 equal to the
    // counter and fills the list; read 1 then ends with ticket 1, no longer matches and is
    // dropped.
    const ticket = ++readCount.current;
    try {
      const records = await (await getWishlistStore()).listAll();
      if (ticket === readCount.current) setDataWishlistArr(records);
    } catch (error) {
      // A failed read leaves the rows already shown as they are.
      debugLog(TAG, `ERROR WHEN READ DATA : ${errorText(error)}`);
    }
  }, []);

  // Runs on each focus and not only on mount, because the screen stays mounted under the detail
  // page and likes may change meanwhile.
  useFocusEffectEveryTime(() => {
    void reload();
  });

  useEffect(() => {
    // Keeps an answer that arrives after unmounting from setting state.
    let mounted = true;
    // The token only serves to open the detail page; without it both fields stay empty.
    requestToken('Likelist: token').then((token) => {
      if (!mounted || !token.ok) return;
      setTokenData(token.data.access_token);
      setTokenTypeData(token.data.token_type);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Advancing the counter first makes a read still in progress stale, so it cannot refill the list
  // after it was cleared.
  const empty = useCallback(() => {
    readCount.current++;
    setDataWishlistArr([]);
  }, []);

  // Depends on the token fields, so the callback is renewed when the token arrives; with an older
  // one, rows would keep sending the blank token.
  const openProject = useCallback(
    (record: WishlistDetails) => {
      nav.navigate('ProjectDetail', {
        Token: authorizationOf({ access_token: TokenData, token_type: TokenTypeData }),
        ProjectID: record.homeId,
      });
      empty();
    },
    [nav, TokenData, TokenTypeData, empty],
  );

  // Deletes without asking and then reads the store again, so the rows show what is really stored.
  // After a failure it returns before the reload and the list stays unchanged.
  const deleteProject = useCallback(
    async (record: WishlistDetails) => {
      try {
        // The key goes back exactly as the record holds it, since stored keys may also be text or
        // fractions.
        await (await getWishlistStore()).remove(record.homeId);
      } catch (error) {
        debugLog(TAG, REMOVE_ERROR_PREFIX + errorText(error));
        return;
      }
      await reload();
    },
    [reload],
  );

  return (
    <View style={styles.screen}>
      {dataWishlistArr.length > 0 ? (
        <FlashList
          data={dataWishlistArr}
          keyExtractor={(record) => String(record.homeId)}
          renderItem={({ item }) => (
            <LikeRow record={item} onOpen={openProject} onDelete={deleteProject} />
          )}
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
            // Pressing the screen's own tab keeps the rows: no new focus would follow to read them
            // again.
            clear: (pressed) => {
              if (pressed !== OWN_TAB) empty();
            },
          })
        }
      />
    </View>
  );
}

/**
 * Memoised so that a row renders again only when its record or one of the two callbacks changes;
 * this relies on the parent passing stable callbacks.
 */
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
        <AppImage uri={record.PRJ_PIC_S} style={styles.picture} alt="" />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {record.PROJECT_NAME}
          </Text>
          <Text style={styles.price} numberOfLines={1}>
            {record.PRICE}
          </Text>
          <Text style={styles.developer} numberOfLines={1}>
            {record.CUSTNAME_T}
          </Text>
        </View>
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

/**
 * Width of the row picture; its height is three quarters of this, a 4 : 3 shape.
 */
const PICTURE = wp(30);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  blank: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14 * rem,
    paddingVertical: 10 * rem,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E4E7EB',
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE * 0.75, borderRadius: 6 * rem },
  texts: { flex: 1, marginHorizontal: 12 * rem },
  name: { fontFamily: fonts.medium, fontSize: 15 * rem, color: '#1F2933' },
  price: { fontFamily: fonts.regular, fontSize: 14 * rem, color: ACCENT, marginTop: 2 * rem },
  developer: { fontFamily: fonts.light, fontSize: 13 * rem, color: MUTED, marginTop: 2 * rem },
});
