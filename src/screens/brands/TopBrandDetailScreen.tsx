/*
 * Fetches the projects of one brand when the screen mounts and lists them under the brand's
 * picture and name. The route params supply the brand code, the picture path and possibly a token.
 * The answer is turned into rows; a failure raises an alert instead, and as long as there are no
 * rows the placeholder is all that is drawn. Pressing a row opens ProjectDetail and passes on the
 * token that the query hands out.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../foundation/navigation';
import { ColumnFrame, scaledStyles, useColumns, useScale } from '../../foundation/rem';
import { settings } from '../../foundation/settings';
import { recordListOf } from '../../service/query';
import type { BrandProject } from '../../service/records';
import { requests } from '../../service/requests';
import { useQuery } from '../../service/useQuery';
import { colors } from '../../theme/colors';
import { showAlert } from '../../widgets/alert';
import { AppImage } from '../../widgets/AppImage';
import { useListEnd } from '../../widgets/listEnd';
import { LOADING_REGION, PlaceholderPiece } from '../../widgets/Placeholder';
import { Text } from '../../widgets/Text';
import {
  brandCodeOf,
  brandPictureUrl,
  brandFailureMessage,
  brandProjectsOutcome,
  brandRows,
  type BrandRow,
} from './brandModel';
import { usePriceWords } from '../../service/priceWords';

/**
 * Failures of this request are found in the debug log under exactly this tag, and the tests search
 * for it, so a change here has to be made there too.
 */
const CALLER = 'TopBrandDetail: brand projects';

/** A plain alert: the failure's own text and one button that closes it. */
function failureAlert(message: string) {
  // The text goes in as the title with no body. Because cancelable is false, the OK button is the
  // way out on Android too, where a tap outside could otherwise dismiss an alert.
  showAlert({ title: message, buttons: [{ text: 'OK' }], cancelable: false });
}

/** The projects of one brand under the brand's logo and name. */
export function TopBrandDetailScreen() {
  const nav = useAppNavigation<'TopBrandDetail'>();
  const Token = nav.param('Token');
  const custCode = nav.param('cust_code');
  const IMG_Brand = nav.getParam('IMG_Brand', '');
  const listEnd = useListEnd();
  // The request is made once, when the screen opens. Opened from an address (a reload, a link)
  // the screen has no token and asks for its own.
  const projects = useQuery({
    screen: 'TopBrandDetail',
    caller: CALLER,
    when: 'mount',
    // With a token from the route the query makes no token request of its own, so coming from the
    // brand list costs one request here, not two.
    handed: () => Token,
    // The form encoding keeps any code inside its own field.
    query: () => ({
      request: requests.brandProjects(brandCodeOf(custCode)),
      shape: recordListOf<BrandProject>(),
    }),
  });
  const { data: projectList, problem, handOn } = projects;
  // Alerting in an effect keyed on the problem gives one alert per failure; called during render,
  // it would repeat with every redraw. An empty project list also ends up here, with its own
  // message.
  useEffect(() => {
    if (problem) failureAlert(brandFailureMessage(problem));
  }, [problem]);
  // Only the brand's name is taken from this outcome, for the heading. It is null until data has
  // arrived.
  const shown = projectList ? brandProjectsOutcome({ ok: true, data: projectList }) : null;
  // The empty fallback sits inside the memo: as a dependency, a new array on each render would
  // rebuild the rows every time.
  const rows = useMemo(() => brandRows(projectList ?? []), [projectList]);
  const logo = useMemo(() => brandPictureUrl(settings().SiteBaseUrl, IMG_Brand), [IMG_Brand]);

  // Kept stable so that the memoised rows can skip redrawing. The token is asked for at the press,
  // not at render. A row whose ProjectID is null is disabled in ProjectRow, so its null is not
  // expected to get here.
  const openProject = useCallback(
    (row: BrandRow) =>
      nav.navigate('ProjectDetail', {
        Token: handOn(),
        ProjectID: row.ProjectID ?? undefined,
      }),
    [nav, handOn],
  );

  const styles = useStyles();
  const { columns, columnWidth } = useColumns();
  // This return must stay below all the hooks, which have to run in the same order on every
  // render. No rows covers loading, failure and an empty answer alike, so the placeholder remains
  // behind the alert.
  if (rows.length === 0) return <BrandDetailPlaceholder />;

  return (
    <View style={styles.screen}>
      <FlashList
        data={rows}
        keyExtractor={(row) => row.key}
        numColumns={columns}
        renderItem={({ item }) => (
          <ColumnFrame width={columnWidth}>
            <ProjectRow row={item} onPress={openProject} />
          </ColumnFrame>
        )}
        ListHeaderComponent={
          <BrandBlock logo={logo} name={shown?.kind === 'shown' ? shown.brandName : ''} />
        }
        contentContainerStyle={listEnd}
        testID="brand-projects"
      />
    </View>
  );
}

/**
 * The picture is stretched to fill its square box whatever its proportions, and the brand's name
 * doubles as its alternative text.
 */
function BrandBlock({ logo, name }: { logo: string | null; name: string }) {
  const styles = useStyles();
  return (
    <View style={styles.brand}>
      <View style={styles.logoBox}>
        <AppImage uri={logo} style={styles.logo} contentFit="fill" alt={name} testID="brand-logo" />
      </View>
      <Text preset="heading" style={styles.brandName} testID="brand-name">
        {name}
      </Text>
    </View>
  );
}

/**
 * Redraws on a parent render only if the row object or onPress changes, which is why the screen
 * memoises both. The picture's alt is empty because the name stands next to it.
 */
const ProjectRow = memo(function ProjectRow({
  row,
  onPress,
}: {
  row: BrandRow;
  onPress: (row: BrandRow) => void;
}) {
  const price = usePriceWords();
  const styles = useStyles();
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(row)}
      disabled={row.ProjectID === null}
      accessibilityRole="button"
      testID="brand-project-row"
    >
      <AppImage uri={row.picture} style={styles.rowPicture} alt="" />
      <View style={styles.rowText}>
        <Text preset="title" size={15} numberOfLines={1}>
          {row.name}
        </Text>
        <Text preset="label" style={styles.rowPrice} numberOfLines={1}>
          {price(row.price)}
        </Text>
        <Text preset="caption" size={12} style={styles.rowAddress} numberOfLines={2}>
          {row.address}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Borrows the real screen's brand, row and text styles so the layout shifts little when data
 * arrives. ROW_PICTURE repeats the figure used in useStyles; change both together.
 */
function BrandDetailPlaceholder() {
  const styles = useStyles();
  const { rem, wp } = useScale();
  const ROW_PICTURE = wp(32);
  return (
    <View style={styles.screen} testID="brand-detail-placeholder" {...LOADING_REGION}>
      <View style={styles.brand}>
        <PlaceholderPiece width={120 * rem} height={120 * rem} radius={60 * rem} />
        <PlaceholderPiece width={wp(40)} height={16 * rem} style={styles.placeholderGap} />
      </View>
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.row}>
          <PlaceholderPiece width={ROW_PICTURE} height={ROW_PICTURE * 0.75} radius={6 * rem} />
          <View style={styles.rowText}>
            <PlaceholderPiece width="80%" height={14 * rem} />
            <PlaceholderPiece width="50%" height={12 * rem} style={styles.placeholderGap} />
            <PlaceholderPiece width="90%" height={12 * rem} style={styles.placeholderGap} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Picture height is three quarters of its width: a width of 120 gives 90. Elevation draws the
 * shadow on Android, the shadow properties on iOS.
 */
const useStyles = scaledStyles(({ rem, space, wp }) => {
  const ROW_PICTURE = wp(32);
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    brand: { alignItems: 'center', paddingTop: space.xl, paddingBottom: space.md },
    logoBox: {
      width: 150 * rem,
      height: 150 * rem,
      backgroundColor: colors.surface,
      elevation: 3,
      shadowColor: colors.shadow,
      shadowOpacity: 0.12,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
    },
    logo: { width: '100%', height: '100%' },
    brandName: { textAlign: 'center', marginTop: space.md, paddingHorizontal: space.lg },
    row: {
      flexDirection: 'row',
      paddingHorizontal: space.lg,
      paddingVertical: space.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    rowPicture: { width: ROW_PICTURE, height: ROW_PICTURE * 0.75, borderRadius: 6 * rem },
    rowText: { flex: 1, marginLeft: space.md, justifyContent: 'center' },
    rowPrice: { color: colors.tint, marginTop: space.xxs },
    rowAddress: { color: colors.textDim, marginTop: space.xxs },
    placeholderGap: { marginTop: space.sm },
  });
});
