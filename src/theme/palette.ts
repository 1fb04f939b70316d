/**
 * Every colour the app draws, by name. Screens and widgets name a colour from here (or from
 * `colours`, the roles below); a hex value anywhere else fails lint. The values the product's
 * own design fixes are written as it writes them, so that a test can compare them as literals.
 */
export const palette = {
  white: '#fff',
  black: '#000',
  /** Ink of the detail page, the loan sheet and the plan cards. */
  ink: '#1A1A1A',
  inkSoft: '#222',
  charcoal: '#333',
  greyDark: '#555',
  grey: '#666',
  /** Alert text. */
  nearBlack: '#111',

  // Slate greys of the lists and cards.
  slateText: '#1F2933',
  /** Secondary text: a grey that still reads on white (at least 4.5 : 1). */
  slateMuted: '#52606D',
  slateDeep: '#323F4B',
  slateLine: '#E4E7EB',
  slateLineBlue: '#D9E2EC',
  slateIcon: '#486581',
  /** The app's steel blue: POI title, headings of the detail page and the loan sheet. */
  steel: '#486682',
  steelLight: '#9AA9B8',
  hairline: '#C9D3DD',
  mist: '#E8EEF3',
  paleBlue: '#F1F6FB',
  cloud: '#F0F4F8',
  snow: '#F5F7FA',
  lightGrey: '#eeeeee',
  silver: '#D6D6D6',
  silverLine: '#C7C7C7',
  silverText: '#BBB',
  /** The cluster list's row lines. */
  greyLine: '#ccc',

  /** The like mark's red, and its rest colour on the lists and on the detail page. */
  likeRed: 'red',
  likeOff: '#BCCCDC',
  likeOffDetail: 'gray',
  /** The pagination dots: the current one, the others. */
  dotOn: '#829AB2',
  dotOff: '#BCCCDC',

  /** The four-tab set: bar blue, icons active and idle, the first tab's press mark. */
  accent: '#0066CC',
  tabIconOn: '#4F95C9',
  tabIconOff: '#829AB2',
  orange: 'orange',
  /** The press mark of the other tabs: a white veil. */
  whiteVeil: 'rgba(255, 255, 255, 0.16)',
  /** The five-tab set of the search tab (the grey is also the bar's top border). */
  searchOrange: '#ff8c00',
  searchBlue: '#506FDC',
  tabGrey: '#bdbdbd',
  /** The header bar of the radius filter and the all-Thailand screen. */
  radiusBlue: '#0277bd',
  /** Icons of the detail page's actions and of the loan sheet's links. */
  actionBlue: '#4F95C9',
  linkBlue: '#2F6E9E',
  headerBlue: '#1565C0',
  mapBlue: '#1E88E5',
  noticeBlue: '#1E6FB8',
  paleSky: '#E3F0FB',
  sky: '#A7C8E8',
  /** Map markers: a project on the detail page and the POI map, the result map's pin. */
  markerBlue: 'blue',
  resultPin: '#d62424',
  clusterRed: '#E53935',

  /** The points-of-interest map's five icons. */
  poiBus: '#d50000',
  poiShopping: '#29b6f6',
  poiHospital: '#d50000',
  poiHealth: '#f50',
  poiSchool: '#000000',

  /** Placeholders shimmer from the first to the second. */
  shimmerFrom: '#f3f3f3',
  shimmerTo: '#ecebeb',

  /** The compare screen's mark of the lowest price and instalment: dark green on pale green (over 7 : 1). */
  lowestGreen: '#166534',
  lowestGround: '#E6F4EA',
  /** The like list's delete mark. */
  deleteMark: '#DFDADA',
  /** The radius filter: the picker's placeholder, the telegram mark. */
  placeholderGrey: '#9EA0A4',
  /** The radius filter's type picker: its text, border and mark. */
  pickerRed: 'red',
  /** The all-Thailand screen's two blocks. */
  yellowBlock: '#ffc857',
  purpleBlock: '#4b3f72',
  /** The loan sheet's warning text; the settings-problem title. */
  warningRed: '#C62828',
  errorRed: '#b00020',
  /** The "Like" screen's two blocks. */
  green: 'green',
  violet: 'violet',

  // The social networks' own colours (About).
  facebook: '#1877F2',
  youtube: '#FF0000',
  lineGreen: '#06C755',
  twitter: '#1DA1F2',
  instagramYellow: '#FEDA75',
  instagramOrange: '#FA7E1E',
  instagramPink: '#D62976',
  instagramPurple: '#962FBF',
  instagramBlue: '#4F5BD5',

  /** A dimmed backdrop behind sheets and dialogs. */
  backdrop: 'rgba(0,0,0,0.4)',
  /** The map's cluster list dims less. */
  backdropLight: 'rgba(0,0,0,0.35)',
  transparent: 'transparent',
} as const;

export type PaletteColour = (typeof palette)[keyof typeof palette];

/** The roles most screens draw with. */
export const colours = {
  background: palette.white,
  text: palette.slateText,
  textMuted: palette.slateMuted,
  line: palette.slateLine,
  accent: palette.accent,
  heading: palette.steel,
  onAccent: palette.white,
  backdrop: palette.backdrop,
} as const;
