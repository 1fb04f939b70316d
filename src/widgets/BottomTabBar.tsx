/*
 * Draws the tabs of a set in a row, with the compare bar above them and a coloured circle that
 * grows from the point of a press. A press records the circle's centre and colour, restarts the
 * one shared animation value from 0 and then hands the tab to the parent. The bar never changes
 * the active tab itself: the choice comes back through `activeTab`, which decides the resting
 * colour and the selected icon and label. The measured width of the bar feeds both the tab
 * positions and the size of the circle.
 */
import { useTexts } from '../foundation/language';
import { memo, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scaledStyles, useScale } from '../foundation/rem';
import { CompareBar } from './CompareBar';
import { colors } from '../theme/colors';
import { Icon, type Glyph } from './Icon';
import { Text } from './Text';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { type Tab, type TabKey, type TabSet } from './tabs';
import { LANDMARK_NAME_TEXTS, TAB_NAME_TEXTS } from './texts';

type Props = {
  set: TabSet;
  activeTab: TabKey;
  onTabPress: (tab: Tab) => void;
};

/** The bar at the bottom of the tab screens. The pressed tab's colour spreads from the touch point. */
export const BottomTabBar = memo(function BottomTabBar({ set, activeTab, onTabPress }: Props) {
  const tabNames = useTexts(TAB_NAME_TEXTS);
  const landmarks = useTexts(LANDMARK_NAME_TEXTS);
  const { windowWidth } = useScale();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // A key that is not in this set falls back to the first tab for the bar's colour, yet no tab is
  // then marked as selected, since that test compares with `activeTab` itself. The set needs at
  // least one tab.
  const active = set.tabs.find((t) => t.key === activeTab) ?? set.tabs[0];
  // The initialiser runs once, so every press drives the same value, and its changes move the
  // circle without a render.
  const [spread] = useState(() => new Animated.Value(0));
  // Null until the first press, so no circle is mounted before then.
  const [ripple, setRipple] = useState<{ x: number; colour: string } | null>(null);
  // The tab held down right now, which takes its press colour; it is independent of the active
  // tab.
  const [pressed, setPressed] = useState<TabKey | null>(null);
  // The window's width stands in until the first layout, and again if a layout reports 0.
  const [barWidth, setBarWidth] = useState(windowWidth);
  const tabWidth = barWidth / set.tabs.length;

  // `locationX` counts from the left of the pressed tab, so the widths of the tabs before it are
  // added. In a bar 400 wide with four tabs, a touch at 30 in the third gives 2 × 100 + 30 = 230;
  // without a touch point it gives 250.
  const press = (tab: Tab, index: number, event?: GestureResponderEvent) => {
    // A press from the keyboard or a screen reader has no touch point: spread from the tab's middle.
    const x = index * tabWidth + (event?.nativeEvent?.locationX ?? tabWidth / 2);
    // The spread stays mounted and shrinks back to nothing when it ends, so the bar rests in its own colour.
    setRipple({ x, colour: tab.barColour });
    // Setting the value also stops a spread still running, so a quick second press starts from
    // nothing.
    spread.setValue(0);
    Animated.timing(spread, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => spread.setValue(0));
    // Called at once, without waiting for the 250 ms spread, and also when the tab is already the
    // active one.
    onTabPress(tab);
  };

  // Twice the bar's width makes the radius one full width, so the circle reaches the far end even
  // from a touch at the edge. For a bar 400 wide it is 800 across, and its left side sits at x −
  // 400.
  const size = barWidth * 2;
  return (
    <>
      {/* The compare set's bar stands just above the tabs while it holds 2 or 3 projects. */}
      <CompareBar />
      {/* The bar is the page's navigation landmark (in the browser, `nav`). */}
      <View role="navigation" aria-label={landmarks.tabBar}>
        <View
          style={[styles.bar, { backgroundColor: active.barColour, paddingBottom: insets.bottom }]}
          accessibilityRole="tablist"
          testID="bottom-tab-bar"
          onLayout={(e) => setBarWidth(e.nativeEvent.layout.width || windowWidth)}
        >
          {ripple && (
            <Animated.View
              pointerEvents="none"
              testID="tab-bar-spread"
              style={[
                styles.ripple,
                {
                  width: size,
                  height: size,
                  borderRadius: size / 2,
                  left: ripple.x - size / 2,
                  top: -size / 2 + 28,
                  backgroundColor: ripple.colour,
                  transform: [{ scale: spread }],
                },
              ]}
            />
          )}
          {set.tabs.map((tab, index) => {
            const isActive = tab.key === activeTab;
            return (
              <Pressable
                key={tab.key}
                style={[styles.tab, pressed === tab.key && { backgroundColor: tab.pressColour }]}
                onPressIn={() => setPressed(tab.key)}
                onPressOut={() => setPressed(null)}
                onPress={(e) => press(tab, index, e)}
                accessibilityRole="tab"
                accessibilityLabel={tabNames[tab.key]}
                accessibilityState={{ selected: isActive }}
                // The browser reads this one (react-native-web does not pass the state above on).
                aria-selected={isActive}
                testID={`tab-${tab.key}`}
              >
                <Icon
                  {...({ set: set.iconSet, name: tab.icon } as Glyph)}
                  size={set.iconSize}
                  color={isActive ? set.activeIcon : set.inactiveIcon}
                />
                {tab.label ? (
                  <Text
                    preset="strong"
                    size={11}
                    style={[
                      styles.label,
                      { color: isActive ? set.activeLabel : set.inactiveLabel },
                    ]}
                  >
                    {tabNames[tab.key]}
                  </Text>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    </>
  );
});

/**
 * `overflow: 'hidden'` cuts the circle to the bar, and its absolute position keeps it from taking
 * a place in the row. The 28 in the circle's `top` is half the tab's `minHeight` of 56, so change
 * them together.
 */
const useStyles = scaledStyles(({ space }) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      width: '100%',
      borderTopWidth: 1,
      borderTopColor: colors.tabBarBorder,
      overflow: 'hidden',
    },
    ripple: { position: 'absolute' },
    tab: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 8,
      minHeight: 56,
    },
    label: { marginTop: space.xxs },
  }),
);
