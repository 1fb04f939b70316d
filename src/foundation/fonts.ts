// Kanit cut to what the app draws (Thai, Latin, digits, signs): scripts/fontSubsets.ts.
import Kanit_300Light from '../../assets/fonts/Kanit_300Light.ttf';
import Kanit_400Regular from '../../assets/fonts/Kanit_400Regular.ttf';
import Kanit_500Medium from '../../assets/fonts/Kanit_500Medium.ttf';
import Kanit_600SemiBold from '../../assets/fonts/Kanit_600SemiBold.ttf';

/**
 * Kanit: light for secondary text, regular for figures, medium for titles, semibold where a text
 * is bold (Android draws no bold from a custom family: bold is a face, never a `fontWeight`).
 */
export const fonts = {
  light: 'Kanit_300Light',
  regular: 'Kanit_400Regular',
  medium: 'Kanit_500Medium',
  semiBold: 'Kanit_600SemiBold',
} as const;

export const fontFiles = {
  [fonts.light]: Kanit_300Light,
  [fonts.regular]: Kanit_400Regular,
  [fonts.medium]: Kanit_500Medium,
  [fonts.semiBold]: Kanit_600SemiBold,
};
