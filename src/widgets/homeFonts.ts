import type { IconSet } from './iconGlyphs';

type Fonts = { icons: readonly IconSet[]; kanit: readonly string[] };

/**
 * The fonts the home screen draws. Its first drawing (placeholders, header, tab bar) sets Kanit
 * light and medium and the icon families of the header and the tab bar: in the browser the first
 * draw waits for these alone, and the page shell preloads them beside the app's script, so that
 * the script and these files fit in one round of a browser's six connections to a host. Kanit
 * regular sets the prices, which come with the content: it is preloaded last and not waited for.
 * The other fonts (Kanit bold, FontAwesome, EvilIcons) are declared once the first drawing's
 * fonts are in. `e2e/firstPage.e2e.ts` fails when the home screen draws a face not listed here.
 */
export const HOME_FONTS: { firstDraw: Fonts; withContent: Fonts } = {
  firstDraw: {
    icons: ['material-community', 'material'],
    kanit: ['Kanit_300Light', 'Kanit_500Medium'],
  },
  withContent: { icons: [], kanit: ['Kanit_400Regular'] },
};
