import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { LATER_SCREENS, type LaterRoute } from './laterScreens';

/**
 * The later screens as the web's chunk brings them: each under a gesture root
 * of its own, as the phones' app root gives every screen (the web's first page
 * has none, to stay without the gesture library). Without one, the browser's
 * carousels drop some of their swipes.
 */
function underGestureRoot(Screen: ComponentType): ComponentType {
  function GestureRootScreen(props: object) {
    return (
      <GestureHandlerRootView style={styles.root}>
        <Screen {...props} />
      </GestureHandlerRootView>
    );
  }
  GestureRootScreen.displayName = `GestureRoot(${Screen.displayName ?? Screen.name})`;
  return GestureRootScreen;
}

export const WEB_LATER_SCREENS = Object.fromEntries(
  Object.entries(LATER_SCREENS).map(([name, Screen]) => [name, underGestureRoot(Screen)]),
) as Record<LaterRoute, ComponentType>;

const styles = StyleSheet.create({ root: { flex: 1 } });
