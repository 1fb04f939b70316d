import { Kanit_300Light } from '@expo-google-fonts/kanit/300Light';
import { Kanit_400Regular } from '@expo-google-fonts/kanit/400Regular';
import { Kanit_500Medium } from '@expo-google-fonts/kanit/500Medium';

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
