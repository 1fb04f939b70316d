// Kanit cut to what the app draws (Thai, Latin, digits, signs): scripts/fontSubsets.ts.
import { Platform } from 'react-native';

import Kanit_300Light from '../../assets/fonts/Kanit_300Light.ttf';
import Kanit_400Regular from '../../assets/fonts/Kanit_400Regular.ttf';
import Kanit_500Medium from '../../assets/fonts/Kanit_500Medium.ttf';
import Kanit_600SemiBold from '../../assets/fonts/Kanit_600SemiBold.ttf';

/** The names the Kanit files are registered under. */
const faces = {
  light: 'Kanit_300Light',
  regular: 'Kanit_400Regular',
  medium: 'Kanit_500Medium',
  semiBold: 'Kanit_600SemiBold',
} as const;

/**
 * Kanit: light for secondary text, regular for figures, medium for titles, semibold where a text
 * is bold (Android draws no bold from a custom family: bold is a face, never a `fontWeight`).
 * In the browser, where the files come over the network, text is drawn in the system's
 * sans-serif face until they are in ("System" is react-native-web's name for it).
 */
export const fonts = Object.fromEntries(
  Object.entries(faces).map(([use, face]) => [
    use,
    Platform.OS === 'web' ? `${face}, System` : face,
  ]),
) as Record<keyof typeof faces, string>;

export const fontFiles = {
  [faces.light]: Kanit_300Light,
  [faces.regular]: Kanit_400Regular,
  [faces.medium]: Kanit_500Medium,
  [faces.semiBold]: Kanit_600SemiBold,
};
