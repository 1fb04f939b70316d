import { useLanguage, useTexts } from '../../foundation/language';
import { memo, useMemo, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { heldPosition } from '../../device/location';
import { useAppNavigation } from '../../foundation/navigation';
import { colors } from '../../theme/colors';
import { linesHeight } from '../../theme/typography';
import { scaledStyles, useScale } from '../../foundation/rem';
import { settings } from '../../foundation/settings';
import { recordListOf } from '../../service/query';
import { requests } from '../../service/requests';
import { useQueries, type QueryState } from '../../service/useQuery';
import { AppImage } from '../../widgets/AppImage';
import { Text } from '../../widgets/Text';
import { TextButton } from '../../widgets/TextButton';
import { LOADING_REGION, PlaceholderPiece } from '../../widgets/Placeholder';
import { siteAddress, type DetailRecord } from '../detail/detailRules';
import { useLoanTerms } from '../detail/useLoanTerms';
import { SEARCH_MESSAGE_TEXTS } from '../search/texts';
import {
  choiceFromParam,
  columnName,
  compareRows,
  rowSpeech,
  type CompareColumn,
  type CompareRow,
} from './compareRules';
import { compareAddress, compareShareText, shareComparison } from './compareShare';
import { compareLayout } from './compareLayout';
import { COMPARE_TEXTS } from './compareTexts';

const SCREEN = 'Compare';
const CALLER = 'Compare: project detail';

/** A column from its project's query: its first record once in, failed when the query failed. */
function columnOf(code: number, query: QueryState<DetailRecord[]> | undefined): CompareColumn {
  if (query?.status === 'failed') return { code, state: 'failed' };
  const record = query?.status === 'ready' ? query.data?.[0] : undefined;
  return record ? { code, state: 'loaded', record } : { code, state: 'loading' };
}

const NO_CODES: number[] = [];

/**
 * Two or three projects side by side: one column per project, from the detail
 * request sent with the screen's own token, one row per fact. The fact names
 * stay in view while the columns scroll sideways; a screen reader reads the
 * table row by row.
 */
export function CompareScreen() {
  const COMPARE_TEXT = useTexts(COMPARE_TEXTS);
  const messages = useTexts(SEARCH_MESSAGE_TEXTS);
  const styles = useStyles();
  const nav = useAppNavigation<'Compare'>();
  const [choice] = useState(() => choiceFromParam(nav.param('codes')));
  const { terms } = useLoanTerms();
  // Only a position the app already holds: this screen never asks for one.
  const [position] = useState(() => heldPosition());
  const siteBaseUrl = settings().SiteBaseUrl;
  const codes = choice.ok ? choice.codes : NO_CODES;

  // One token, then one detail request per project, all on their way together: each column shows
  // as its own answer arrives, and one that waits or fails holds back none of the others.
  const { entries, handOn } = useQueries({
    screen: SCREEN,
    caller: CALLER,
    when: 'mount',
    keys: codes,
    query: (code) => ({ request: requests.detail(code), shape: recordListOf<DetailRecord>() }),
  });
  const columns = useMemo(
    () => codes.map((code, i) => columnOf(code, entries[i])),
    [codes, entries],
  );

  // The rows' texts are in the language of the moment: built again when it changes.
  const language = useLanguage();
  const rows = useMemo(
    () => compareRows(columns, { terms, position }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the language is read inside
    [columns, terms, position, language],
  );
  const sizes = useTableSizes(columns.length);

  const openProject = (code: number) =>
    nav.navigate('ProjectDetail', { Token: handOn(), ProjectID: code });

  if (!choice.ok) {
    return (
      <View style={styles.hintBox} testID="compare-refused">
        <Text preset="label" size={16} style={styles.hint} accessibilityRole="alert">
          {choice.hint}
        </Text>
      </View>
    );
  }

  const spoken = columns.map((column) => ({
    name: columnName(column),
    empty: column.state === 'failed' ? messages.loadFailed : COMPARE_TEXT.loading,
  }));

  const share = () => {
    const address = compareAddress(
      codes,
      Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : null,
    );
    shareComparison(compareShareText(columns, rows, address)).catch(() => undefined);
  };

  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <View style={styles.shareBar}>
        <TextButton text={COMPARE_TEXT.share} onPress={share} testID="compare-share" />
      </View>
      <ScrollView testID="compare-table">
        {sizes.scrolls ? (
          <Text preset="caption" style={styles.scrollsHint} testID="compare-scrolls">
            {COMPARE_TEXT.scrollsHint}
          </Text>
        ) : null}
        <View style={styles.table}>
          {/* The fact names: drawn beside the columns, read with each row. */}
          <View
            style={[styles.names, sizes.names]}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            <View style={[styles.headCell, sizes.head]} />
            {rows.map((row) => (
              <View key={row.key} style={[styles.cell, styles.nameCell, sizes.row]}>
                <Text preset="title" size={13} numberOfLines={sizes.layout.lines}>
                  {row.label}
                </Text>
              </View>
            ))}
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator
            scrollEnabled={sizes.scrolls}
            testID="compare-columns"
          >
            <View>
              <View style={styles.row}>
                {columns.map((column, i) => (
                  <ColumnHead
                    key={column.code}
                    column={column}
                    name={spoken[i].name}
                    siteBaseUrl={siteBaseUrl}
                    onOpen={openProject}
                    sizes={sizes}
                  />
                ))}
              </View>
              {rows.map((row) => (
                <FactRowView
                  key={row.key}
                  row={row}
                  speech={rowSpeech(row, spoken)}
                  sizes={sizes}
                />
              ))}
            </View>
          </ScrollView>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const ColumnHead = memo(function ColumnHead({
  column,
  name,
  siteBaseUrl,
  onOpen,
  sizes,
}: {
  column: CompareColumn;
  name: string;
  siteBaseUrl: string;
  onOpen: (code: number) => void;
  sizes: TableSizes;
}) {
  const COMPARE_TEXT = useTexts(COMPARE_TEXTS);
  const messages = useTexts(SEARCH_MESSAGE_TEXTS);
  const styles = useStyles();
  const testID = `compare-column-${column.code}`;
  if (column.state === 'loading') {
    return (
      <View style={[styles.headCell, sizes.column, sizes.head]} testID={testID} {...LOADING_REGION}>
        <PlaceholderPiece
          width={sizes.layout.column - 2 * sizes.pad}
          height={sizes.layout.picture}
          radius={6 * sizes.rem}
        />
        <PlaceholderPiece
          width={sizes.layout.column * 0.6}
          height={14 * sizes.rem}
          style={styles.placeholderLine}
        />
      </View>
    );
  }
  const picture =
    column.state === 'loaded' ? siteAddress(siteBaseUrl, column.record.C_PRJ_PIC_S) : null;
  return (
    <Pressable
      style={[styles.headCell, sizes.column, sizes.head]}
      onPress={() => onOpen(column.code)}
      accessibilityRole="button"
      // A failed column's name begins with what it shows.
      accessibilityLabel={
        column.state === 'failed'
          ? `${messages.loadFailed} ${COMPARE_TEXT.openProject(name)}`
          : COMPARE_TEXT.openProject(name)
      }
      testID={testID}
    >
      {column.state === 'loaded' ? (
        <>
          <AppImage uri={picture} style={[styles.picture, sizes.picture]} alt="" />
          <Text preset="title" size={14} style={styles.projectName} numberOfLines={2}>
            {name}
          </Text>
        </>
      ) : (
        <Text preset="label" style={styles.failed} testID={`compare-failed-${column.code}`}>
          {messages.loadFailed}
        </Text>
      )}
    </Pressable>
  );
});

const FactRowView = memo(function FactRowView({
  row,
  speech,
  sizes,
}: {
  row: CompareRow;
  speech: string;
  sizes: TableSizes;
}) {
  const COMPARE_TEXT = useTexts(COMPARE_TEXTS);
  const styles = useStyles();
  return (
    <View
      style={styles.row}
      accessible
      role="group"
      accessibilityLabel={speech}
      testID={`compare-row-${row.key}`}
    >
      {row.cells.map((cell, i) => (
        <View
          key={i}
          style={[styles.cell, sizes.column, sizes.row, cell.lowest && styles.lowestCell]}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Text
            preset="figure"
            size={14}
            // A fact that differs between the projects is drawn bold.
            face={row.differs || cell.lowest ? 'medium' : undefined}
            style={cell.lowest && styles.lowestValue}
            numberOfLines={sizes.layout.lines}
            testID={`compare-cell-${row.key}-${i}`}
          >
            {cell.text}
          </Text>
          {cell.lowest ? (
            <Text preset="caption" size={11} style={styles.lowestTag}>
              {COMPARE_TEXT.lowest}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
});

/** A value's lines and the "lowest" tag under them; a fact name's lines; a head's two lines, in rem. */
const valueLines = (lines: number) => [...Array<number>(lines).fill(14), 11];
const nameLines = (lines: number) => Array<number>(lines).fill(13);
const HEAD_NAME_LINES = [14, 14];

/**
 * The table's sizes: the columns' widths share the window of now (compareLayout), and the rows'
 * and the heads' heights grow with the system's text size: the fact names and the columns beside
 * them are drawn apart, so each row has one height, the one its tallest content needs.
 */
function useTableSizes(columns: number) {
  const { windowWidth, rem, space } = useScale();
  const { fontScale } = useWindowDimensions();
  return useMemo(() => {
    const inRem = (sizes: number[]) => sizes.map((size) => size * rem);
    const layout = compareLayout(windowWidth, columns, rem);
    const row = Math.max(
      layout.row,
      Math.max(
        linesHeight(inRem(valueLines(layout.lines)), fontScale),
        linesHeight(inRem(nameLines(layout.lines)), fontScale),
      ) + space.xs,
    );
    const head =
      layout.picture +
      Math.max(
        layout.head - layout.picture,
        // The picture's margin, the name's, the name's two lines and room under them.
        space.sm + space.xs + linesHeight(inRem(HEAD_NAME_LINES), fontScale) + space.sm,
      );
    return {
      layout,
      rem,
      /** Room on each side of a column's content. */
      pad: space.xs,
      scrolls: layout.scrolls,
      ...StyleSheet.create({
        row: { height: row },
        head: { height: head },
        names: { width: layout.names },
        column: { width: layout.column, paddingHorizontal: space.xs },
        picture: { height: layout.picture },
      }),
    };
  }, [columns, fontScale, windowWidth, rem, space]);
}
type TableSizes = ReturnType<typeof useTableSizes>;

const useStyles = scaledStyles(({ rem, space }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    shareBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: space.sm },
    table: { flexDirection: 'row' },
    names: {
      backgroundColor: colors.backgroundDim,
      borderRightWidth: 1,
      borderRightColor: colors.border,
    },
    row: { flexDirection: 'row' },
    headCell: { borderBottomWidth: 1, borderBottomColor: colors.border },
    cell: {
      justifyContent: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    nameCell: { paddingHorizontal: space.sm },
    picture: { width: '100%', borderRadius: 6 * rem, marginTop: space.sm },
    projectName: { color: colors.tint, marginTop: space.xs },
    scrollsHint: {
      color: colors.textDim,
      paddingHorizontal: space.sm,
      paddingVertical: space.sm,
    },
    placeholderLine: { marginTop: space.sm },
    failed: { color: colors.textDim, marginTop: space.lg, textAlign: 'center' },
    lowestCell: { backgroundColor: colors.lowestBackground },
    lowestValue: { color: colors.lowestText },
    lowestTag: { color: colors.lowestText },
    hintBox: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: space.xl,
      backgroundColor: colors.background,
    },
    hint: { color: colors.textDim, textAlign: 'center' },
  }),
);
