import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { NavigationState, RouteProp } from '@react-navigation/native';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { font, fontInPoints } from '../theme/typography';
import { BtnBack } from '../widgets/BtnBack';
import {
  HeaderIconButton,
  HeaderTextButton,
  HeaderTitle,
  type HeaderSides,
  LAYOUT_BAR_BLUE,
  SEARCH_BAR_BLUE,
  TEXT_BUTTON_BLUE,
} from '../widgets/HeaderButtons';
import type { Glyph } from '../widgets/Icon';
import { CONTROL_LABEL_TEXTS } from '../widgets/texts';
import { DEFAULT_BACK, NO_TITLE } from './platformHeader';
import { headerAction, onHeaderActionSet } from '../foundation/headerActions';
import { textsOf } from '../foundation/language';
import type { StackNavigation } from '../foundation/navigation';
import { remFor } from '../foundation/rem';
import type { RootStackParamList, RouteName } from '../foundation/routes';
import { CONFIRM_WORD_TEXTS, HEADER_TITLE_TEXTS } from './texts';

type Props = { route: RouteProp<RootStackParamList>; navigation: StackNavigation };
type Options = (props: Props) => NativeStackNavigationOptions;

/** Header buttons pressed before their screen handed over the action, by entry and action. */
const waitingPresses = new Set<string>();

/**
 * Calls the action the screen handed its header. A button pressed before the
 * screen set it (the screen's code was still arriving) acts once it is set,
 * unless the entry has gone by then.
 */
const callAction =
  ({ route, navigation }: Props, name: string) =>
  () => {
    const now = headerAction(route.key, name);
    if (now) {
      now();
      return;
    }
    const waiting = `${route.key} ${name}`;
    if (waitingPresses.has(waiting)) return;
    waitingPresses.add(waiting);
    const stop = () => {
      stopSet();
      stopState();
      waitingPresses.delete(waiting);
    };
    const stopSet = onHeaderActionSet((entry) => {
      const action = entry === route.key ? headerAction(entry, name) : undefined;
      if (!action) return;
      stop();
      action();
    });
    const stopState = navigation.addListener('state', (event) => {
      const { routes } = (event.data as { state: NavigationState }).state;
      if (!routes.some((r) => r.key === route.key)) stop();
    });
  };

/** The right control of a header: an icon or a word, calling the action its screen handed over. */
type Right =
  | { kind: 'icon'; glyph: Glyph; label: ControlLabel; handler: string }
  | { kind: 'text'; text: 'confirm'; handler: string; testID?: string };

type ControlLabel = keyof (typeof CONTROL_LABEL_TEXTS)['th'];
type TitleKey = keyof (typeof HEADER_TITLE_TEXTS)['th'];

/** A header's title in the language of the moment: read each time the navigator asks. */
const titled = (key: TitleKey) => () => textsOf(HEADER_TITLE_TEXTS)[key];

/** What the navigator lets a header title's style say. */
type TitleStyle = Pick<TextStyle, 'fontFamily' | 'fontSize'> & { color?: string };

type Look = {
  /** The bar's colour; a coloured bar draws its title and controls white. */
  bar?: string;
  /** The title's own look, for a window of this `rem`. */
  titleStyle?: (rem: number) => TitleStyle;
  /** The back arrow's margin from the left edge in percent of the width, when not the usual 4. */
  backMarginPercent?: number;
};

/**
 * `rem` of the window of now. The navigator asks for a screen's options each time it draws,
 * and it draws again when the window changes, so the headers' sizes follow the window.
 */
const remNow = () => remFor(Dimensions.get('window').width);

const noLeft: NativeStackNavigationOptions = { headerBackVisible: false, headerLeft: () => null };

const withTitle =
  (
    title: string | ((props: Props) => string),
    left: 'none' | 'btn_back' | 'default',
    right?: Right,
    look: Look = {},
  ): Options =>
  (props) => {
    const text = typeof title === 'function' ? title(props) : title;
    const tint = look.bar ? colors.textOnDark : undefined;
    const rem = remNow();
    const sides: HeaderSides = {
      left,
      right: right?.kind ?? 'none',
      backMarginPercent: look.backMarginPercent,
    };
    const titleStyle: TitleStyle = {
      ...(look.bar ? { color: colors.textOnDark, ...font('bold', 18, rem) } : null),
      ...look.titleStyle?.(rem),
    };
    const options: NativeStackNavigationOptions = {
      title: text,
      headerTitleStyle: titleStyle,
      headerTitle: (p) => <HeaderTitle {...p} sides={sides} titleStyle={titleStyle} />,
      ...(look.bar
        ? { headerStyle: { backgroundColor: look.bar }, headerTintColor: colors.textOnDark }
        : {}),
      ...(look.titleStyle && !look.bar ? { headerStyle: styles.white } : {}),
      ...(text.trim() === '' ? NO_TITLE : {}),
      ...(left === 'none' ? noLeft : {}),
      ...(left === 'default' ? DEFAULT_BACK : {}),
    };
    if (left === 'btn_back') {
      options.headerBackVisible = false;
      options.headerLeft = () => (
        <BtnBack onPress={() => props.navigation.goBack()} marginPercent={look.backMarginPercent} />
      );
    }
    if (right?.kind === 'icon')
      options.headerRight = () => (
        <HeaderIconButton
          glyph={right.glyph}
          color={tint ?? colors.iconStrong}
          label={textsOf(CONTROL_LABEL_TEXTS)[right.label]}
          onPress={callAction(props, right.handler)}
        />
      );
    if (right?.kind === 'text')
      options.headerRight = () => (
        <HeaderTextButton
          text={textsOf(CONFIRM_WORD_TEXTS)[right.text]}
          color={tint ?? TEXT_BUTTON_BLUE}
          onPress={callAction(props, right.handler)}
          testID={right.testID}
        />
      );
    return options;
  };

const SEARCH_TAB: Look = { bar: SEARCH_BAR_BLUE };
const LAYOUT: Look = { bar: LAYOUT_BAR_BLUE };

/** Header of each route: title, left control and right control. */
export const HEADERS: Record<RouteName, Options> = {
  First: () => ({ headerShown: false }),
  MainSearch: () => ({ headerShown: false }),
  Second: withTitle(titled('Second'), 'none'),
  Likelist: withTitle(titled('Likelist'), 'none'),
  About: withTitle(titled('About'), 'none'),
  TopBrandDetail: withTitle(titled('TopBrandDetail'), 'btn_back'),
  ProjectDetail: withTitle(
    ({ route }) => String((route.params as { PrjName?: unknown } | undefined)?.PrjName ?? ''),
    'btn_back',
    undefined,
    // 25 points, not rem: on a tablet a rem-sized title would be taller than the bar.
    { titleStyle: () => ({ ...fontInPoints('medium', 25), color: colors.textStrong }) },
  ),
  // The POI map's back arrow stands 3 % of the width from the edge.
  MapFromProjectDetail: withTitle('POI', 'btn_back', undefined, {
    titleStyle: (rem) => ({ ...font('regular', 25, rem), color: colors.textHeading }),
    backMarginPercent: 3,
  }),
  AllResult: withTitle(titled('AllResult'), 'btn_back', {
    kind: 'icon',
    glyph: { set: 'material-community', name: 'google-maps' },
    label: 'map',
    handler: 'switchToMap',
  }),
  MapFromList: withTitle(titled('MapFromList'), 'btn_back'),
  MainFilter: withTitle('', 'none', {
    kind: 'icon',
    glyph: { set: 'material-community', name: 'close' },
    label: 'close',
    handler: 'onMainFilterClose',
  }),
  AreaFilter: withTitle(titled('AreaFilter'), 'btn_back', {
    kind: 'text',
    text: 'confirm',
    handler: 'onPressOK',
  }),
  ProvinceFilter: withTitle(titled('ProvinceFilter'), 'btn_back'),
  DistrictFilter: withTitle(titled('DistrictFilter'), 'btn_back'),
  HomeTypeFilter: withTitle(titled('HomeTypeFilter'), 'btn_back'),
  Compare: withTitle(titled('Compare'), 'btn_back'),
  SavedSearches: withTitle(titled('SavedSearches'), 'btn_back'),
  Search: withTitle(
    'SEARCH',
    'default',
    {
      kind: 'icon',
      glyph: { set: 'font-awesome', name: 'filter' },
      label: 'filter',
      handler: 'openFilterMain',
    },
    SEARCH_TAB,
  ),
  FilterMain: withTitle(titled('FilterMain'), 'default', undefined, SEARCH_TAB),
  FilterArea: withTitle(
    '',
    'default',
    { kind: 'text', text: 'confirm', handler: 'goBack', testID: 'filter-area-header-ok' },
    SEARCH_TAB,
  ),
  FilterType: withTitle('', 'default'),
  FilterProvince: withTitle('', 'default'),
  FilterDistrict: withTitle('', 'default'),
  FilterByRadius: withTitle(titled('FilterByRadius'), 'default', undefined, LAYOUT),
  AllDataInThailand: withTitle(titled('AllDataInThailand'), 'default', undefined, LAYOUT),
  Like: withTitle('Like', 'default'),
  ViewVR: withTitle('ViewVR', 'default'),
};

const styles = StyleSheet.create({
  white: { backgroundColor: colors.background },
});
