/*
 * Takes a keyword as it is typed and shows the projects the service lists for it. Each change of
 * the text goes to a searcher, which sends the word through the query sender and reports back
 * through two callbacks. These set the display mode, which chooses between the indicator, the
 * rows, the "none" text and the failure text. Rows are held as received and sorted on the device,
 * so choosing another order sends no request. Pressing a row opens the detail page with the token
 * the sender hands on.
 */
import { useTexts } from '../../foundation/language';
import { FlashList } from '@shopify/flash-list';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../foundation/navigation';
import { scaledStyles } from '../../foundation/rem';
import { listOf } from '../../service/query';
import { asText, pictureAddress } from '../../service/read';
import type { ProjectListing } from '../../service/records';
import { requests } from '../../service/requests';
import { answerCodes, searchSummary } from '../saved/savedRules';
import { SaveSearchControl } from '../saved/SaveSearchControl';
import { useQuerySender } from '../../service/useQuery';
import { colors } from '../../theme/colors';
import { font } from '../../theme/typography';
import { AppImage } from '../../widgets/AppImage';
import { headingProps } from '../../widgets/headings';
import { MIN_TOUCH } from '../../widgets/IconButton';
import { KeyboardLift } from '../../widgets/KeyboardLift';
import { useListEnd } from '../../widgets/listEnd';
import { Text } from '../../widgets/Text';
import { createKeywordSearcher, type KeywordSearcher } from './keywordSearch';
import { useStableHandler } from './searchControls';
import { keywordPriceText, projectCodeOf } from './resultRules';
import { SortBar } from './SortBar';
import { sortOrdersFor, sortRecords } from './sortRules';
import { SEARCH_MESSAGE_TEXTS, SEARCH_TEXTS } from './texts';
import { useSortOrder } from './useSortOrder';

// A keyword search carries no position: its results offer no nearest first.
const KEYWORD_ORDERS = sortOrdersFor(null);

/**
 * The label under which failed searches appear in the debug log; the tests compare it word for
 * word.
 */
const CALLER = 'MainSearch: keyword search';
const SCREEN = 'MainSearch';

/** `failed`: the answer was not a list, so the search could not be done (not "nothing found"). */
type DisplayMode = 'waiting' | 'results' | 'none' | 'failed';

/** Search by keyword as the user types. */
export function MainSearchScreen() {
  const SEARCH_TEXT = useTexts(SEARCH_TEXTS);
  const messages = useTexts(SEARCH_MESSAGE_TEXTS);
  const styles = useStyles();
  const nav = useAppNavigation<'MainSearch'>();
  const insets = useSafeAreaInsets();
  // The home screen's Authorization value, taken once when the screen opens. Opened from an
  // address the screen has none, and its first search asks for a token of its own.
  const [token] = useState(() => nav.param('token'));
  const sender = useQuerySender({ screen: SCREEN, caller: CALLER, handed: () => token });
  const [text, setText] = useState('');
  // Held in the order the service gave. The sorted copy is derived below, so going back to the
  // service's order needs no new search.
  const [dataAll, setDataAll] = useState<ProjectListing[]>([]);
  const [mode, setMode] = useState<DisplayMode>('waiting');
  // Null until the effect below has run. A ref is enough, since nothing drawn depends on the
  // searcher itself.
  const searcher = useRef<KeywordSearcher | null>(null);
  // The word of the answer that arrived last: the one whose results are shown.
  const shownWord = useRef<string | null>(null);
  const [order, chooseOrder] = useSortOrder();
  // The kept order can be one that is not offered here, such as 'nearest'. It is then read as
  // 'service' for this screen, without writing over the kept choice.
  const shownOrder = KEYWORD_ORDERS.includes(order) ? order : 'service';
  // Memoised because each keystroke draws the screen again; without it the rows would be sorted
  // anew and the list handed a new array each time. The null says there is no position to measure
  // from.
  const listed = useMemo(() => sortRecords(dataAll, shownOrder, null), [dataAll, shownOrder]);

  // The searcher lives as long as the sender object. If the sender changed identity between
  // renders, the effect would run again, close the searcher and drop the words still waiting in
  // it.
  useEffect(() => {
    const s = createKeywordSearcher({
      caller: CALLER,
      search: (word) =>
        sender
          .send({ request: requests.keyword(word), shape: listOf<ProjectListing>() })
          .then((result) => {
            if (result.ok) shownWord.current = word;
            return result;
          }),
      // Changes the mode and nothing else: earlier rows stay in dataAll but are not drawn, since
      // the indicator takes the place of the whole results block.
      onWaiting: () => setMode('waiting'),
      onOutcome: (outcome) => {
        if (outcome.kind === 'rows') {
          setDataAll(outcome.rows);
          setMode('results');
          return;
        }
        // Emptied for both "none" and "failed", so that rows of an earlier word are neither sorted
        // nor counted as seen when an empty search is saved.
        setDataAll([]);
        if (outcome.kind === 'empty') {
          setMode('none');
          return;
        }
        // What is left here is an answer that was not a list. A request that breaks off without an
        // answer does not end up here: the tests expect the indicator to stay.
        setMode('failed');
      },
    });
    searcher.current = s;
    // Closing the screen drops the searches still waiting and the answers still to come.
    return () => s.close();
  }, [sender]);

  // The field is controlled, so its text is set at once. The searcher is told of each change
  // without delay and does the waiting itself.
  const onChangeText = (next: string) => {
    setText(next);
    searcher.current?.change(next);
  };

  // Builds the request with the same function the search uses, so the saved path and body have the
  // form that is sent. Null means there is no answered search to save yet.
  const toSave = useStableHandler(() => {
    const word = shownWord.current;
    if (word === null) return null;
    const request = requests.keyword(word);
    return {
      path: request.path,
      body: request.body ?? '',
      summary: searchSummary({ kind: 'keyword', word }),
      seen: answerCodes(dataAll),
    };
  });

  // A record without a usable project code does nothing when pressed. handOn gives the token the
  // searches use, including one the sender had to ask for itself. The rows are memoised on this
  // handler, so it has to keep its identity between renders.
  const openProject = useStableHandler((record: ProjectListing) => {
    const code = projectCodeOf(record);
    if (code !== null) nav.navigate('ProjectDetail', { Token: sender.handOn(), ProjectID: code });
  });

  // The sort bar needs rows to sort. The save control also appears after an empty answer, as a
  // search that finds nothing today can still be kept, but not while waiting or after a failure.
  return (
    // The results end above the keyboard, so that the last ones can be scrolled to.
    <KeyboardLift style={[styles.screen, { paddingTop: insets.top }]} testID="keyword-screen">
      <View style={styles.searchRow}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={SEARCH_TEXT.keyword}
          placeholderTextColor={colors.textDim}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          style={styles.field}
          accessibilityLabel={SEARCH_TEXT.keyword}
          testID="keyword-field"
        />
        <Pressable
          onPress={() => nav.goBack()}
          accessibilityRole="button"
          hitSlop={8}
          style={styles.cancelTouch}
          testID="keyword-cancel"
        >
          <Text preset="label" size={15} style={styles.cancel}>
            {SEARCH_TEXT.cancel}
          </Text>
        </Pressable>
      </View>
      {mode === 'waiting' ? (
        <View style={styles.waiting}>
          <ActivityIndicator
            size="large"
            color={colors.tint}
            testID="keyword-waiting"
            accessibilityLabel={SEARCH_TEXT.searching}
          />
        </View>
      ) : (
        <View style={styles.results}>
          <Text preset="heading" size={17} style={styles.heading} {...headingProps(2)}>
            {SEARCH_TEXT.results}
          </Text>
          {mode === 'results' ? (
            <SortBar
              orders={KEYWORD_ORDERS}
              chosen={shownOrder}
              onChoose={chooseOrder}
              count={listed.length}
            />
          ) : null}
          {mode === 'results' || mode === 'none' ? (
            <SaveSearchControl search={toSave} caller={SCREEN} />
          ) : null}
          {mode === 'none' || mode === 'failed' ? (
            <Text style={styles.none} testID={`keyword-${mode}`}>
              {mode === 'none' ? SEARCH_TEXT.noResults : messages.loadFailed}
            </Text>
          ) : (
            <KeywordResults records={listed} onPress={openProject} />
          )}
        </View>
      )}
    </KeyboardLift>
  );
}

/** The results, inside the screen's keyboard lift: they end at the keyboard's top while it is up. */
function KeywordResults({
  records,
  onPress,
}: {
  /**
   * Already in the order to be drawn; the list does no sorting of its own.
   */
  records: ProjectListing[];
  onPress: (r: ProjectListing) => void;
}) {
  // The list's keys join the code and the index, so a code that occurs twice still gives distinct
  // keys: 5 at places 0 and 3 becomes "5-0" and "5-3". Taps are "handled" so that pressing a row
  // while the keyboard is up opens it at once instead of just putting the keyboard away.
  const listEnd = useListEnd();
  return (
    <FlashList
      data={records}
      keyExtractor={(r, i) => `${asText(r.IDCODE)}-${i}`}
      renderItem={({ item }) => <KeywordRow record={item} onPress={onPress} />}
      ItemSeparatorComponent={Separator}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={listEnd}
      testID="keyword-results"
    />
  );
}

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/**
 * Memoised so that a keystroke, which redraws the screen, does not redraw rows whose record and
 * handler are the same objects as before.
 */
const KeywordRow = memo(function KeywordRow({
  record,
  onPress,
}: {
  /**
   * The field values come from the service, so name, picture and price each pass through a reading
   * function before they are drawn.
   */
  record: ProjectListing;
  onPress: (r: ProjectListing) => void;
}) {
  const styles = useStyles();
  const name = asText(record.PROJECT_NAME);
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      onPress={() => onPress(record)}
      accessibilityRole="button"
      testID="keyword-row"
    >
      <AppImage uri={pictureAddress(record.PRJ_PIC_S)} style={styles.picture} alt="" />
      <View style={styles.rowText}>
        <Text preset="title" size={15} numberOfLines={1}>
          {name}
        </Text>
        <Text preset="label" style={styles.price} numberOfLines={1}>
          {keywordPriceText(record.PRICE)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Sizes are worked out from the current scale and window, so they follow a rotation. The picture's
 * height is 0.7 of its width, so a width of 100 gives 70 and the shape holds at any size. The
 * field grows with the text scale but does not fall below MIN_TOUCH; its radius of 20 * rem is
 * half of 40 * rem, which gives round ends.
 */
const useStyles = scaledStyles(({ rem, space, wp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    searchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space.md,
      paddingVertical: space.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    field: {
      flex: 1,
      height: Math.max(40 * rem, MIN_TOUCH),
      paddingHorizontal: space.md,
      borderRadius: 20 * rem,
      backgroundColor: colors.surfacePressed,
      ...font('regular', 15, rem),
      color: colors.text,
    },
    cancelTouch: {
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: space.md,
    },
    cancel: { color: colors.tint },
    waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    results: { flex: 1 },
    heading: { paddingHorizontal: space.md, paddingVertical: space.sm },
    none: { color: colors.textDim, paddingHorizontal: space.md },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space.md,
      paddingVertical: space.sm,
    },
    rowPressed: { backgroundColor: colors.surfacePressed },
    picture: { width: wp(26), height: wp(26) * 0.7, borderRadius: 4 * rem },
    rowText: { flex: 1, marginLeft: space.md },
    price: { color: colors.tint, marginTop: space.xxs },
    separator: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.border,
      marginHorizontal: space.md,
    },
  }),
);
