/*
 * Checks the app's glyph subset against the icon families' full glyph maps, then draws real icons
 * from it. The subset becomes one table row per glyph, the tab sets are looked up in their own
 * family, and Icon is rendered with names it has and with names it must refuse. The full maps also
 * give the expected character for the drawing tests, so those do not lean on the subset's own
 * numbers.
 */
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import fontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import evilIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/EvilIcons.json';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from './Icon';
import { GLYPHS, type Glyph, type IconSet } from './iconGlyphs';
import { FIVE_TAB_SET, fourTabSet, type FourTabScreen } from './tabs';

// The families' full glyph maps: the app's subsets must agree with them.
const FULL_MAPS: Record<IconSet, Record<string, number>> = {
  'material-community': materialCommunity,
  material,
  'font-awesome': fontAwesome,
  evilicon: evilIcons,
};

/**
 * Flattens the nested families into rows for test.each, such as ['font-awesome', 'home', 61461],
 * so a wrong code fails under its own name.
 */
const subset = Object.entries(GLYPHS).flatMap(([set, glyphs]) =>
  Object.entries(glyphs).map(([name, code]) => [set, name, code] as const),
);

describe('the icon glyph subset', () => {
  test.each(subset)('%s "%s" is the family glyph %d', (set, name, code) => {
    expect(FULL_MAPS[set as IconSet][name]).toBe(code);
  });

  const fourTabScreens: FourTabScreen[] = ['First', 'Second', 'Likelist', 'About'];
  test.each([
    ...fourTabScreens.map((screen) => [`four tabs on ${screen}`, fourTabSet(screen)] as const),
    ['five tabs', FIVE_TAB_SET] as const,
  ])('the %s draw glyphs of their own family', (_, set) => {
    // Collecting the absent icons, rather than testing for a boolean, makes a failure list their
    // names.
    const missing = set.tabs.filter((tab) => !(tab.icon in GLYPHS[set.iconSet]));
    expect(missing.map((tab) => tab.icon)).toEqual([]);
  });
});

describe('icons', () => {
  test.each<Glyph>([
    { set: 'material-community', name: 'heart-outline' },
    { set: 'material', name: 'tune' },
    { set: 'font-awesome', name: 'thumbs-up' },
    { set: 'evilicon', name: 'share-apple' },
  ])('$set draws $name in the colour and size asked for', async (glyph) => {
    render(<Icon {...glyph} size={31} color="#ff8c00" />);
    // Icon fonts load asynchronously; let them settle so updates happen inside act.
    await act(async () => undefined);
    // A glyph is drawn as text, one character of the family's font. Codes can lie above 65535
    // (heart-outline is 983765), which fromCodePoint handles and fromCharCode would cut off.
    const drawn = screen.getByText(String.fromCodePoint(FULL_MAPS[glyph.set][glyph.name]));
    expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({
      color: '#ff8c00',
      fontSize: 31,
    });
  });

  test('a name outside the subset is refused while developing, not drawn as "?"', () => {
    // React also logs an error thrown while rendering, so the console is muted for the two
    // refusals below.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const outside = { set: 'font-awesome', name: 'heart' } as unknown as Glyph;
    expect(() => render(<Icon {...outside} />)).toThrow(
      /"heart" is not in the font-awesome glyphs/,
    );
    // The same name in another family's subset does not pass either.
    const wrongFamily = { set: 'font-awesome', name: 'magnify' } as unknown as Glyph;
    expect(() => render(<Icon {...wrongFamily} />)).toThrow(/"magnify"/);
    jest.restoreAllMocks();
  });
});
