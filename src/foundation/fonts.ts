// Kanit cut to what the app draws (Thai, Latin, digits, signs): scripts/fontSubsets.ts.
import Kanit_300Light from '../../assets/fonts/Kanit_300Light.ttf';
import Kanit_400Regular from '../../assets/fonts/Kanit_400Regular.ttf';
import Kanit_500Medium from '../../assets/fonts/Kanit_500Medium.ttf';

/** Kanit: light for secondary text, regular for figures, medium for titles. */
export const fonts = {
  light: 'Kanit_300Light',
  regular: 'Kanit_400Regular',
  medium: 'Kanit_500Medium',
} as const;

export const fontFiles = {
  [fonts.light]: Kanit_300Light,
  [fonts.regular]: Kanit_400Regular,
  [fonts.medium]: Kanit_500Medium,
};
