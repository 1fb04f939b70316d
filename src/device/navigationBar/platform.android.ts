import { setStyle } from 'expo-navigation-bar';

export type NavigationBarButtons = 'dark' | 'light';

/**
 * Android: the buttons' colour, set from the app. React Native's edge-to-edge set-up
 * (WindowUtil.kt, `enableEdgeToEdge`) gives the bar light buttons when the system is in
 * dark mode, reading it before expo-system-ui forces the app light; the theme's
 * `windowLightNavigationBar` (expo-navigation-bar's plugin) does not survive that, so
 * the app sets the bar itself once it runs. Modals copy it when they open.
 */
export function setNavigationBarButtons(buttons: NavigationBarButtons): void {
  setStyle(buttons);
}
