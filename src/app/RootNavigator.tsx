import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { font } from '../theme/typography';
import { useLanguage, useTexts } from '../foundation/language';
import { useScale } from '../foundation/rem';
import { ScreenHeading } from '../widgets/headings';
import { HEADERS } from './headers';
import { SCREEN_NAME_TEXTS } from './texts';
import { LANDMARK_HEADER } from './platformHeader';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../foundation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Screens whose header draws no title, ever: their heading is their name in
 * the chosen language, read but not drawn. The home screen draws its own.
 */
const { First: _home, ProjectDetail: _project, ...UNTITLED_SCREENS } = SCREEN_NAME_TEXTS.th;
type UntitledRoute = keyof typeof UNTITLED_SCREENS;

/**
 * The heading a screen's header does not draw: an untitled screen's name, or,
 * on the project page until the project's name is its title, "รายละเอียดโครงการ"
 * (waiting: the focus after a move waits for the title itself).
 */
function UnseenHeading({ route, title }: { route: RouteName; title: string | undefined }) {
  const names = useTexts(SCREEN_NAME_TEXTS);
  if (route in UNTITLED_SCREENS)
    return <ScreenHeading>{names[route as UntitledRoute]}</ScreenHeading>;
  if (route === 'ProjectDetail' && !title?.trim())
    return <ScreenHeading waiting>{names.ProjectDetail}</ScreenHeading>;
  return null;
}

/** The one stack of the app: every route in order, `First` first, no animation. */
export function RootNavigator({ screens }: { screens: Record<RouteName, ComponentType> }) {
  // The headers' titles and control names are read when the navigator draws: it draws again on a change of language.
  useLanguage();
  // The same for the window's size: the headers are drawn for the window of now.
  const { rem } = useScale();
  const titleStyle = useMemo(() => font('medium', 18, rem), [rem]);
  return (
    <Stack.Navigator
      initialRouteName="First"
      screenOptions={{
        animation: 'none',
        animationDuration: 0,
        headerTitleAlign: 'center',
        headerTitleStyle: titleStyle,
        headerShadowVisible: true,
        contentStyle: styles.content,
        ...LANDMARK_HEADER,
      }}
      // Each screen's content is the page's main part (its header the banner, a tab bar its navigation).
      screenLayout={({ children, route, options }) => (
        <View role="main" style={styles.main}>
          <UnseenHeading route={route.name} title={options.title} />
          {children}
        </View>
      )}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name]}
          options={HEADERS[name] as never}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: colors.background },
  main: { flex: 1 },
});
