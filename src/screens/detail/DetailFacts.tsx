/*
 * Draws the written part of the project page: the label and value rows, then the longer text
 * sections. Both components read the same record and leave the choice of rows, dashes and nearby
 * lines to the helpers in detailRules. Long texts go through ExpandableText, which cuts them until
 * its control is pressed. Whether a text is open is kept by the caller, so a press travels up
 * through a callback and comes back as a prop.
 */
import { useTexts } from '../../foundation/language';
import { Pressable, StyleSheet, View } from 'react-native';

import { scaledStyles } from '../../foundation/rem';
import { asText } from '../../service/read';
import { colors } from '../../theme/colors';
import { MIN_TOUCH } from '../../widgets/IconButton';
import { Text } from '../../widgets/Text';
import { Heading, SECTION_GAP, Section } from './DetailSection';
import { factRows, hasText, nearbyLines, textOrDash, type DetailRecord } from './detailRules';
import { DETAIL_TEXTS, FACT_TEXTS } from './texts';

/** The fact rows: type, developer, address and the rest, label beside value. */
export function DetailFacts({ record }: { record: DetailRecord }) {
  // The rows arrive ready from factRows in the order they are shown. Each label is also the React
  // key, so two rows must not share one.
  const styles = useStyles();
  const facts = useTexts(FACT_TEXTS);
  return (
    <View style={styles.facts} testID="fact-rows">
      {factRows(record, facts).map((row) => (
        <View key={row.label} style={[styles.factRow, row.gapAbove && styles.factGap]}>
          <Text preset="title" size={15} style={styles.factLabel}>
            {row.label}
          </Text>
          <Text preset="body" style={styles.factValue}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** A text cut to three lines until its "more" control is pressed. */
function ExpandableText({
  text,
  shown,
  expanded,
  onExpand,
  testID,
}: {
  /**
   * Decides only whether the "more" control appears. It is kept apart from shown because a dash
   * standing in for an empty text must not offer more to read.
   */
  text: string;
  /** What stands in the text's place (the text, or a dash for none). */
  shown: string;
  /**
   * Opening goes one way here: once true, the line limit is lifted and the control disappears, and
   * nothing in this component closes the text again.
   */
  expanded: boolean;
  onExpand: () => void;
  testID: string;
}) {
  const TEXT = useTexts(DETAIL_TEXTS);
  const styles = useStyles();
  // The control depends on there being a text and on expanded, not on a measured length, so a
  // short text offers it too.
  return (
    <>
      <Text
        preset="body"
        style={styles.body}
        numberOfLines={expanded ? undefined : 3}
        ellipsizeMode="tail"
        testID={testID}
      >
        {shown}
      </Text>
      {!expanded && hasText(text) ? (
        <Pressable
          onPress={onExpand}
          accessibilityRole="button"
          style={styles.moreTouch}
          testID={`more-${testID}`}
        >
          <Text preset="label" size={15} style={styles.more}>
            {TEXT.more}
          </Text>
        </Pressable>
      ) : null}
    </>
  );
}

/** The text sections: highlights, facilities, nearby places, licence and the note. */
export function DetailTexts({
  record,
  nearby,
  highlightsExpanded,
  licenceExpanded,
  onExpandHighlights,
  onExpandLicence,
}: {
  record: DetailRecord;
  /**
   * Passed beside the record rather than read from it; nearbyLines turns it into the lines drawn.
   */
  nearby: readonly string[];
  /**
   * The two flags are separate, so opening the highlights leaves the licence cut, and the other
   * way round.
   */
  highlightsExpanded: boolean;
  licenceExpanded: boolean;
  onExpandHighlights: () => void;
  onExpandLicence: () => void;
}) {
  const TEXT = useTexts(DETAIL_TEXTS);
  const styles = useStyles();
  // Converted once, since the same text decides on the control and, through textOrDash, on what is
  // drawn. With no highlights the section shows a dash and no control.
  const highlights = asText(record.C_AD);
  // Tested before ExpandableText is drawn, so it can be passed as both text and shown with no
  // dash. The heading stays in either case.
  const licence = asText(record.C_LICENSE);
  return (
    <>
      <Section>
        <Heading>{TEXT.highlights}</Heading>
        <ExpandableText
          text={highlights}
          shown={textOrDash(highlights)}
          expanded={highlightsExpanded}
          onExpand={onExpandHighlights}
          testID="highlights"
        />
      </Section>

      <Section>
        <Heading>{TEXT.facilities}</Heading>
        <Text preset="body" style={styles.body}>
          {textOrDash(record.C_SERVICEOTHER)}
        </Text>
      </Section>

      <Section testID="nearby">
        <Heading>{TEXT.nearby}</Heading>
        {nearbyLines(nearby).map((line, i) => (
          <Text key={i} preset="body" style={styles.body}>
            {line}
          </Text>
        ))}
      </Section>

      {/* The licence shows nothing at all when there is none. */}
      <Section>
        <Heading>{TEXT.licence}</Heading>
        {hasText(licence) ? (
          <ExpandableText
            text={licence}
            shown={licence}
            expanded={licenceExpanded}
            onExpand={onExpandLicence}
            testID="licence"
          />
        ) : null}
      </Section>

      <Section>
        <Text preset="body" size={17} style={styles.note}>
          <Text preset="strong" size={20} style={styles.noteLabel}>
            {TEXT.noteLabel}
          </Text>
          {TEXT.note}
        </Text>
      </Section>
    </>
  );
}

/**
 * Label and value take 35 and 55 of the row's 92, and space-between leaves the remaining 2 between
 * them; wider columns would close that gap. factGap comes after factRow in the style list, so its
 * margin replaces the small one instead of adding to it. In moreTouch, alignSelf keeps the touch
 * area at the left, around the word, instead of stretching it across the page.
 */
const useStyles = scaledStyles(({ rem, space, wp }) =>
  StyleSheet.create({
    facts: { width: wp(92), marginTop: SECTION_GAP * rem },
    factRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.xxs },
    // The telephone, facebook and address rows stand apart from the ones above them.
    factGap: { marginTop: 10 * rem },
    factLabel: { width: wp(35), color: colors.textHeading },
    factValue: { width: wp(55), color: colors.textFigure },
    body: { color: colors.textBody, lineHeight: 24 * rem },
    moreTouch: {
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH,
      justifyContent: 'center',
      alignSelf: 'flex-start',
    },
    // The action blue darkened until it reads on white.
    more: { color: colors.textLink },
    note: { color: colors.textSubtle },
    noteLabel: { color: colors.textBody },
  }),
);
