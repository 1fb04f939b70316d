/*
 * Puts the parts of one detail record together into a page. The pictures, figures and actions are
 * built as one group, placed above the facts or, in a wide window, beside them; the texts, picture
 * strip, plans and location follow across the full width. What can change on the page (the
 * favourite mark, the expanded texts, the active slide) comes in as props, and taps go back out
 * through the handlers. Addresses and the loan price are worked out here from the record, so the
 * parts below receive finished values.
 */
import { useTexts } from '../../foundation/language';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColumnFrame, scaledStyles, useScale } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { CompareToggle } from '../compare/CompareToggle';
import { DetailActions } from './DetailActions';
import { DetailFacts, DetailTexts } from './DetailFacts';
import { DetailHeader } from './DetailHeader';
import { Heading, Section } from './DetailSection';
import { picturePaths, siteAddress, type DetailRecord, type UnitRecord } from './detailRules';
import { readPrice } from './instalment';
import { InstalmentLine } from './InstalmentLine';
import { KeyFigures } from './KeyFigures';
import { LocationSection } from './LocationSection';
import { PictureStrip } from './PictureStrip';
import { loadPlanCarousel } from './laterParts';
import { laterPart } from '../../widgets/laterPart';
import { DETAIL_TEXTS } from './texts';

// Its code (Reanimated's carousel) comes with the rest of the later code on the web.
const PlanCarousel = laterPart(loadPlanCarousel, null, 'PlanCarousel');

/**
 * The layout is memoised and compares its props shallowly. The object holding these callbacks has
 * to keep its identity between renders, or the whole page renders again each time its parent does.
 */
export type LayoutHandlers = {
  onLike: (record: DetailRecord) => void;
  onShare: (record: DetailRecord) => void;
  onCall: (record: DetailRecord) => void;
  onNavigate: (record: DetailRecord) => void;
  onExpandHighlights: () => void;
  onExpandLicence: () => void;
  onOpenPicture: (index: number) => void;
  onOpenPlan: (unitIndex: number) => void;
  onSnap: (index: number) => void;
};

type Props = {
  record: DetailRecord;
  /**
   * Used for the page's test ID alone: position 0 gives "detail-record-0".
   */
  position: number;
  siteBaseUrl: string;
  isFav: boolean;
  /** The highlights text has been expanded to its full length. */
  highlightsExpanded: boolean;
  /** The licence text has been expanded to its full length. */
  licenceExpanded: boolean;
  nearby: readonly string[];
  units: readonly UnitRecord[];
  /**
   * Goes down to the plan carousel, which is handed onSnap beside it to report a new index.
   */
  activeSlide: number;
  handlers: LayoutHandlers;
};

/** The whole page of one detail record, top to bottom: each section is a file of its own. */
export const DetailLayout = memo(function DetailLayout({
  record,
  position,
  siteBaseUrl,
  isFav,
  highlightsExpanded,
  licenceExpanded,
  nearby,
  units,
  activeSlide,
  handlers,
}: Props) {
  const TEXT = useTexts(DETAIL_TEXTS);
  // Can be null when the record gives no usable address; the header is handed that null as it is.
  const mainPicture = siteAddress(siteBaseUrl, record.C_PRJ_PIC_S);
  // Paths that give no address are dropped, so the strip gets strings only. The memo keeps the
  // same array while the record and the base address stay the same.
  const pictures = useMemo(
    () =>
      picturePaths(record)
        .map((path) => siteAddress(siteBaseUrl, path))
        .filter((url): url is string => url !== null),
    [record, siteBaseUrl],
  );
  // Null when the price text holds no figure to reckon with. The same test decides both whether
  // the instalment line is drawn and what the actions are told through underInstalment, so the two
  // have to change together.
  const loanPrice = readPrice(record.C_PRICE);
  const styles = useStyles();
  const { wide, width } = useScale();

  // Built once and placed in one of the two branches below. The branches have different root
  // elements, so React mounts these parts anew when the window crosses between narrow and wide,
  // and local state such as an open calculator starts over.
  const pictured = (
    <>
      <DetailHeader record={record} mainPicture={mainPicture} />
      {/* Floats over the lower edge of the main picture. */}
      <KeyFigures record={record} />
      {loanPrice !== null ? <InstalmentLine price={loanPrice} style={styles.instalment} /> : null}
      <DetailActions
        record={record}
        isFav={isFav}
        underInstalment={loanPrice !== null}
        onLike={handlers.onLike}
        onShare={handlers.onShare}
        onCall={handlers.onCall}
      />
      <CompareToggle code={record.N_IDCODE} />
    </>
  );
  return (
    <View style={styles.page} testID={`detail-record-${position}`}>
      {wide ? (
        // A wide window: the facts stand beside the pictures, each half as wide as the window.
        <View style={styles.sideBySide} testID="detail-side-by-side">
          <ColumnFrame width={width / 2}>
            <View style={styles.half} testID="detail-pictured">
              {pictured}
            </View>
            <View style={styles.half} testID="detail-facts-beside">
              <DetailFacts record={record} />
            </View>
          </ColumnFrame>
        </View>
      ) : (
        <>
          {pictured}
          <DetailFacts record={record} />
        </>
      )}
      <DetailTexts
        record={record}
        nearby={nearby}
        highlightsExpanded={highlightsExpanded}
        licenceExpanded={licenceExpanded}
        onExpandHighlights={handlers.onExpandHighlights}
        onExpandLicence={handlers.onExpandLicence}
      />
      <PictureStrip pictures={pictures} onOpenPicture={handlers.onOpenPicture} />
      <Section>
        <Heading>{TEXT.plans}</Heading>
      </Section>
      <PlanCarousel
        units={units}
        siteBaseUrl={siteBaseUrl}
        activeSlide={activeSlide}
        onSnap={handlers.onSnap}
        onOpenPlan={handlers.onOpenPlan}
      />
      <LocationSection record={record} onNavigate={handlers.onNavigate} />
      <View style={styles.end} />
    </View>
  );
});

/**
 * The half style has to agree with the width given to ColumnFrame above: in a window 1200 wide
 * both are 600, and the two halves fill the row exactly.
 */
const useStyles = scaledStyles(({ rem, wp, hp, width }) =>
  StyleSheet.create({
    page: { width, backgroundColor: colors.background, alignItems: 'center' },
    // 10 rem under the floating card, whose bottom is 120 rem below the picture.
    instalment: { marginTop: 130 * rem },
    end: { width: wp(90), height: hp(5) },
    sideBySide: { flexDirection: 'row', width, alignItems: 'flex-start' },
    half: { width: width / 2, alignItems: 'center' },
  }),
);
