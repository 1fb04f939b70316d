/*
 * Draws the rows of the likes list and of the recently viewed list, and the heading between the
 * two. Both row kinds hand their project to one shared pressable body, which shows picture, name,
 * price and developer and reports a press through callbacks; neither list data nor ticks are kept
 * here. The choice prop decides the mode: null makes the body a button that opens the project, an
 * object makes it a check box that passes the project's code to onToggle. The delete mark is drawn
 * only for a like, and only while choice is null.
 */
import { useTexts } from '../../foundation/language';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scaledStyles, useScale } from '../../foundation/rem';
import { pictureAddress } from '../../service/read';
import { colors } from '../../theme/colors';
import { headingProps } from '../../widgets/headings';
import { AppImage } from '../../widgets/AppImage';
import { spacePresses } from '../../widgets/keys';
import { Text } from '../../widgets/Text';
import { TextButton } from '../../widgets/TextButton';
import { IconButton, MIN_TOUCH } from '../../widgets/IconButton';
import { CONTROL_LABEL_TEXTS } from '../../widgets/texts';
import type { RecentProject, WishlistDetails } from '../../wishlist';
import { COMPARE_TEXTS } from '../compare/compareTexts';
import { RECENT_TEXTS } from './recentTexts';
import { usePriceWords } from '../../service/priceWords';

export const DELETE_COLOUR = colors.iconDelete;

/** What a row shows, whichever list it comes from. */
type RowContent = { picture: string; name: string; price: string; developer: string };

/**
 * Maps the stored field names onto the row's own, so RowBody need not know which list a project
 * came from. The price goes through as stored; RowBody turns it into words.
 */
const likeContent = (r: WishlistDetails): RowContent => ({
  picture: r.PRJ_PIC_S,
  name: r.PROJECT_NAME,
  price: r.PRICE,
  developer: r.CUSTNAME_T,
});

/** While projects are being chosen for the compare screen, a row is a check box. */
export type RowChoice = { chosen: boolean; onToggle: (code: number) => void } | null;

/** The pressable part of a row: it opens the project, or, while choosing, ticks it. */
function RowBody({
  code,
  content,
  choice,
  onOpen,
  testID,
  lined,
}: {
  /**
   * The number given to onToggle: homeId for a like, code for a recent project.
   */
  code: number;
  content: RowContent;
  choice: RowChoice;
  /**
   * Used only while choice is null; with a choice set, a press goes to onToggle instead.
   */
  onOpen: () => void;
  /**
   * Also the stem of the tick box's id: like-row-12 gives like-row-12-box.
   */
  testID: string;
  /** Leaves the room of the delete mark, so both kinds of rows line up. */
  lined?: boolean;
}) {
  const price = usePriceWords();
  // Needed only for the check box's label, yet read on every draw: hooks must run in the same
  // order each time, and choice can switch between null and an object while the row stays mounted.
  const COMPARE_TEXT = useTexts(COMPARE_TEXTS);
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.open, lined && styles.lined]}
      onPress={choice ? () => choice.onToggle(code) : onOpen}
      {...(choice
        ? {
            accessibilityRole: 'checkbox' as const,
            accessibilityState: { checked: choice.chosen },
            'aria-checked': choice.chosen,
            accessibilityLabel: COMPARE_TEXT.chooseName(content.name),
            ...spacePresses(() => choice.onToggle(code)),
          }
        : { accessibilityRole: 'button' as const })}
      testID={testID}
    >
      {choice ? (
        <View style={[styles.box, choice.chosen && styles.boxChosen]} testID={`${testID}-box`}>
          {choice.chosen ? <View style={styles.tick} /> : null}
        </View>
      ) : null}
      <AppImage uri={pictureAddress(content.picture)} style={styles.picture} alt="" />
      <View style={styles.texts}>
        <Text preset="title" size={15} numberOfLines={2}>
          {content.name}
        </Text>
        <Text preset="figure" size={14} style={styles.price} numberOfLines={1}>
          {price(content.price)}
        </Text>
        <Text preset="caption" style={styles.developer} numberOfLines={1}>
          {content.developer}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Memo compares the props shallowly, so the row skips a redraw while record, onOpen and onDelete
 * keep their identity and choice stays null. A choice object built anew makes it draw again.
 */
export const LikeRow = memo(function LikeRow({
  record,
  choice,
  onOpen,
  onDelete,
}: {
  record: WishlistDetails;
  /**
   * A non-null choice also takes the delete mark away; lined then keeps its room with a right
   * margin of MIN_TOUCH.
   */
  choice: RowChoice;
  onOpen: (record: WishlistDetails) => void;
  onDelete: (record: WishlistDetails) => void;
}) {
  const CONTROL_LABELS = useTexts(CONTROL_LABEL_TEXTS);
  const styles = useStyles();
  // The icon takes its size as a prop, not from the style sheet, so rem is read here: 26 at rem 1,
  // 39 at rem 1.5.
  const { rem } = useScale();
  // Opening and deleting are two controls side by side, neither inside the other.
  return (
    <View style={styles.row}>
      <RowBody
        code={record.homeId}
        content={likeContent(record)}
        choice={choice}
        onOpen={() => onOpen(record)}
        testID={`like-row-${record.homeId}`}
        lined={choice !== null}
      />
      {choice ? null : (
        <IconButton
          name="delete"
          size={26 * rem}
          color={DELETE_COLOUR}
          label={`${CONTROL_LABELS.delete} ${record.PROJECT_NAME}`}
          onPress={() => onDelete(record)}
          hitSlop={10}
          testID={`like-delete-${record.homeId}`}
        />
      )}
    </View>
  );
});

/** A recently viewed project: a like row's look, without the delete mark. */
export const RecentRow = memo(function RecentRow({
  project,
  choice,
  onOpen,
}: {
  /**
   * Passed whole as the row's content: its fields already bear the names RowContent asks for, so
   * no mapping like likeContent is needed.
   */
  project: RecentProject;
  choice: RowChoice;
  onOpen: (project: RecentProject) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <RowBody
        code={project.code}
        content={project}
        choice={choice}
        onOpen={() => onOpen(project)}
        testID={`recent-row-${project.code}`}
        lined
      />
    </View>
  );
});

export function RecentHeading({ onClear }: { onClear: () => void }) {
  const RECENT_TEXT = useTexts(RECENT_TEXTS);
  const styles = useStyles();
  return (
    <View style={styles.heading} testID="recent-heading">
      <Text preset="title" {...headingProps(2)}>
        {RECENT_TEXT.heading}
      </Text>
      <TextButton
        text={RECENT_TEXT.clear}
        label={RECENT_TEXT.clearName}
        onPress={onClear}
        testID="recent-clear"
      />
    </View>
  );
}

const useStyles = scaledStyles(({ rem, space, wp }) => {
  // The picture's height is three quarters of this width: 120 wide gives 90 high.
  const PICTURE = wp(30);
  // The tick's side is 0.4 of the box: at rem 1 the box is 22 and the tick 8.8, centred within a
  // border that stays 2 wide at every scale.
  const BOX = 22 * rem;
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space.md,
      paddingVertical: space.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    lined: { marginRight: MIN_TOUCH },
    box: {
      width: BOX,
      height: BOX,
      borderRadius: 4 * rem,
      borderWidth: 2,
      borderColor: colors.tint,
      marginRight: space.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxChosen: { backgroundColor: colors.tint },
    tick: {
      width: BOX * 0.4,
      height: BOX * 0.4,
      borderRadius: 2,
      backgroundColor: colors.iconOnDark,
    },
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingLeft: space.md,
      paddingRight: space.xs,
      paddingTop: space.md,
      backgroundColor: colors.backgroundDim,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    picture: { width: PICTURE, height: PICTURE * 0.75, borderRadius: 6 * rem },
    texts: { flex: 1, marginHorizontal: space.md },
    price: { color: colors.tint, marginTop: space.xxs },
    developer: { color: colors.textDim, marginTop: space.xxs },
  });
});
