import { forwardRef } from 'react';
import {
  Text as NativeText,
  StyleSheet,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { scaledStyles, useScale } from '../foundation/rem';
import { colors } from '../theme/colors';
import { font, type Face, type TypeSize } from '../theme/typography';

/**
 * The app's kinds of text: each a Kanit face at a size of the type scale. Light is for running
 * text, regular for figures, medium for names and headings, bold where a text stands out.
 */
export const TEXT_PRESETS = {
  /** Running text: descriptions, rows' secondary lines. */
  body: { face: 'light', size: 15 },
  /** Smaller secondary text: dates, counts, hints. */
  caption: { face: 'light', size: 13 },
  /** Figures and the values of facts: prices, sizes, counts. */
  figure: { face: 'regular', size: 15 },
  /** Labels of controls and choices. */
  label: { face: 'regular', size: 14 },
  /** Names of projects and of rows. */
  title: { face: 'medium', size: 16 },
  /** Section headings. */
  heading: { face: 'medium', size: 18 },
  /** A screen's own title inside its content. */
  display: { face: 'medium', size: 22 },
  /** A text that stands out: tab labels, marks. */
  strong: { face: 'bold', size: 16 },
} as const satisfies Record<string, { face: Face; size: TypeSize }>;

export type TextPreset = keyof typeof TEXT_PRESETS;

/** What a ref on a text holds (to move the focus to a heading, for example). */
export type TextHandle = NativeText;

export type AppTextProps = TextProps & {
  /** The kind of text; `body` when not given. */
  preset?: TextPreset;
  /** Another size of the type scale than the preset's. */
  size?: TypeSize;
  /** Another face than the preset's. */
  face?: Face;
  style?: StyleProp<TextStyle>;
};

const presetNames = Object.keys(TEXT_PRESETS) as TextPreset[];

// One sheet per window size: the presets in the window's `rem`, drawn again when the window changes.
const usePresetStyles = scaledStyles(({ rem }) =>
  StyleSheet.create(
    Object.fromEntries(
      presetNames.map((name) => {
        const { face, size } = TEXT_PRESETS[name];
        return [name, { ...font(face, size, rem), color: colors.text }];
      }),
    ) as Record<TextPreset, TextStyle>,
  ),
);

/**
 * Every text the app writes: a preset of the type scale, sized by the window of now, in the
 * text colour unless the style gives another. `style` comes last and may set anything else.
 */
export const Text = forwardRef<NativeText, AppTextProps>(function Text(
  { preset = 'body', size, face, style, ...rest },
  ref,
) {
  const presets = usePresetStyles();
  const { rem } = useScale();
  const base = presets[preset];
  const override =
    size === undefined && face === undefined
      ? undefined
      : font(face ?? TEXT_PRESETS[preset].face, size ?? TEXT_PRESETS[preset].size, rem);
  return <NativeText ref={ref} {...rest} style={[base, override, style]} />;
});
