import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { warmUpHomePosition } from '../device/location';
import { setNavigationBarButtons } from '../device/navigationBar';
import { AlertHost, notice } from '../widgets/alert';
import { MoveProgress } from '../widgets/MoveProgress';
import { LIKES_TAB_TEXTS, whenLikesHeldElsewhere } from '../wishlist';
import { hideLaunchScreen, keepLaunchScreen } from '../widgets/launchScreen';
import { textsOf } from '../foundation/language';
import { setRoutePreparer, whenFirstContentShown } from '../foundation/routeReadiness';
import { startLoadingFonts, useAppFonts } from './appFonts';
import { documentTitleOf } from './documentTitle';
import { GestureRoot } from './GestureRoot';
import { KeyboardRoot } from './KeyboardRoot';
import { restoreLanguage } from '../wishlist/keptLanguage';
import { linking } from './linking';
import { focusScreenAfterMove } from './moveFocus';
import { markPageLanguage } from './pageLanguage';
import { RootNavigator } from './RootNavigator';
import { SCREEN_TABLE } from './screens';
import type { RootStackParamList } from '../foundation/routes';
import { loadSettings } from '../foundation/settings';
import { SettingsProblem } from './SettingsProblem';

markPageLanguage();
// The kept language comes from the device's store: the first screen draws in Thai meanwhile
// and changes at once when the store answers.
void restoreLanguage();

// The browser's title follows the screen shown.
const documentTitle = {
  formatter: (options: { title?: string } | undefined, route: { name: string } | undefined) =>
    documentTitleOf(options, route?.name),
};

// In a second browser tab the likes cannot be written: the app says so, once.
whenLikesHeldElsewhere(() => notice(textsOf(LIKES_TAB_TEXTS).oneTab));

// The launch screen stays until the home screen hides it.
keepLaunchScreen();
// In the browser the font files come over the network: they are asked for before anything draws.
void startLoadingFonts();
// A move to a screen whose code is still on its way waits for it.
setRoutePreparer(SCREEN_TABLE.prepare);

const navigationRef = createNavigationContainerRef<RootStackParamList>();
// The screen the page opens on is the first state the focus follows: the navigator reports
// only the moves after it.
const reportStartingScreen = () => focusScreenAfterMove(navigationRef.getRootState());

/** When the home screen never gets to its content, the other screens are fetched anyway. */
const PREFETCH_AT_THE_LATEST_MS = 8000;

/** Runs `task` once the browser is idle after drawing (soon, at the latest), elsewhere at once. */
function afterThisFrame(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: object) => void })
    .requestIdleCallback;
  if (idle) idle(task, { timeout: 300 });
  else task();
}

export default function App() {
  const fontsReady = useAppFonts();
  const checked = loadSettings();

  useEffect(() => {
    if (!checked.ok) hideLaunchScreen();
  }, [checked.ok]);
  // The home screen asks for the position as soon as it is shown; where no prompt is
  // needed for it, finding it starts now, while the fonts load.
  useEffect(() => warmUpHomePosition(), []);
  // Every screen's bottom edge is light: dark navigation-bar buttons, also when the phone is in
  // dark mode. Set once the app is drawn in its window (a start without one has no bar to set).
  useEffect(() => setNavigationBarButtons('dark'), []);
  // On the phones, each return to the foreground asks the saved searches again quietly (at most
  // every 12 hours, after the home screen's load) and tells of new projects in one notice.
  // Its code comes once the home screen shows its content, as the other screens' does.
  useEffect(() => {
    if (!checked.ok) return undefined;
    let stopWatching: (() => void) | null = null;
    let stopped = false;
    const stop = whenFirstContentShown(() =>
      afterThisFrame(() => {
        if (stopped) return;
        // Evaluated after the home screen, not with it.
        const { watchSavedSearches } =
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          require('../screens/saved/watch') as typeof import('../screens/saved/watch');
        stopWatching = watchSavedSearches();
      }),
    );
    return () => {
      stopped = true;
      stop();
      stopWatching?.();
    };
  }, [checked.ok]);

  // The other screens' code comes in the background once the home screen shows its
  // content, so that it does not compete with the home screen's own requests.
  useEffect(() => {
    const prefetch = () => SCREEN_TABLE.prefetch();
    const stop = whenFirstContentShown(() => afterThisFrame(prefetch));
    const latest = setTimeout(prefetch, PREFETCH_AT_THE_LATEST_MS);
    return () => {
      stop();
      clearTimeout(latest);
    };
  }, []);

  if (!checked.ok)
    return (
      <>
        <StatusBar style="dark" />
        <SettingsProblem missing={checked.missing} malformed={checked.malformed} />
      </>
    );
  // Until then the launch picture stays; text falls back to the system face if a font file cannot be had.
  if (!fontsReady) return null;

  return (
    <GestureRoot>
      {/* Every header is light: dark icons (the picture viewers switch while open). */}
      <StatusBar style="dark" />
      <KeyboardRoot>
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            documentTitle={documentTitle}
            onReady={reportStartingScreen}
            onStateChange={focusScreenAfterMove}
          >
            <RootNavigator screens={SCREEN_TABLE.screens} />
          </NavigationContainer>
          <MoveProgress />
          <AlertHost />
        </SafeAreaProvider>
      </KeyboardRoot>
    </GestureRoot>
  );
}
