/**
 * Every colour the app draws. Screens and widgets name a colour by what it does, from `colors`
 * below (text, ground, line, icon, mark, shadow); a hex value anywhere else fails lint, and so does
 * an import of the raw `palette`. The values the product's own design fixes are written as it
 * writes them, so that a test can compare them as literals.
 */

/**
 * The raw values, by hue and step. The step is the colour's darkness in thousandths (1000 less ten
 * times its HSL lightness in per cent): `neutral000` is white, `neutral1000` black. A few are
 * written as CSS words because the product's design writes them so. Only this file reads it.
 */
const palette = {
  neutral000: '#fff',
  neutral050: '#f3f3f3',
  neutral070: '#eeeeee',
  neutral080: '#ecebeb',
  neutral140: '#DFDADA',
  neutral160: '#D6D6D6',
  neutral200: '#ccc',
  neutral220: '#C7C7C7',
  neutral260: '#bdbdbd',
  neutral270: '#BBB',
  neutral370: '#9EA0A4',
  neutral600: '#666',
  neutral670: '#555',
  neutral800: '#333',
  neutral870: '#222',
  neutral900: '#1A1A1A',
  neutral930: '#111',
  neutral1000: '#000',
  /** The same black, in the six digits the design writes for the school icon. */
  neutral1000Long: '#000000',

  slate030: '#F5F7FA',
  slate040: '#F0F4F8',
  slate070: '#E8EEF3',
  slate090: '#E4E7EB',
  slate110: '#D9E2EC',
  slate170: '#C9D3DD',
  slate200: '#BCCCDC',
  slate340: '#9AA9B8',
  slate400: '#829AB2',
  slate600: '#486682',
  slate610: '#486581',
  slate630: '#52606D',
  slate750: '#323F4B',
  slate840: '#1F2933',

  blue040: '#F1F6FB',
  blue060: '#E3F0FB',
  blue220: '#A7C8E8',
  blue410: '#506FDC',
  blue430: '#4F5BD5',
  blue440: '#29b6f6',
  blue450: '#4F95C9',
  blue470: '#1DA1F2',
  blue480: '#1877F2',
  blue490: '#1E88E5',
  blue580: '#1E6FB8',
  blue590: '#1565C0',
  blue600: '#0066CC',
  blue610: '#2F6E9E',
  blue630: '#0277bd',

  red450: '#E53935',
  red500: '#FF0000',
  red510: '#d62424',
  red530: '#C62828',
  red580: '#d50000',
  red650: '#b00020',
  pink500: '#D62976',

  orange450: '#FA7E1E',
  orange500: '#ff8c00',
  orange510: '#f50',

  yellow270: '#FEDA75',
  yellow330: '#ffc857',

  green070: '#E6F4EA',
  green600: '#06C755',
  green760: '#166534',

  purple530: '#962FBF',
  purple650: '#4b3f72',

  // Named CSS colours, as the design writes them.
  red: 'red',
  blue: 'blue',
  gray: 'gray',
  green: 'green',
  orange: 'orange',
  violet: 'violet',

  // Black and white at an opacity (per cent).
  black40: 'rgba(0,0,0,0.4)',
  black35: 'rgba(0,0,0,0.35)',
  white16: 'rgba(255, 255, 255, 0.16)',
} as const;

/**
 * The colours by role. A role says what the colour does; where the product's design gives one
 * screen a colour of its own, the role is named in its family (`tabBarSearch…`, `headerRadius`,
 * `placeBlock…`) and says so.
 */
export const colors = {
  // Text.
  /** Body text of the lists, cards and forms. */
  text: palette.slate840,
  /** Secondary text: a grey that still reads on white (at least 4.5 : 1). */
  textDim: palette.slate630,
  /** Titles in full black: the detail page's name, the cluster list, some header titles. */
  textStrong: palette.neutral1000,
  /** A dialog's title. */
  textTitle: palette.neutral930,
  /** Figures and values: prices, key figures, the loan sheet's values and section titles. */
  textFigure: palette.neutral900,
  /** Names on the cards of the detail page and the search tab. */
  textName: palette.neutral870,
  /** Running text and labels on the neutral (grey) pages. */
  textBody: palette.neutral800,
  /** Secondary lines on the neutral pages: notes, types, the cluster list's lines. */
  textSubtle: palette.neutral670,
  /** Units beside a figure. */
  textUnit: palette.neutral600,
  /** Contact lines of the About card. */
  textContact: palette.slate750,
  /** Headings: the detail page's labels and developer, the loan sheet, the POI title. */
  textHeading: palette.slate600,
  textLink: palette.blue610,
  /** A link on the muted map ground. */
  textLinkOnMuted: palette.blue580,
  /** Text buttons: dialogs, header text buttons, the like screen's button. */
  textButton: palette.blue590,
  /** Text on a dark or coloured ground. */
  textOnDark: palette.neutral000,
  /** Quieter text on black: the picture viewer's count. */
  textOnDarkDim: palette.neutral270,
  textPlaceholder: palette.neutral370,
  /** A wrong entry's hint; the loan sheet's warnings. */
  textWarning: palette.red530,
  /** The settings-problem title. */
  textError: palette.red650,

  // Accents.
  /** The app's accent: buttons, chips, prices, spinners. */
  tint: palette.blue600,
  /** A brighter accent: the lazy screen's spinner and its retry text. */
  tintBright: palette.blue490,
  /** The search tab's blue: its header bar and its strong buttons. */
  tintSearch: palette.blue410,
  /** The radius filter's type picker draws its text, frame and mark in this red. */
  pickerTint: palette.red,

  // Grounds.
  background: palette.neutral000,
  /** A dim ground: the About page, list headings, the compare table's name column. */
  backgroundDim: palette.slate030,
  /** The picture viewer's ground. */
  backgroundDark: palette.neutral1000,
  /** Cards, sheets, fields and bars on a ground. */
  surface: palette.neutral000,
  /** The search tab's grey pages. */
  surfaceSunken: palette.neutral070,
  /** The loan sheet's result boxes. */
  surfaceTint: palette.blue040,
  /** A pressed field or row; the search field's ground. */
  surfacePressed: palette.slate040,
  /** A muted ground: a pressed project row, the navigate button. */
  surfaceMuted: palette.slate070,
  /** A picture's ground before it loads. */
  imagePlaceholder: palette.neutral050,
  /** The web image's ground while it loads. */
  imageLoading: palette.slate090,
  /** Placeholders shimmer from the first to the second. */
  shimmerFrom: palette.neutral050,
  shimmerTo: palette.neutral080,
  /** The compare screen's mark of the lowest price and instalment: dark green on pale green (over 7 : 1). */
  lowestText: palette.green760,
  lowestBackground: palette.green070,
  /** A dimmed backdrop behind sheets and dialogs. */
  overlay: palette.black40,
  /** The map's cluster list dims less. */
  overlayLight: palette.black35,
  shadow: palette.neutral1000,

  // Lines.
  border: palette.slate090,
  /** The detail page's and the loan sheet's frames and lines. */
  borderStrong: palette.slate170,
  /** The navigate button's frame. */
  borderControl: palette.slate340,
  /** Frames of the detail page's tags and steppers. */
  borderAction: palette.blue450,
  /** The home search box's frame. */
  borderInput: palette.slate110,
  /** A wrong entry's frame. */
  borderWarning: palette.red530,
  /** The search tab's choice frames. */
  borderNeutral: palette.neutral160,
  /** Row lines of the home list. */
  separator: palette.slate110,
  /** The cluster list's heading line. */
  separatorNeutral: palette.neutral200,
  /** The cluster list's row lines. */
  separatorFaint: palette.neutral070,
  /** The slider track of the home filter, and of the search tab's filters. */
  sliderTrack: palette.slate200,
  sliderTrackNeutral: palette.neutral220,
  progressTrack: palette.slate070,
  progressBar: palette.blue450,

  // Icons.
  icon: palette.neutral1000,
  iconDim: palette.slate610,
  /** Icons of the detail page's actions, the loan sheet's links and the About page's lines. */
  iconAction: palette.blue450,
  /** Header icons on a white bar; the navigate icon. */
  iconStrong: palette.neutral800,
  /** The back arrow. */
  iconNavigation: palette.neutral900,
  /** An icon or glyph on a dark or coloured ground. */
  iconOnDark: palette.neutral000,
  iconDelete: palette.neutral140,
  /** The error picture's map ground and roads. */
  illustrationFill: palette.blue060,
  illustrationLine: palette.blue220,

  // Marks.
  /** The like mark's red, and its rest colour on the lists and on the detail page. */
  like: palette.red,
  likeOff: palette.slate200,
  likeOffNeutral: palette.gray,
  /** The pagination dots: the current one, the others. */
  dotActive: palette.slate400,
  dotInactive: palette.slate200,

  // The four-tab set: grounds (white, or the accent), icons, the first tab's press mark.
  tabBarBackground: palette.neutral000,
  tabBarTint: palette.blue600,
  tabBarIconActive: palette.blue450,
  tabBarIconInactive: palette.slate400,
  tabBarPress: palette.orange,
  /** The press mark of the other tabs: a white veil. */
  tabBarPressVeil: palette.white16,
  // The search tab's own five-tab set: orange when chosen, blue icons and grey labels otherwise.
  tabBarSearchActive: palette.orange500,
  tabBarSearchInactive: palette.blue410,
  tabBarSearchLabelInactive: palette.neutral260,
  /** The top line of a bottom bar. */
  tabBarBorder: palette.neutral260,

  /** The header bar of the radius filter and the all-Thailand screen, their own blue. */
  headerRadius: palette.blue630,

  // Maps.
  /** A project's pin on the detail page and the POI map. */
  markerProject: palette.blue,
  /** The result map's pin and its label. */
  markerResult: palette.red510,
  /** A pin or cluster badge with no colour of its own. */
  markerCluster: palette.red450,
  /** A marker's white parts: its ring, its dot, its count. */
  markerOnColor: palette.neutral000,
  markerOutline: palette.neutral800,
  /** The user's position on the web map. */
  markerUser: palette.blue490,
  /** A map's ground before its tiles, and the map-unavailable notice. */
  mapBackground: palette.slate070,
  /** The points-of-interest map's five icons. */
  poiBus: palette.red580,
  poiShopping: palette.blue440,
  poiHospital: palette.red580,
  poiHealth: palette.orange510,
  poiSchool: palette.neutral1000Long,

  // Blocks of two placeholder screens, as the design colours them.
  /** The all-Thailand screen: its top and bottom blocks. */
  placeBlockTop: palette.yellow330,
  placeBlockBottom: palette.purple650,
  /** The "Like" screen: its two pages. */
  likeBlock: palette.green,
  likeBlockAlt: palette.violet,

  // The social networks' own colours (About).
  brandFacebook: palette.blue480,
  brandYoutube: palette.red500,
  brandLine: palette.green600,
  brandTwitter: palette.blue470,
  brandInstagramYellow: palette.yellow270,
  brandInstagramOrange: palette.orange450,
  brandInstagramPink: palette.pink500,
  brandInstagramPurple: palette.purple530,
  brandInstagramBlue: palette.blue430,
} as const;
