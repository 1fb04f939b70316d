import { fonts } from '../foundation/fonts';

/**
 * The Kanit faces: light for secondary text, regular for figures, medium for titles and names,
 * bold where a text stands out (tab labels, the search tab's titles, the note label). Bold is a
 * face of its own: Android draws no bold from a custom family, so no Kanit style sets `fontWeight`.
 */
export const faces = {
  light: fonts.light,
  regular: fonts.regular,
  medium: fonts.medium,
  bold: fonts.semiBold,
} as const;

export type Face = keyof typeof faces;

/** The type scale, in rem (a 380th of the window's width). */
export const TYPE_SIZES = [10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 25, 26, 28, 30] as const;
export type TypeSize = (typeof TYPE_SIZES)[number];

export type FontStyle = { fontFamily: string; fontSize: number };

/** Kanit in one face at a size of the scale, scaled by the `rem` of the window of now. */
export function font(face: Face, size: TypeSize, scaleRem: number): FontStyle {
  return { fontFamily: faces[face], fontSize: size * scaleRem };
}

/** Kanit at a fixed size in points, for the few places drawn the same on every window (dialogs, viewers). */
export function fontInPoints(face: Face, size: number): FontStyle {
  return { fontFamily: faces[face], fontSize: size };
}

/** The system's fixed-width face, for setting names on the settings-problem screen (drawn before the fonts may have loaded). */
export const MONOSPACE = 'monospace';

/**
 * Kanit's line box in ems: from its ascender (1100) to its descender (−395) in 1000 units,
 * with no line gap, the same in every face. A line of Kanit at size s is 1.495 s tall.
 */
export const KANIT_LINE_EM = 1.495;

/**
 * The largest font scale at which lines of Kanit of these sizes (points, one entry per
 * line, stacked) fit in `height` points: the `maxFontSizeMultiplier` of the texts of a box
 * whose height is fixed. Never below 1: the box is sized for the text at its own size.
 */
export function scaleThatFits(height: number, lineSizes: readonly number[]): number {
  const needed = lineSizes.reduce((sum, size) => sum + size * KANIT_LINE_EM, 0);
  return Math.max(1, Math.floor((height / needed) * 100) / 100);
}

/** The height of lines of Kanit of these sizes at a font scale. */
export function linesHeight(lineSizes: readonly number[], fontScale: number): number {
  return lineSizes.reduce((sum, size) => sum + size * KANIT_LINE_EM, 0) * fontScale;
}
