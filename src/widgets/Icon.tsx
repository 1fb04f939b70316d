import evilIconsFont from '../../assets/fonts/EvilIcons.ttf';
import fontAwesomeFont from '../../assets/fonts/FontAwesome.ttf';
import materialCommunityFont from '../../assets/fonts/MaterialCommunityIcons.ttf';
import materialFont from '../../assets/fonts/MaterialIcons.ttf';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { createIconFamily } from './iconFamily';
import { GLYPHS, hasGlyph, type Glyph, type GlyphName, type IconSet } from './iconGlyphs';

export type { Glyph, GlyphName, IconSet };

// Each family is built from the app's own glyph subset, so the families' full
// glyph maps stay out of the bundle, and draws with a font cut to the same
// glyphs (assets/fonts, written by scripts/fontSubsets.ts). The font names are
// the ones the families register themselves. (The browser draws them with a family of the
// app's own, iconFamily.web.tsx, which loads the faces with the page's own font loading.)
const FAMILIES = {
  'material-community': createIconFamily(
    GLYPHS['material-community'],
    'material-community',
    materialCommunityFont,
  ),
  material: createIconFamily(GLYPHS.material, 'material', materialFont),
  'font-awesome': createIconFamily(GLYPHS['font-awesome'], 'FontAwesome', fontAwesomeFont),
  evilicon: createIconFamily(GLYPHS.evilicon, 'evilicons', evilIconsFont),
};

/**
 * Each icon family's font file by the name the family draws with, by family (the browser
 * declares them at start-up).
 */
export const ICON_FONTS = Object.fromEntries(
  Object.entries(FAMILIES).map(([set, family]) => [
    set,
    (family as unknown as { font: Record<string, number> }).font,
  ]),
) as Record<IconSet, Record<string, number>>;

type Props = Glyph & {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function Icon({ set, name, size = 24, color = colors.icon, style, testID }: Props) {
  // A name from data that is not in the subset would draw as "?" in a release build.
  if (__DEV__ && !hasGlyph(set, name))
    throw new Error(`Icon: "${name}" is not in the ${set} glyphs of src/widgets/iconGlyphs.ts`);
  const Family = FAMILIES[set] as ReturnType<typeof createIconFamily<string, string>>;
  return <Family name={name} size={size} color={color} style={style} testID={testID} />;
}
