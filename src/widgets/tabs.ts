import type { RouteName } from '../foundation/routes';
import { colors } from '../theme/colors';
import type { GlyphName, IconSet } from './Icon';
import { TAB_NAMES } from './texts';

export type TabKey = 'First' | 'Second' | 'TopBrands' | 'Like' | 'About';

export type Tab = {
  key: TabKey;
  /** A glyph of the set's `iconSet`. */
  icon: GlyphName;
  label?: string;
  route: RouteName;
  /** Parameters the tab navigates with (the search tab opens `Search` with an empty map). */
  params?: Record<string, never>;
  barColour: string;
  pressColour: string;
};

export type TabSet = {
  iconSet: IconSet;
  iconSize: number;
  activeIcon: string;
  inactiveIcon: string;
  activeLabel?: string;
  inactiveLabel?: string;
  tabs: Tab[];
};

const SOFT = colors.tabBarPressVeil;
const BLUE = colors.tabBarTint;
const WHITE = colors.tabBarBackground;

/** The screens that draw the four-tab set. */
export type FourTabScreen = 'First' | 'Second' | 'Likelist' | 'About';

// Bar colour of each tab, by screen: the screen's own tab (and those left of it) rest white.
const BAR_COLOURS: Record<FourTabScreen, [string, string, string, string]> = {
  First: [WHITE, BLUE, BLUE, BLUE],
  Second: [WHITE, WHITE, BLUE, BLUE],
  Likelist: [WHITE, WHITE, WHITE, BLUE],
  About: [WHITE, WHITE, WHITE, WHITE],
};

export function fourTabSet(screen: FourTabScreen): TabSet {
  const [first, brands, like, about] = BAR_COLOURS[screen];
  return {
    iconSet: 'material-community',
    iconSize: 28,
    activeIcon: colors.tabBarIconActive,
    inactiveIcon: colors.tabBarIconInactive,
    tabs: [
      {
        key: 'First',
        icon: 'home-variant',
        route: 'First',
        barColour: first,
        pressColour: colors.tabBarPress,
      },
      {
        key: 'TopBrands',
        icon: 'trophy-outline',
        route: 'Second',
        barColour: brands,
        pressColour: SOFT,
      },
      { key: 'Like', icon: 'heart-outline', route: 'Likelist', barColour: like, pressColour: SOFT },
      { key: 'About', icon: 'account', route: 'About', barColour: about, pressColour: SOFT },
    ],
  };
}

export const FIVE_TAB_SET: TabSet = {
  iconSet: 'font-awesome',
  iconSize: 25,
  activeIcon: colors.tabBarSearchActive,
  inactiveIcon: colors.tabBarSearchInactive,
  activeLabel: colors.tabBarSearchActive,
  inactiveLabel: colors.tabBarSearchLabelInactive,
  tabs: [
    {
      key: 'First',
      icon: 'home',
      label: TAB_NAMES.First,
      route: 'First',
      barColour: WHITE,
      pressColour: colors.tabBarPress,
    },
    {
      key: 'Second',
      icon: 'search',
      label: TAB_NAMES.Second,
      route: 'Search',
      params: {},
      barColour: WHITE,
      pressColour: SOFT,
    },
    {
      key: 'TopBrands',
      icon: 'building',
      label: TAB_NAMES.TopBrands,
      route: 'Second',
      barColour: WHITE,
      pressColour: SOFT,
    },
    {
      key: 'Like',
      icon: 'thumbs-up',
      label: TAB_NAMES.Like,
      route: 'Likelist',
      barColour: WHITE,
      pressColour: SOFT,
    },
    {
      key: 'About',
      icon: 'address-card',
      label: TAB_NAMES.About,
      route: 'About',
      barColour: WHITE,
      pressColour: SOFT,
    },
  ],
};

/** Screen reader names of the icon-only tabs. */
export const TAB_LABELS: Record<TabKey, string> = TAB_NAMES;

/**
 * The press handler's steps: highlight the pressed tab, navigate to its route,
 * put the screen's own tab back, and let the screen clear what it must.
 */
export function pressTab(
  tab: Tab,
  ownKey: TabKey,
  steps: {
    setActiveTab: (key: TabKey) => void;
    navigate: (route: RouteName, params?: Record<string, never>) => void;
    clear?: (pressed: TabKey) => void;
  },
): void {
  steps.setActiveTab(tab.key);
  steps.navigate(tab.route, tab.params);
  steps.setActiveTab(ownKey);
  steps.clear?.(tab.key);
}
