/**
 * The glyphs the app draws, by icon family, each with its code point in the
 * family's font (the number in the family's glyph map of @expo/vector-icons,
 * node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/).
 * Only these names go into the bundle: to draw another glyph, add its line here.
 */
export const GLYPHS = {
  'material-community': {
    account: 983044,
    close: 983382,
    delete: 983476,
    filter: 983602,
    'google-maps': 984565,
    'heart-outline': 983765,
    'home-variant': 983774,
    magnify: 983881,
    'phone-in-talk': 984054,
    'trophy-outline': 984378,
  },
  material: {
    tune: 58409,
  },
  'font-awesome': {
    'address-card': 62139,
    'angle-down': 61703,
    building: 61869,
    bus: 61959,
    filter: 61616,
    'graduation-cap': 61853,
    heartbeat: 61982,
    home: 61461,
    'location-arrow': 61732,
    'plus-square': 61694,
    search: 61442,
    'shopping-bag': 62096,
    'thumbs-up': 61796,
  },
  evilicon: {
    'arrow-right': 61699,
    'sc-telegram': 61747,
    'share-apple': 61754,
  },
} as const satisfies Record<string, Record<string, number>>;

/** Icon families by the names the screens use. */
export type IconSet = keyof typeof GLYPHS;

/** The glyph names of one family (of any family when none is named). */
export type GlyphName<S extends IconSet = IconSet> = S extends IconSet
  ? keyof (typeof GLYPHS)[S] & string
  : never;

/** A family and one of its glyphs. */
export type Glyph = { [S in IconSet]: { set: S; name: GlyphName<S> } }[IconSet];

/** Whether the family's subset has the glyph (for names that come from data). */
export function hasGlyph(set: IconSet, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(GLYPHS[set], name);
}
