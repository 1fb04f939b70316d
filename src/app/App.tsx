import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { warmUpHomePosition } from '../device/location';
import { AlertHost } from '../widgets/alert';
import { getWishlistStore } from '../wishlist';
import { fontFiles } from '../foundation/fonts';
import { documentTitleOf } from './documentTitle';
import { linking } from './linking';
import { markPageLanguage } from './pageLanguage';
import { RootNavigator } from './RootNavigator';
import { SCREENS } from './screens';
import { loadSettings } from '../foundation/settings';
import { SettingsProblem } from './SettingsProblem';

markPageLanguage();

// The browser's title follows the screen shown.
const documentTitle = {
  formatter: (options: { title?: string } | undefined, route: { name: string } | undefined) =>
    documentTitleOf(options, route?.name),
};

// The launch screen stays until the home screen hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
// The like store opens while the fonts load: the home screen reads it first on every focus.
getWishlistStore().catch(() => undefined);

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const checked = loadSettings();

  useEffect(() => {
    if (!checked.ok) SplashScreen.hideAsync().catch(() => undefined);
  }, [checked.ok]);
  // The home screen asks for the position as soon as it is shown; where no prompt is
  // needed for it, finding it starts now, while the fonts load.
  useEffect(() => warmUpHomePosition(), []);

  if (!checked.ok)
    return <SettingsProblem missing={checked.missing} malformed={checked.malformed} />;
  // Text falls back to the system face if a font file cannot be loaded.
  if (!fontsLoaded && !fontError) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer linking={linking} documentTitle={documentTitle}>
          <RootNavigator screens={SCREENS} />
        </NavigationContainer>
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
