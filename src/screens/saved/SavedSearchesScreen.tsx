/*
 * Lists the saved searches with how many projects each has gained, or shows one of them opened
 * again; the `open` param decides which. The list reads the store each time it gains focus, then a
 * child that draws nothing sends the searches again and reports counts by id. Opening a row pushes
 * this same screen with the row's id. The opened search marks what its stored baseline lacks and
 * then stores the answer as the new baseline, so the list's next count starts from there.
 */
import { useTexts } from '../../foundation/language';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { debugLog, errorText } from '../../foundation/debugLog';
import { useAppNavigation, useFocusEffectEveryTime } from '../../foundation/navigation';
import { scaledStyles } from '../../foundation/rem';
import { listOf, type Query } from '../../service/query';
import { asText } from '../../service/read';
import type { ProjectListing } from '../../service/records';
import { resultOf, useQueries, useQuery } from '../../service/useQuery';
import { colors } from '../../theme/colors';
import { showAlert } from '../../widgets/alert';
import { IconButton } from '../../widgets/IconButton';
import { useListEnd } from '../../widgets/listEnd';
import { Text } from '../../widgets/Text';
import { TextButton } from '../../widgets/TextButton';
import { getSavedSearchStore, type SavedSearch } from '../../wishlist';
import { fromListing } from '../../wishlist/mappings';
import { useLikes } from '../../wishlist/useLikes';
import { listOutcome, projectCodeOf } from '../search/resultRules';
import { ResultGrid } from '../search/ResultGrid';
import { ResultPlaceholder } from '../search/ResultPlaceholder';
import { SEARCH_MESSAGE_TEXTS, SEARCH_TEXTS } from '../search/texts';
import { answerCodes, lastOpenedText, newCodes, summaryIn } from './savedRules';
import { SAVED_COUNT_TEXTS, SAVED_TEXTS } from './texts';

const SCREEN = 'SavedSearches';
const COUNT_CALLER = 'SavedSearches: count';
const RESULT_CALLER = 'SavedSearches: results';
const STORE_CALLER = 'SavedSearches: store';
/** How many counting requests are on their way at a time. */
export const COUNTS_AT_ONCE = 4;

/** A saved search's request again, byte for byte, and the list its answer must be. */
export function savedQuery(search: SavedSearch): Query<ProjectListing[]> {
  return {
    request: { path: search.path, method: 'POST', body: search.body },
    shape: listOf<ProjectListing>(),
  };
}

/** The saved searches, or (opened with `open`) one saved search's results. */
export function SavedSearchesScreen() {
  const nav = useAppNavigation<'SavedSearches'>();
  // Read once, at the first render, so a mounted screen does not switch between list and results.
  const [open] = useState(() => nav.param('open'));
  // A missing, empty or non-text param leads to the list.
  return typeof open === 'string' && open !== '' ? <OpenedSearch id={open} /> : <SavedSearchList />;
}

function SavedSearchList() {
  const SAVED_TEXT = useTexts(SAVED_TEXTS);
  const nav = useAppNavigation<'SavedSearches'>();
  const styles = useStyles();
  const listEnd = useListEnd();
  // Null means the store has not been read yet and draws the blank loading view; an empty array
  // means there is nothing saved and draws the text saying so.
  const [searches, setSearches] = useState<SavedSearch[] | null>(null);
  // One count per showing of the list, over the searches it read.
  const [counting, setCounting] = useState<{ run: number; searches: SavedSearch[] } | null>(null);
  // Counts by search id. An id that is missing has no count yet, or its request failed; the row
  // then draws no badge, just as for 0.
  const [counts, setCounts] = useState<Record<string, number>>({});
  // Number of the latest read. A ref, because changing it should not draw anything.
  const reads = useRef(0);

  const reload = useCallback(async (recount: boolean) => {
    // Only the latest read may change the list. If read 1 is still under way when a delete starts
    // read 2, and 1 lands last, 1 is not 2 and it is dropped; otherwise the deleted row would come
    // back.
    const ticket = ++reads.current;
    try {
      const list = await (await getSavedSearchStore()).list();
      if (ticket !== reads.current) return;
      setSearches(list);
      // Only a read on focus counts again. After a delete or a clear the rows change, but the
      // counts already shown stay and no requests are repeated.
      if (recount) {
        setCounts({});
        // The ticket becomes the key of `SavedCounts`, so each new run mounts it afresh; its
        // queries go out on mount and would otherwise not be sent again.
        setCounting({ run: ticket, searches: list });
      }
    } catch (error) {
      debugLog(STORE_CALLER, `ERROR WHEN READ SAVED SEARCHES : ${errorText(error)}`);
      // A failed first read ends the loading view with an empty list. A later failure keeps the
      // rows already shown.
      if (ticket === reads.current) setSearches((prev) => prev ?? []);
    }
  }, []);

  // Coming back from an opened search has to read again, because that search's baseline has
  // changed in the meantime.
  useFocusEffectEveryTime(() => {
    void reload(true);
  });

  const remove = async (id: string) => {
    try {
      await (await getSavedSearchStore()).remove(id);
    } catch (error) {
      debugLog(STORE_CALLER, `ERROR WHEN REMOVE SAVED SEARCH : ${errorText(error)}`);
    }
    // Read even when the removal failed, so the rows show what the store really holds.
    await reload(false);
  };

  const clearAll = () =>
    showAlert({
      title: SAVED_TEXT.clearAll,
      message: SAVED_TEXT.clearQuestion,
      cancelable: true,
      buttons: [
        { text: SAVED_TEXT.cancel },
        {
          text: SAVED_TEXT.confirm,
          // The alert does not wait for its handler, so the work runs on its own and catches the
          // store's error itself. Cancel has no handler and changes nothing.
          onPress: () => {
            void (async () => {
              try {
                await (await getSavedSearchStore()).clear();
              } catch (error) {
                debugLog(STORE_CALLER, `ERROR WHEN CLEAR SAVED SEARCHES : ${errorText(error)}`);
              }
              await reload(false);
            })();
          },
        },
      ],
    });

  // An unchanged count gives back the same object, so React has nothing to redraw. The empty
  // dependency list matters too: `SavedCounts` has this function among its effect's dependencies,
  // and a new one at each render would run the effect each time.
  const onCounted = useCallback((id: string, count: number) => {
    setCounts((prev) => (prev[id] === count ? prev : { ...prev, [id]: count }));
  }, []);

  if (searches === null) return <View style={styles.screen} testID="saved-loading" />;
  return (
    <View style={styles.screen}>
      {counting ? (
        <SavedCounts key={counting.run} searches={counting.searches} onCounted={onCounted} />
      ) : null}
      {searches.length === 0 ? (
        <Text preset="label" size={16} style={styles.none} testID="saved-none">
          {SAVED_TEXT.none}
        </Text>
      ) : (
        <>
          <View style={styles.bar}>
            <TextButton text={SAVED_TEXT.clearAll} onPress={clearAll} testID="saved-clear-all" />
          </View>
          <FlashList
            data={searches}
            extraData={counts}
            keyExtractor={(s) => s.id}
            renderItem={({ item }) => (
              <SavedRow
                search={item}
                fresh={counts[item.id]}
                onOpen={() => nav.push('SavedSearches', { open: item.id })}
                onDelete={() => void remove(item.id)}
              />
            )}
            contentContainerStyle={listEnd}
            testID="saved-list"
          />
        </>
      )}
    </View>
  );
}

/**
 * Asks each saved search again, with the screen's own token, at most four at a
 * time, and tells how many projects of each answer its baseline did not hold.
 */
function SavedCounts({
  searches,
  onCounted,
}: {
  /**
   * The searches as they were when the list gained focus. One deleted since may still be counted;
   * its number then lies unused under an id that has no row.
   */
  searches: SavedSearch[];
  onCounted: (id: string, count: number) => void;
}) {
  // Each search is the key of one query, so `entries[i]` belongs to `searches[i]`; the effect
  // below relies on that order.
  const { entries } = useQueries({
    screen: SCREEN,
    caller: COUNT_CALLER,
    when: 'mount',
    atOnce: COUNTS_AT_ONCE,
    keys: searches,
    query: savedQuery,
  });
  // Runs again as each answer lands and reports the earlier ones anew, which `onCounted` ignores
  // when the number is the same. Failed or waiting entries are skipped. With codes 1 and 2 in the
  // baseline and 1, 2 and 3 in the answer, the count is 1.
  useEffect(() => {
    entries.forEach((entry, i) => {
      if (entry.status === 'ready' && entry.data)
        onCounted(searches[i].id, newCodes(searches[i].seen, entry.data).size);
    });
  }, [entries, searches, onCounted]);
  // Exists only to hold the queries, so that a new key on it can restart the counting without
  // mounting the list again.
  return null;
}

function SavedRow({
  search,
  fresh,
  onOpen,
  onDelete,
}: {
  search: SavedSearch;
  /**
   * Undefined until the count has landed.
   */
  fresh: number | undefined;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const SAVED_TEXT = useTexts(SAVED_TEXTS);
  const counts = useTexts(SAVED_COUNT_TEXTS);
  const styles = useStyles();
  return (
    <View style={styles.row} testID="saved-row">
      <Pressable
        style={styles.rowText}
        onPress={onOpen}
        accessibilityRole="button"
        testID="saved-open"
      >
        <Text preset="title" numberOfLines={2}>
          {summaryIn(search.summary)}
        </Text>
        <Text preset="caption" style={styles.opened}>
          {lastOpenedText(search.openedAt)}
        </Text>
      </Pressable>
      {fresh !== undefined && fresh > 0 ? (
        <View style={styles.fresh} testID="saved-new">
          <Text preset="title" size={14} style={styles.freshText}>
            {counts.newCount(fresh)}
          </Text>
        </View>
      ) : null}
      <IconButton
        name="delete"
        size={24}
        color={colors.iconDelete}
        label={`${SAVED_TEXT.delete} ${summaryIn(search.summary)}`}
        onPress={onDelete}
        testID="saved-delete"
      />
    </View>
  );
}

/** One saved search's results again, its new projects marked; the answer becomes its baseline. */
function OpenedSearch({ id }: { id: string }) {
  const SAVED_TEXT = useTexts(SAVED_TEXTS);
  const styles = useStyles();
  // Undefined while the store is being read, null when the search is not there or could not be
  // read, else the search itself. The two empty values must stay apart, or the "gone" text would
  // flash during the read.
  const [search, setSearch] = useState<SavedSearch | null | undefined>(undefined);
  useEffect(() => {
    // Cleared when the screen goes or the id changes, so a late answer from the store is dropped.
    let live = true;
    getSavedSearchStore()
      .then((store) => store.find(id))
      .then(
        (found) => live && setSearch(found),
        (error: unknown) => {
          debugLog(STORE_CALLER, `ERROR WHEN READ SAVED SEARCH : ${errorText(error)}`);
          if (live) setSearch(null);
        },
      );
    return () => {
      live = false;
    };
  }, [id]);
  if (search === undefined) return <ResultPlaceholder />;
  if (search === null)
    return (
      <View style={styles.centred} testID="saved-gone">
        <Text preset="label" size={16} style={styles.none}>
          {SAVED_TEXT.gone}
        </Text>
      </View>
    );
  // Mounted only once the search is known, because its query goes out on mount and needs the path
  // and body by then.
  return <SavedResults search={search} />;
}

/**
 * One shared array for "no rows". A new `[]` at each render would count as a change and rerun the
 * memo and the effect that depend on `rows`.
 */
const NO_ROWS: ProjectListing[] = [];

function SavedResults({ search }: { search: SavedSearch }) {
  const SAVED_TEXT = useTexts(SAVED_TEXTS);
  const SEARCH_TEXT = useTexts(SEARCH_TEXTS);
  const messages = useTexts(SEARCH_MESSAGE_TEXTS);
  const nav = useAppNavigation<'SavedSearches'>();
  const styles = useStyles();
  const results = useQuery({
    screen: SCREEN,
    caller: RESULT_CALLER,
    when: 'mount',
    query: () => savedQuery(search),
  });
  // Nothing until the answer lands; `outcome` then tells rows, an empty answer and a failure
  // apart.
  const landed = resultOf(results);
  const outcome = landed && listOutcome(landed);
  const rows = outcome?.kind === 'rows' ? outcome.rows : NO_ROWS;
  // The marks compare with the baseline as it was when the search was opened.
  const marked = useMemo(() => newCodes(search.seen, rows), [search.seen, rows]);

  // Lets the baseline be written once per opening, however often the effect runs.
  const written = useRef(false);
  useEffect(() => {
    // A failed answer must not be stored: its rows are `NO_ROWS`, which would wipe the baseline
    // and make every project look new next time. An empty answer is a real one and is stored.
    if (written.current || !outcome || outcome.kind === 'failed') return;
    // Set before the store replies, so a render in between does not start a second write. A write
    // that fails is logged and not tried again during this opening.
    written.current = true;
    // Only the store changes; `search.seen` in hand stays as it was read. With 1 and 2 kept and 1,
    // 2 and 3 answered, 3 stays marked here while the list's next count finds nothing new.
    getSavedSearchStore()
      .then((store) => store.opened(search.id, answerCodes(rows), Date.now()))
      .catch((error: unknown) =>
        debugLog(STORE_CALLER, `ERROR WHEN KEEP SAVED ANSWER : ${errorText(error)}`),
      );
  }, [outcome, rows, search.id]);

  const likes = useLikes({ caller: STORE_CALLER });
  const toggleLike = useCallback(
    (record: ProjectListing) => likes.toggle(record.IDCODE, fromListing(record)),
    [likes],
  );
  const openProject = useCallback(
    (record: ProjectListing) => {
      const code = projectCodeOf(record);
      // A record without a usable project code cannot be opened, so the press does nothing.
      if (code === null) return;
      // `handOn` is called at the press, not while drawing, so the project page gets what the
      // query has to give at that moment.
      nav.navigate('ProjectDetail', { Token: results.handOn(), ProjectID: code });
    },
    [nav, results],
  );

  // Has to come before the check on `kind`, as there is no outcome to look at until the answer
  // lands.
  if (!outcome) return <ResultPlaceholder />;
  if (outcome.kind !== 'rows')
    return (
      <View style={styles.centred} testID={`saved-result-${outcome.kind}`}>
        <Text preset="label" size={16} style={styles.none}>
          {outcome.kind === 'empty' ? SEARCH_TEXT.nothingFound : messages.loadFailed}
        </Text>
      </View>
    );
  // The grid's mark looks each code up as trimmed text, the form the baseline keeps; a raw number
  // such as 987654 would not be found in a set of strings.
  return (
    <View style={styles.screen}>
      <Text preset="title" style={styles.heading} testID="saved-result-summary">
        {summaryIn(search.summary)}
      </Text>
      <ResultGrid
        rows={rows}
        likes={likes}
        onOpen={openProject}
        onLike={toggleLike}
        markOf={(item) => (marked.has(asText(item.IDCODE).trim()) ? SAVED_TEXT.newMark : undefined)}
        testID="saved-results"
      />
    </View>
  );
}

/**
 * The text column takes the width that is left, so a long summary wraps instead of pushing the
 * badge and the delete button off the row. The badge's corner is multiplied by `rem` to grow with
 * the type, while the hairline keeps the device's thinnest width.
 */
const useStyles = scaledStyles(({ rem, space }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    centred: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surface,
    },
    bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: space.sm },
    none: {
      color: colors.textDim,
      textAlign: 'center',
      padding: space.xl,
    },
    heading: {
      paddingHorizontal: space.md,
      paddingVertical: space.sm,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: space.md,
      paddingRight: space.xs,
      paddingVertical: space.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    rowText: { flex: 1, paddingVertical: space.xs },
    opened: { color: colors.textDim },
    fresh: {
      paddingHorizontal: space.sm,
      paddingVertical: space.xxs,
      borderRadius: 12 * rem,
      backgroundColor: colors.tint,
      marginHorizontal: space.xs,
    },
    freshText: { color: colors.textOnDark },
  }),
);
