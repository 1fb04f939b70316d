import { HeaderTitle as NavigatorTitle } from '@react-navigation/elements';
import type { ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { scaledStyles, useScale, type Scale } from '../foundation/rem';
import { colors } from '../theme/colors';
import { font } from '../theme/typography';
import { Icon, type Glyph } from './Icon';
import { MIN_TOUCH } from './IconButton';
import { Text } from './Text';

/**
 * The controls of the navigator's header bar, one kind each: the back arrow
 * (`BtnBack`), an icon, a text, and the title between them. Every header of
 * the app is made of these, so the room the title leaves for the controls is
 * known: a title, however long, stops short of the controls and ends with an
 * ellipsis, and every control stays where a finger finds it.
 */

/** The side of the bar a control stands on takes this much room, at the most. */
export type SideControl = 'none' | 'btn_back' | 'default' | 'icon' | 'text';

/** The sizes of the header's controls in the window's `rem`. */
const ICON_SIZE = 26;
const TEXT_WIDTH = 72;

/** The back arrow's touch area: 7 % by 5 % of the window, never under 44 × 44. */
export function backTouch({ wp, hp }: Scale): { width: number; height: number } {
  return { width: Math.max(wp(7), MIN_TOUCH), height: Math.max(hp(5), MIN_TOUCH) };
}

/** The back arrow's usual margin from the left edge, in percent of the window's width. */
export const BACK_MARGIN_PERCENT = 4;

/** The navigator's own back arrow: the platform's 56-point button, the browser's 44 plus margins. */
const DEFAULT_BACK_WIDTH = 56;

/**
 * How much of the bar's width a control on one side takes, margins included, in a window of
 * this scale; the back arrow's margin is a percentage of the window's width.
 */
export function sideWidth(
  control: SideControl,
  scale: Scale,
  backMarginPercent = BACK_MARGIN_PERCENT,
): number {
  switch (control) {
    case 'none':
      return 0;
    case 'btn_back':
      return scale.wp(backMarginPercent) + backTouch(scale).width;
    case 'default':
      return DEFAULT_BACK_WIDTH;
    case 'icon':
      return Math.max(MIN_TOUCH, ICON_SIZE * scale.rem + 2 * scale.space.md);
    case 'text':
      return Math.max(MIN_TOUCH, TEXT_WIDTH * scale.rem);
  }
}

/** The controls on each side of a header's title. */
export type HeaderSides = {
  left: SideControl;
  right: SideControl;
  /** The back arrow's margin in percent of the window's width, when not the usual. */
  backMarginPercent?: number;
};

/**
 * Room between the title and a side control: the browser's header adds a
 * margin of 16 on each side of the title, the phones' bars their own.
 */
const TITLE_GAP = Platform.OS === 'web' ? 16 : 8;

/** The widest the title may be: the bar's width less the wider side, on both sides (it stays centred). */
export function titleMaxWidth(barWidth: number, left: number, right: number): number {
  return Math.max(0, barWidth - 2 * (Math.max(left, right) + TITLE_GAP));
}

type TitleProps = ComponentProps<typeof NavigatorTitle> & {
  /** The controls beside the title: the wider side's room is kept free on both. */
  sides: HeaderSides;
  titleStyle?: StyleProp<TextStyle>;
};

/** The header's title on one line, shortened with an ellipsis before it reaches a control. */
export function HeaderTitle({
  sides,
  titleStyle,
  style,
  children,
  tintColor,
  ...rest
}: TitleProps) {
  const styles = useStyles();
  const scale = useScale();
  const width = scale.windowWidth;
  const side = Math.max(
    sideWidth(sides.left, scale, sides.backMarginPercent),
    sideWidth(sides.right, scale),
  );
  return (
    <NavigatorTitle
      {...rest}
      tintColor={tintColor}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.title, style, titleStyle, { maxWidth: titleMaxWidth(width, side, side) }]}
    >
      {children}
    </NavigatorTitle>
  );
}

/** A header control that is only an icon: a spoken name, a 44 × 44 touch area at least. */
export function HeaderIconButton({
  glyph,
  color,
  label,
  onPress,
  testID,
}: {
  glyph: Glyph;
  color: string;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  const { rem } = useScale();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={styles.icon}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon {...glyph} size={(glyph.set === 'font-awesome' ? 22 : ICON_SIZE) * rem} color={color} />
    </Pressable>
  );
}

/** A header control that is a word, such as "ตกลง". */
export function HeaderTextButton({
  text,
  color,
  onPress,
  testID,
}: {
  text: string;
  color: string;
  onPress: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      hitSlop={8}
      style={styles.text}
      testID={testID}
    >
      <Text preset="title" style={{ color }} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The header's text buttons on the white bar: a blue that reads on white. */
export const TEXT_BUTTON_BLUE = colors.textButton;
/** The blue of the search tab's bars. */
export const SEARCH_BAR_BLUE = colors.tintSearch;
/** The blue of the radius filter's and the all-Thailand screen's bars. */
export const LAYOUT_BAR_BLUE = colors.headerRadius;

const useStyles = scaledStyles((scale) =>
  StyleSheet.create({
    title: { ...font('medium', 18, scale.rem) },
    icon: {
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
      paddingHorizontal: scale.space.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: {
      width: sideWidth('text', scale),
      minHeight: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
