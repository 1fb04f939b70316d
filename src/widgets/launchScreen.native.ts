import * as SplashScreen from 'expo-splash-screen';

/** The phone's launch screen (the splash of the app config), until the home screen hides it. */
export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
